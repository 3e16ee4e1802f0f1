import { Injectable, signal } from '@angular/core';
import { NetworkPort } from '../network';

/** The phone's connection through its Capacitor plugin, loaded only on the phone. */
@Injectable()
export class NativeNetwork extends NetworkPort {
  // Taken as connected until the plugin says otherwise: a banner must not flash at each start.
  private readonly state = signal(true);
  readonly connected = this.state.asReadonly();

  constructor() {
    super();
    this.follow().catch(() => undefined); // without the plugin the banner never shows
  }

  private async follow(): Promise<void> {
    const { Network } = await import('@capacitor/network');
    const show = (connected: boolean) => this.state.set(connected);
    await Network.addListener('networkStatusChange', ({ connected }) => show(connected));
    show((await Network.getStatus()).connected);
  }
}
