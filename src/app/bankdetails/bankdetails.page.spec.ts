/*
 * Tests the bank details screen through its rendered inputs and the two requests it makes, one
 * that loads the profile and one that saves it. open() creates the page and leaves the load
 * request waiting, so each test must answer it first, with a profile or with a failure. After that
 * the test types into inputs found by their label, saves, and compares the body sent with what was
 * loaded and typed.
 */
import { provideHttpClient } from '@angular/common/http';
import {
  HttpTestingController,
  TestRequest,
  provideHttpClientTesting,
} from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { LoadingController } from '@ionic/angular/loading-controller';
import { ToastController } from '@ionic/angular/toast-controller';
import { provideLoadedStore } from '../../testing/local-store-fixture';
import {
  FakeLoadingController,
  FakeToastController,
  provideFakeIonicControllers,
} from '../../testing/fake-ionic-controllers';
import { inputValues, typeInto } from '../../testing/typing';
import { BankdetailsPage } from './bankdetails.page';
import { BankdetailsPageModule } from './bankdetails.module';
import { injectFake } from '../../testing/inject-fake';
import { bodyOf } from '../../testing/request-body';

/**
 * What the store holds after a login; Token reaches the request body under the name AddedOn.
 */
const rider = { AddedBy: '101', UserType: 'delivery boy', Token: 'tok-9' };
const identity = { AddedBy: '101', AddedOn: 'tok-9' };
// No payment-app details yet; Paytm comes as null.
const profile = {
  UserId: 101,
  Name: 'Ravi Kumar',
  MobileNo: '9876500001',
  EmailId: 'demo@rider.test',
  BankName: 'SBI',
  AccountNo: '32145678901',
  IfscCode: 'SBIN0001234',
  AccountHolderName: 'Ravi Kumar',
  PhonePe: '',
  Paytm: null,
  VehicleNo: 'KA01AB1234',
};

/**
 * Returns with the profile request still unanswered, so that a test can choose how the load ends.
 */
async function open() {
  TestBed.configureTestingModule({
    imports: [BankdetailsPageModule],
    providers: [
      provideRouter([]),
      provideHttpClient(),
      provideHttpClientTesting(),
      ...provideFakeIonicControllers(),
    ],
  });
  await provideLoadedStore(rider);
  const fixture = TestBed.createComponent(BankdetailsPage);
  fixture.detectChanges();
  const http = TestBed.inject(HttpTestingController);
  const element = fixture.nativeElement as HTMLElement;
  const loading = injectFake(LoadingController, FakeLoadingController);
  loading.release();
  // A null reply stands for a failed request and is answered with status 500; an object is sent as
  // JSON text. The view is refreshed afterwards, so that the inputs show the new state before the
  // test reads them.
  const answer = async (request: TestRequest, reply: object | null) => {
    if (reply === null) {
      request.flush('', { status: 500, statusText: 'Server Error' });
    } else {
      request.flush(JSON.stringify(reply));
    }
    fixture.detectChanges();
    await fixture.whenStable();
    loading.release();
  };
  return {
    fixture,
    element,
    http,
    loading,
    toasts: injectFake(ToastController, FakeToastController),
    answer,
    input: (label: string) => element.querySelector(`ion-input[label="${label}"]`) as Element,
    // Calls update() directly instead of pressing the button, and hands back the open request so
    // that the test can read its body and answer it. It can be used again once the earlier request
    // has been taken.
    save: () => {
      fixture.componentInstance.update();
      loading.release();
      return http.expectOne('/api/Profile/BankUpdate');
    },
  };
}

describe('BankdetailsPage', () => {
  it('edits the bank fields of the loaded profile and sends it back whole', async () => {
    const { fixture, element, http, answer, input, save, toasts } = await open();
    const load = http.expectOne('/api/Profile/Profile');
    expect(bodyOf(load)).toEqual(identity);
    await answer(load, { Status: 1, Data: { User: profile } });
    expect(
      [...element.querySelectorAll('ion-input')].map((each) => each.getAttribute('label')),
    ).toEqual([
      'Bank Name',
      'Account Number',
      'IFSC Code',
      'Account Holder Name',
      'PhonePe',
      'Google Pay',
      'Paytm',
    ]);
    // The last three are empty for different reasons: PhonePe is an empty text, Gpay is absent
    // from the profile, and Paytm is null. None of them may appear as "null" or "undefined".
    expect(inputValues(element)).toEqual([
      'SBI',
      '32145678901',
      'SBIN0001234',
      'Ravi Kumar',
      '',
      '',
      '',
    ]);

    await typeInto(fixture, input('IFSC Code'), 'HDFC0000001');
    await typeInto(fixture, input('Google Pay'), 'ravi@okaxis');
    // The body must also carry fields this screen has no input for, such as UserId and VehicleNo.
    // PhonePe and Paytm go back as they came, while Gpay, absent from the loaded profile, is added
    // by typing.
    const saving = save();
    // Name, MobileNo and EmailId go back as loaded.
    expect(bodyOf(saving)).toEqual({
      ...profile,
      ...identity,
      IfscCode: 'HDFC0000001',
      Gpay: 'ravi@okaxis',
    });
    await answer(saving, { Status: 0, Message: 'Enter a valid IFSC code' });
    expect(toasts.messages).toEqual(['Enter a valid IFSC code']);
    // Index 2 is the IFSC Code input: a refused save keeps the rider's edit instead of going back
    // to SBIN0001234.
    expect(inputValues(element)[2]).toBe('HDFC0000001');
  });

  it('after a failed load sends only the identity and what was typed, and stays usable after a failed save', async () => {
    const { fixture, http, answer, input, save, toasts, loading } = await open();
    await answer(http.expectOne('/api/Profile/Profile'), null);
    // The overlay must be closed after a failure too, or it would go on covering the screen.
    expect(loading.showing).toBe(0);
    await typeInto(fixture, input('Bank Name'), 'HDFC');
    await typeInto(fixture, input('Paytm'), 'x');
    // Typed and then cleared, so the field counts as edited and is sent as an empty text, while
    // inputs never touched stay out of the body.
    await typeInto(fixture, input('Paytm'), '');
    await answer(save(), null);
    expect(loading.showing).toBe(0);
    // Neither the failed load nor the failed save shows a toast on this screen.
    expect(toasts.messages).toEqual([]);
    // A second save sends the same values, which proves that the failed one did not lose them.
    expect(bodyOf(save())).toEqual({ ...identity, BankName: 'HDFC', Paytm: '' });
  });
});
