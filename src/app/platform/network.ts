import { Signal } from '@angular/core';

/** Whether the phone has a network connection, as the phone itself sees it. */
export abstract class NetworkPort {
  /** True while connected; follows every change. */
  abstract readonly connected: Signal<boolean>;
}
