import { Injectable, inject } from '@angular/core';
import { firstValueFrom } from 'rxjs';
import { CommonService } from '../common.service';
import { Envelope, IdentityFields } from '../wire/envelope';
import { OrderRecord } from '../wire/order-record';
import { stageReached } from './server-stage';

export type StagePath =
  'Order/StartDelivery' | 'Order/CheckedIn' | 'Order/OrderPickedUp' | 'Order/OrderDelivered';

/** What a stage request found out. */
export interface StageOutcome {
  /** The server holds the stage as reached: a reply of `Status` 1, or its record said so. */
  reached: boolean;
  /** The server's record, read because the reply left the outcome unknown; null otherwise. */
  record: OrderRecord | null;
}

/** The four delivery stage requests, as every stage control sends them. */
@Injectable({ providedIn: 'root' })
export class StageRequests {
  private readonly common = inject(CommonService);

  /**
   * Sends `body`. A refusal or a lost reply may hide a stage the server did apply (a reply lost
   * on the way back), so `standing` then reads the server's record, under the same please-wait
   * overlay. A stage still not reached shows the refusal's `Message`, or that the request
   * failed.
   */
  async send(
    body: IdentityFields,
    path: StagePath,
    standing: () => Promise<OrderRecord | null>,
  ): Promise<StageOutcome> {
    let reply: Envelope<unknown> | null;
    let failure: unknown;
    let outcome: StageOutcome;
    this.common.showLoader();
    try {
      reply = await firstValueFrom(this.common.postMethodHeader<unknown>(body, path)).catch(
        (error: unknown) => {
          failure = error;
          return null;
        },
      );
      if (reply?.Status === 1) {
        return { reached: true, record: null };
      }
      const record = await standing();
      outcome = { reached: record !== null && stageReached(record, path), record };
    } finally {
      this.common.hideLoader();
    }
    if (!outcome.reached) {
      if (reply !== null) {
        this.common.showReplyMessage(reply);
      } else {
        this.common.showFailure(failure);
      }
    }
    return outcome;
  }
}
