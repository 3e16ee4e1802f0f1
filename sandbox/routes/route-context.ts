/*
 * Defines what the rider-facing route modules need to register their handlers.
 */
import type { ApiRouter } from '../api/api-router';
import type { OfferScheduler } from '../demo-offers';

export interface RouteContext {
  api: ApiRouter;
  offerScheduler: OfferScheduler;
  now: () => Date;
}
