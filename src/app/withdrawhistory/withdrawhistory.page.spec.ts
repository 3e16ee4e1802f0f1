/*
 * Tests the withdrawals screen through its real module, with HTTP and the Ionic controllers
 * replaced by test doubles. `open` creates the page without loading anything; each call of `enter`
 * then plays one visit, from the lifecycle hook to the answered request, and returns the body that
 * was sent. Calling `enter` twice on the same page shows what it carries from one visit to the
 * next.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { LoadingController } from '@ionic/angular/loading-controller';
import { provideLoadedStore } from '../../testing/local-store-fixture';
import { settle } from '../../testing/settle';
import {
  FakeLoadingController,
  provideFakeIonicControllers,
} from '../../testing/fake-ionic-controllers';
import { WithdrawhistoryPage } from './withdrawhistory.page';
import { WithdrawhistoryPageModule } from './withdrawhistory.module';
import { injectFake } from '../../testing/inject-fake';
import { bodyOf } from '../../testing/request-body';

const rider = { AddedBy: '101', UserType: 'delivery boy', Token: 'tok-9' };
/**
 * What the body holds on a first entry: the stored id twice and the token under `AddedOn`.
 */
const identity = { UserId: '101', AddedBy: '101', AddedOn: 'tok-9' };
/**
 * The rows vary on purpose: one has a date in another format and no `Status`, another has its
 * amount as text and no `IsDebit`, which must read as a credit.
 */
const withdraws = [
  { AddedOn: '2020-12-25T10:30:00', Status: 'Pending', Amount: 250.5, IsDebit: true },
  { AddedOn: '25 Dec, 2020', Amount: 200.0, IsDebit: false },
  { AddedOn: '2020-11-30T12:00:00', Status: 'Rejected', Amount: '1000' },
];

async function open() {
  TestBed.configureTestingModule({
    imports: [WithdrawhistoryPageModule],
    providers: [
      provideRouter([]),
      provideHttpClient(),
      provideHttpClientTesting(),
      ...provideFakeIonicControllers(),
    ],
  });
  await provideLoadedStore(rider);
  const fixture = TestBed.createComponent(WithdrawhistoryPage);
  fixture.detectChanges();
  const loading = injectFake(LoadingController, FakeLoadingController);
  const http = TestBed.inject(HttpTestingController);
  const element = fixture.nativeElement as HTMLElement;
  return {
    http,
    loading,
    /** Enters the screen and answers its request; null stands for a failed request. */
    enter: async (reply: object | null) => {
      // No Ionic outlet hosts the page here, so the hook that Ionic would call on entering is
      // called by hand.
      fixture.componentInstance.ionViewWillEnter();
      // Only overlays already created are released, so this comes after the hook and is repeated
      // for each entry.
      loading.release();
      const request = http.expectOne('/api/Withdraw/WithdrawList');
      if (reply === null) {
        request.flush('', { status: 500, statusText: 'Server Error' });
      } else {
        request.flush(JSON.stringify(reply));
      }
      fixture.detectChanges();
      await settle();
      return bodyOf(request);
    },
    rows: () =>
      [...element.querySelectorAll('ion-item')].map((row) => [
        row.querySelector('h3')?.textContent,
        row.querySelector('p')?.textContent,
        row.querySelector('.amount')?.textContent,
        row.querySelector('.amount')?.classList.contains('debit') ? 'debit' : 'credit',
      ]),
  };
}

describe('WithdrawhistoryPage', () => {
  it('loads on every entry, shows the withdrawals as received, and sends the list it holds', async () => {
    const { http, enter, rows } = await open();
    // Creating the page must send nothing; loading belongs to the entry hook.
    http.expectNone(() => true);
    expect(await enter({ Status: 1, Data: { Withdraws: withdraws } })).toEqual(identity);
    expect(rows()).toEqual([
      ['Date: 2020-12-25T10:30:00', 'Status: Pending', '₹250.5', 'debit'],
      ['Date: 25 Dec, 2020', 'Status: ', '₹200', 'credit'],
      ['Date: 2020-11-30T12:00:00', 'Status: Rejected', '₹1000', 'credit'],
    ]);
    // The second body still carries the first reply's list. The reply succeeds but names no list,
    // which counts as an empty one, so the rows disappear.
    expect(await enter({ Status: 1, Data: {} })).toEqual({ ...identity, Withdraws: withdraws });
    expect(rows()).toEqual([]);
  });

  // Unlike a success without a list, neither reply may clear the row loaded by the first entry.
  it.each([
    ['refused', { Status: 0, Message: 'Invalid user' }],
    ['failed', null],
  ])('a later entry that is %s keeps the list shown', async (_case, reply) => {
    const { enter, rows, loading } = await open();
    await enter({ Status: 1, Data: { Withdraws: withdraws.slice(0, 1) } });
    await enter(reply);
    expect(rows()).toEqual([['Date: 2020-12-25T10:30:00', 'Status: Pending', '₹250.5', 'debit']]);
    expect(loading.showing).toBe(0);
  });
});
