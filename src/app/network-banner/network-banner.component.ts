import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { NetworkPort } from '../platform/network';

/** A thin line above every screen while the phone has no network; it takes its own room. */
@Component({
  selector: 'app-network-banner',
  template: `
    @if (!network.connected()) {
      <div class="banner" i18n="@@network.none">No network</div>
    }
  `,
  styles: `
    :host {
      display: block;
      flex: none;
    }
    // Light on dark and bold, to be read in the sun at arm's length.
    .banner {
      padding: calc(var(--ion-safe-area-top, 0px) + 4px) 16px 4px;
      background: #212121;
      color: #fff;
      font-size: 15px;
      font-weight: 700;
      line-height: 20px;
      text-align: center;
    }
  `,
  host: { role: 'status' },
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class NetworkBannerComponent {
  protected readonly network = inject(NetworkPort);
}
