import { Injectable, inject } from '@angular/core';
import { catchError, firstValueFrom, map, of } from 'rxjs';
import { CommonService } from '../common.service';
import { IdentityFields } from '../wire/envelope';

export type StagePath =
  'Order/StartDelivery' | 'Order/CheckedIn' | 'Order/OrderPickedUp' | 'Order/OrderDelivered';

/** The four delivery stage requests, as every stage control sends them. */
@Injectable({ providedIn: 'root' })
export class StageRequests {
  private readonly common = inject(CommonService);

  /**
   * Sends `body` behind the please-wait overlay. True only for a reply of `Status` 1, the proof
   * that the stage was reached; `Status` 0 and a transport error show nothing and give false.
   */
  reached(body: IdentityFields, path: StagePath): Promise<boolean> {
    const request = this.common.postMethodHeader<unknown>(body, path);
    return firstValueFrom(
      this.common.behindOverlay(request).pipe(
        map((reply) => reply.Status === 1),
        catchError(() => of(false)),
      ),
    );
  }
}
