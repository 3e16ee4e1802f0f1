import { Injectable, signal } from '@angular/core';
import { NetworkPort } from '../network';

/** The browser's own view: `navigator.onLine` and its `online` and `offline` events. */
@Injectable()
export class WebNetwork extends NetworkPort {
  private readonly state = signal(navigator.onLine);
  readonly connected = this.state.asReadonly();

  constructor() {
    super();
    window.addEventListener('online', () => this.state.set(true));
    window.addEventListener('offline', () => this.state.set(false));
  }
}
