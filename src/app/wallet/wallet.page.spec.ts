/*
 * Tests the wallet screen through its real module, with HTTP and the Ionic controllers replaced by
 * test doubles. Each test calls `open`, which fills the store, creates the page and returns
 * helpers that answer the pending request and read the drawn balance and rows. The cases cover a
 * successful load, three loads that leave the screen blank, and the step to the withdrawals. A
 * test has to answer the request before it looks at loaded content.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { NavController } from '@ionic/angular/common';
import { LoadingController } from '@ionic/angular/loading-controller';
import { provideLoadedStore } from '../../testing/local-store-fixture';
import { settle } from '../../testing/settle';
import {
  FakeLoadingController,
  FakeNavController,
  provideFakeIonicControllers,
} from '../../testing/fake-ionic-controllers';
import { WalletPage } from './wallet.page';
import { WalletPageModule } from './wallet.module';
import { injectFake } from '../../testing/inject-fake';
import { bodyOf } from '../../testing/request-body';

/**
 * The stored values come back in the request under other names: `AddedBy` as both `UserId` and
 * `AddedBy`, `UserType` as `OrderType`, `Token` as `AddedOn`.
 */
const rider = { AddedBy: '101', UserType: 'delivery boy', Token: 'tok-9' };

async function open() {
  TestBed.configureTestingModule({
    imports: [WalletPageModule],
    providers: [
      provideRouter([]),
      provideHttpClient(),
      provideHttpClientTesting(),
      ...provideFakeIonicControllers(),
    ],
  });
  await provideLoadedStore(rider);
  const fixture = TestBed.createComponent(WalletPage);
  // The first change detection runs `ngOnInit`, which starts the balance sheet load, so the store
  // must be filled before this point.
  fixture.detectChanges();
  const loading = injectFake(LoadingController, FakeLoadingController);
  // The fake's `create` stays pending until released, and `release` reaches only overlays already
  // created, so it has to follow the first change detection.
  loading.release();
  const http = TestBed.inject(HttpTestingController);
  const element = fixture.nativeElement as HTMLElement;
  return {
    element,
    http,
    loading,
    /** Answers the balance sheet request; null stands for a failed request. */
    answer: async (reply: object | null) => {
      // `expectOne` throws unless exactly one such request is pending, so this also checks that
      // the page did not load twice.
      const request = http.expectOne('/api/Home/DeliveryBoyBalanceSheet');
      if (reply === null) {
        request.flush('', { status: 500, statusText: 'Server Error' });
      } else {
        request.flush(JSON.stringify(reply));
      }
      // One pass draws what the reply changed; the second, after settling, draws what later work
      // changed.
      fixture.detectChanges();
      await settle();
      fixture.detectChanges();
      return bodyOf(request);
    },
    balance: () => element.querySelector('.available')?.textContent,
    // Each row becomes heading, text, amount and kind. Anything without the `debit` class reads as
    // credit, even a row that has no amount element.
    rows: () =>
      [...element.querySelectorAll('.row')].map((row) => [
        row.querySelector('h3')?.textContent,
        row.querySelector('p')?.textContent,
        row.querySelector('.amount')?.textContent,
        row.querySelector('.amount')?.classList.contains('debit') ? 'debit' : 'credit',
      ]),
  };
}

describe('WalletPage', () => {
  it('asks with the stored id and user type, then shows the balance and the entries as received', async () => {
    // The list draws only the rows in view; jsdom's has room for three.
    const { answer, balance, rows, element } = await open();
    // The entries probe the edges: a wallet of 0 must still show as "₹0", the null entry gives no
    // row, and the last entry lacks a date and carries its amount as text. Its `IsDebit` is the
    // text 'true', not the boolean, so it counts as a credit.
    const body = await answer({
      Status: 1,
      Data: {
        Wallet: 0,
        BalanceSheet: [
          {
            Date: '2020-12-05T09:15:00',
            Content: 'Commission for order #OD5003',
            Amount: 150.5,
            IsDebit: false,
          },
          {
            Date: '2020-12-15T23:59:00',
            Content: 'Withdrawal to bank account',
            Amount: 200.0,
            IsDebit: true,
          },
          null,
          { Content: 'Incentive', Amount: '1250.75', IsDebit: 'true' },
        ],
      },
    });
    expect(body).toEqual({
      UserId: '101',
      OrderType: 'delivery boy',
      AddedBy: '101',
      AddedOn: 'tok-9',
    });
    expect(balance()).toBe('₹0');
    expect(element.querySelector('.caption')?.textContent).toBe('Available Balance');
    expect(rows()).toEqual([
      ['Date: 05-Dec-2020', 'Commission for order #OD5003', '₹150.5', 'credit'],
      ['Date: 15-Dec-2020', 'Withdrawal to bank account', '₹200', 'debit'],
      ['Date: ', 'Incentive', '₹1250.75', 'credit'],
    ]);
  });

  // The page takes over data only when `Status` is 1 and `Data` is an object, so all three replies
  // leave the initial empty record in place. The overlay must be gone in each case, the failed
  // request included.
  it.each([
    ['refused', { Status: 0, Message: 'Invalid user' }],
    ['failed', null],
    ['a success without data', { Status: 1, Data: null }],
  ])('a load that is %s shows "₹" alone and no rows', async (_case, reply) => {
    const { answer, balance, rows, loading } = await open();
    expect(balance()).toBe('₹');
    await answer(reply);
    expect(balance()).toBe('₹');
    expect(rows()).toEqual([]);
    expect(loading.showing).toBe(0);
  });

  it('"Withdraw" opens the withdrawals forward and sends nothing', async () => {
    const { answer, element, http } = await open();
    await answer({ Status: 1, Data: { Wallet: 10, BalanceSheet: [] } });
    (element.querySelector('ion-button') as HTMLElement).click();
    expect(injectFake(NavController, FakeNavController).forward).toEqual(['/withdrawhistory']);
    // The balance request was already consumed by `expectOne`, so any request matched here would
    // have been caused by the click.
    http.expectNone(() => true);
  });
});
