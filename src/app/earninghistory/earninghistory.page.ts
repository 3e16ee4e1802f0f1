/*
 * Offers its template an array of length four whose entries hold no value.
 */
import { Component } from '@angular/core';

/** Fixed sample content; loads nothing. */
@Component({
  selector: 'app-earninghistory',
  templateUrl: './earninghistory.page.html',
  styleUrls: ['./earninghistory.page.scss'],
  standalone: false,
})
export class EarninghistoryPage {
  /**
   * A for loop sees undefined four times, but map and forEach would skip these holes.
   */
  readonly rows = new Array<void>(4);
}
