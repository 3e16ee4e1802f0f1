import { stageRoute } from '../delivery/stage-route';
import { StoreKey } from '../local-store-keys';

/**
 * The screen a start opens, as root, from the stored rider and active order: the sign-in
 * screen without a rider, the stage screen of a reached stage, else Home.
 */
export function firstRoute(read: (key: StoreKey) => string | null): string {
  const rider = read('AddedBy');
  if (rider === null || rider === '' || rider === '0') {
    return '/login';
  }
  if (read('OrderId') === '0') {
    return '/tabs/tab1';
  }
  return stageRoute(read);
}
