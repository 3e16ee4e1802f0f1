/*
 * Runs the profile screen in TestBed against a fake backend, from the load request it sends on
 * opening to the save request and its toast. `open` stores a signed-in rider, renders the page and
 * returns helpers, which a test uses in sequence: answer the load, type into the inputs, save,
 * then answer the save. The expected bodies pin the rule for saving: the loaded record goes back
 * whole, overlaid with the session's identity and then with the edits.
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
import { ProfileupdatePage } from './profileupdate.page';
import { ProfileupdatePageModule } from './profileupdate.module';
import { injectFake } from '../../testing/inject-fake';
import { bodyOf } from '../../testing/request-body';

const rider = { AddedBy: '101', UserType: 'delivery boy', Token: 'tok-9' };
/**
 * The body carries the token under `AddedOn`, a key the loaded profile also has with a date in it,
 * so identity and record collide on that key.
 */
const identity = { AddedBy: '101', AddedOn: 'tok-9' };
// EmailId is missing; the bank fields and City are not shown here but travel with the record.
const profile = {
  UserId: 101,
  Name: 'Ravi Kumar',
  MobileNo: '9876500001',
  BankName: 'SBI',
  IfscCode: 'SBIN0001234',
  City: 'Bengaluru',
  AddedOn: '2020-01-01',
};

async function open() {
  TestBed.configureTestingModule({
    imports: [ProfileupdatePageModule],
    providers: [
      provideRouter([]),
      provideHttpClient(),
      provideHttpClientTesting(),
      ...provideFakeIonicControllers(),
    ],
  });
  // The store is filled before the page is created, because the load request sent on opening
  // already carries the rider's id and token.
  await provideLoadedStore(rider);
  const fixture = TestBed.createComponent(ProfileupdatePage);
  fixture.detectChanges();
  const http = TestBed.inject(HttpTestingController);
  const element = fixture.nativeElement as HTMLElement;
  const loading = injectFake(LoadingController, FakeLoadingController);
  loading.release();
  const answer = async (request: TestRequest, reply: object | null) => {
    // A null reply stands for a failed request; an object is an answered one, which can still be a
    // refusal through its `Status`.
    if (reply === null) {
      request.flush('', { status: 500, statusText: 'Server Error' });
    } else {
      // Sent as JSON text: the testing backend hands a string over unparsed, so the receiving code
      // has to turn it into an object.
      request.flush(JSON.stringify(reply));
    }
    // Bindings are refreshed first and the work this sets off is awaited, so assertions read the
    // inputs after the reply has reached them.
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
    save: () => {
      fixture.componentInstance.update();
      loading.release();
      // `expectOne` throws unless exactly one such request is open, so a save sent twice fails
      // here. The request is returned unanswered, which lets a test check its body first.
      return http.expectOne('/api/Profile/ProfileUpdate');
    },
  };
}

describe('ProfileupdatePage', () => {
  it('loads the profile into its inputs and sends the record back whole with the edits', async () => {
    const { fixture, element, http, answer, input, save, toasts, loading } = await open();
    const load = http.expectOne('/api/Profile/Profile');
    expect(bodyOf(load)).toEqual(identity);
    await answer(load, {
      Status: 1,
      Message: 'Profile fetched successfully',
      Data: { User: profile },
    });
    expect(
      [...element.querySelectorAll('ion-input')].map((each) => [
        each.getAttribute('label'),
        each.getAttribute('placeholder'),
      ]),
    ).toEqual([
      ['Name', null],
      ['Mobile No', null],
      ['Email Id', null],
    ]);
    // The missing EmailId has to appear as an empty input, not as the text "undefined".
    expect(inputValues(element)).toEqual(['Ravi Kumar', '9876500001', '']);
    // The reply did carry a message, but a successful load stays silent.
    expect(toasts.messages).toEqual([]);

    await typeInto(fixture, input('Name'), 'Ravi K');
    await typeInto(fixture, input('Mobile No'), '');
    const saving = save();
    // The spread order matters: `identity` comes after `profile`, so AddedOn is 'tok-9' and not
    // '2020-01-01'. The cleared MobileNo goes out as an empty string, and EmailId, neither loaded
    // nor typed, is not expected.
    expect(bodyOf(saving)).toEqual({ ...profile, ...identity, Name: 'Ravi K', MobileNo: '' });
    await answer(saving, { Status: 1, Message: 'Profile updated successfully' });
    expect(toasts.messages).toEqual(['Profile updated successfully']);
    expect(loading.showing).toBe(0);
  });

  it.each([
    ['refused', { Status: 0, Message: 'Unauthorised' }],
    ['failed', null],
  ])(
    'a load that is %s leaves the inputs empty; saving then sends only what was typed',
    async (_case, reply) => {
      const { fixture, element, http, answer, input, save, toasts, loading } = await open();
      await answer(http.expectOne('/api/Profile/Profile'), reply);
      expect(inputValues(element)).toEqual(['', '', '']);
      // Even the refusal's 'Unauthorised' is not shown when it answers a load.
      expect(toasts.messages).toEqual([]);
      expect(loading.showing).toBe(0);

      await typeInto(fixture, input('Name'), 'Asha');
      await typeInto(fixture, input('Email Id'), 'a');
      // Typing and then clearing differs from never touching: EmailId is sent as an empty string,
      // while the untouched MobileNo is left out.
      await typeInto(fixture, input('Email Id'), '');
      expect(bodyOf(save())).toEqual({ ...identity, Name: 'Asha', EmailId: '' });
    },
  );

  it.each([
    [
      'a refusal shows its message',
      { Status: 0, Message: 'Enter a valid 10 digit mobile number' },
      ['Enter a valid 10 digit mobile number'],
    ],
    ['a failure shows nothing', null, []],
  ])('%s, keeps the typed values and reloads nothing', async (_case, reply, shown) => {
    const { fixture, element, http, answer, input, save, toasts, loading } = await open();
    await answer(http.expectOne('/api/Profile/Profile'), { Status: 1, Data: { User: profile } });
    await typeInto(fixture, input('Mobile No'), '123');
    await answer(save(), reply);
    expect(toasts.messages).toEqual(shown);
    // The typed '123' stays in place of the loaded number, so the rider can correct it and save
    // again.
    expect(inputValues(element)).toEqual(['Ravi Kumar', '123', '']);
    expect(loading.showing).toBe(0);
    http.expectNone('/api/Profile/Profile');
  });
});
