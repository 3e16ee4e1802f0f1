/*
 * Shows a static page that injects no service and sends no request.
 */
import { Component } from '@angular/core';

/** Fixed sample content; loads nothing. */
@Component({
  selector: 'app-wallethistory',
  templateUrl: './wallethistory.page.html',
  styleUrls: ['./wallethistory.page.scss'],
  standalone: false,
})
export class WallethistoryPage {
  /**
   * Nine empty slots: `for...of` yields undefined nine times, whereas `forEach` and `map` would
   * skip them all.
   */
  readonly rows = new Array<void>(9);
}
