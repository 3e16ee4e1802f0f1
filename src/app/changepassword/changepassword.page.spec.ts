/*
 * Tests the password screen as a rider uses it: type into the inputs, press "Update", and look at
 * the request, the toast and what is left in the inputs. open() builds the page with a signed-in
 * store, and its update() presses the button, answers the one request and returns the body that
 * was sent. The cases show that the screen passes the entries to the server unjudged, keeps them
 * after a refusal or failure and empties them after a success.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { NavController } from '@ionic/angular/common';
import { LoadingController } from '@ionic/angular/loading-controller';
import { ToastController } from '@ionic/angular/toast-controller';
import { LocalStore } from '../local-store.service';
import { provideLoadedStore } from '../../testing/local-store-fixture';
import { settle } from '../../testing/settle';
import {
  FakeLoadingController,
  FakeNavController,
  FakeToastController,
  provideFakeIonicControllers,
} from '../../testing/fake-ionic-controllers';
import { inputValues, typeInto } from '../../testing/typing';
import { ChangepasswordPage } from './changepassword.page';
import { ChangepasswordPageModule } from './changepassword.module';
import { serverUnreachableText } from '../common.service';
import { injectFake } from '../../testing/inject-fake';
import { bodyOf } from '../../testing/request-body';

const rider = { AddedBy: '101', UserType: 'delivery boy', Token: 'tok-9', LoginDetailsId: '9' };
/**
 * The part of the body that comes from the store. LoginDetailsId is stored as well but must not
 * turn up in the request.
 */
const identity = { AddedBy: '101', AddedOn: 'tok-9' };

async function open() {
  TestBed.configureTestingModule({
    imports: [ChangepasswordPageModule],
    providers: [
      provideRouter([]),
      provideHttpClient(),
      provideHttpClientTesting(),
      ...provideFakeIonicControllers(),
    ],
  });
  await provideLoadedStore(rider);
  const fixture = TestBed.createComponent(ChangepasswordPage);
  fixture.detectChanges();
  const http = TestBed.inject(HttpTestingController);
  const element = fixture.nativeElement as HTMLElement;
  const loading = injectFake(LoadingController, FakeLoadingController);
  return {
    fixture,
    element,
    http,
    loading,
    toasts: injectFake(ToastController, FakeToastController),
    // Finds the input by its label, so a changed label in the template has to be changed in these
    // tests too.
    type: (label: string, text: string) =>
      typeInto(fixture, element.querySelector(`ion-input[label="${label}"]`) as Element, text),
    /** Presses "Update" and answers it; the reply null stands for a failed request. */
    update: async (reply: object | null) => {
      // Takes the first ion-button on the page, so "Update" must stay ahead of any other in the
      // template.
      (element.querySelector('ion-button') as HTMLElement).click();
      loading.release();
      const request = http.expectOne('/api/Profile/ChangePassword');
      if (reply === null) {
        request.flush('', { status: 500, statusText: 'Server Error' });
      } else {
        request.flush(JSON.stringify(reply));
      }
      fixture.detectChanges();
      // Lets pending promises finish, so that the caller sees the toast and the inputs in their
      // final state.
      await settle();
      // Returned last, so a test can check in one expression what was sent and afterwards what the
      // reply changed.
      return bodyOf(request);
    },
  };
}

describe('ChangepasswordPage', () => {
  it('shows three masked inputs and sends nothing before "Update"', async () => {
    const { element, http } = await open();
    expect(
      [...element.querySelectorAll('ion-input')].map((input) => [
        input.getAttribute('label'),
        input.getAttribute('type'),
        input.getAttribute('placeholder'),
      ]),
    ).toEqual([
      ['Old Password', 'password', null],
      ['New Password', 'password', null],
      ['Confirm Password', 'password', null],
    ]);
    // The predicate matches any request at all, so opening the screen must not load anything
    // either.
    http.expectNone(() => true);
  });

  it('sends untouched inputs as absent fields and lets the server judge', async () => {
    const { update, toasts } = await open();
    // The body holds the identity alone: no password field is sent as null or as an empty text,
    // and the screen does not stop the request itself.
    expect(await update({ Status: 0, Message: 'All fields are required' })).toEqual(identity);
    expect(toasts.messages).toEqual(['All fields are required']);
  });

  // Both rows must leave the inputs alone and differ only in the toast: the server's own message
  // for a refusal, the general text for a request that failed.
  it.each([
    [
      'refused',
      { Status: 0, Message: 'Password and confirm password do not match' },
      ['Password and confirm password do not match'],
    ],
    ['failed', null, [serverUnreachableText()]],
  ])('%s: the inputs keep what was typed', async (_case, reply, shown) => {
    const { type, update, element, toasts, loading } = await open();
    await type('Old Password', 'Demo@123');
    await type('New Password', 'New@1234');
    // Differs from the new password on purpose. The request must still go out with both values,
    // because the comparison is left to the server.
    await type('Confirm Password', 'Other@1');
    expect(await update(reply)).toEqual({
      ...identity,
      OldPassword: 'Demo@123',
      Password: 'New@1234',
      CPassword: 'Other@1',
    });
    expect(toasts.messages).toEqual(shown);
    expect(inputValues(element)).toEqual(['Demo@123', 'New@1234', 'Other@1']);
    // Holds for the failed request as well: the overlay must not stay open over the inputs.
    expect(loading.showing).toBe(0);
  });

  it('empties the record and its inputs after a success, and leaves the store and the screen alone', async () => {
    const { type, update, element, toasts } = await open();
    await type('Old Password', 'Demo@123');
    await type('New Password', 'New@1234');
    await type('Confirm Password', 'New@1234');
    await update({ Status: 1, Message: 'Password changed successfully' });
    expect(toasts.messages).toEqual(['Password changed successfully']);
    // Shows only that the inputs look empty; the second update below proves that the values behind
    // them are gone too.
    expect(inputValues(element)).toEqual(['', '', '']);
    // Pressing "Update" again sends the identity alone. Had the record kept its entries, New@1234
    // would be sent a second time from inputs that look empty.
    expect(await update({ Status: 0, Message: 'All fields are required' })).toEqual(identity);
    const nav = injectFake(NavController, FakeNavController);
    // No page was pushed and no root was set, so the rider stays on this screen after the change.
    expect([nav.forward, nav.roots]).toEqual([[], []]);
    // The stored Token is untouched: a changed password does not sign the rider out.
    expect(TestBed.inject(LocalStore).read('Token')).toBe('tok-9');
  });
});
