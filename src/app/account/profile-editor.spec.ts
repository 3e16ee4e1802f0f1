/*
 * Runs one set of tests against both screens built on ProfileEditor, with each row of `screens`
 * supplying the module, the save path, the record and what the rider types. `open` creates the
 * page over a loaded store and Angular's HTTP testing backend, then hands back helpers bound to
 * that page. A test answers the load request first, then types, saves, and compares the sent body,
 * the inputs and the toasts. Requests stay pending until a test answers them, so each outcome is
 * set by the reply it passes in.
 */
import { Type } from '@angular/core';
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
import { settle } from '../../testing/settle';
import {
  FakeLoadingController,
  FakeToastController,
  provideFakeIonicControllers,
} from '../../testing/fake-ionic-controllers';
import { serverUnreachableText } from '../common.service';
import { injectFake } from '../../testing/inject-fake';
import { bodyOf } from '../../testing/request-body';
import { inputValues, typeInto } from '../../testing/typing';
import { BankdetailsPage } from '../bankdetails/bankdetails.page';
import { BankdetailsPageModule } from '../bankdetails/bankdetails.module';
import { ProfileupdatePage } from '../profileupdate/profileupdate.page';
import { ProfileupdatePageModule } from '../profileupdate/profileupdate.module';
import { ProfileEditor } from './profile-editor';

const rider = { AddedBy: '101', UserType: 'delivery boy', Token: 'tok-9' };
/**
 * What a request must carry for this rider: the stored Token travels under the name AddedOn.
 */
const identity = { AddedBy: '101', AddedOn: 'tok-9' };

/** What the rider types, in order, by input label. */
type Typing = [label: string, text: string][];

/**
 * One row of the table below. Display texts, input labels and wire field names are kept apart, so
 * a row also pins which label writes which field.
 */
interface Screen {
  name: string;
  module: Type<unknown>;
  page: Type<ProfileEditor>;
  savePath: string;
  /** The record the load answers with; fields the screen does not show travel with it. */
  profile: Record<string, unknown>;
  /**
   * In page order. loadedValues and retypedValues are compared by position with the same inputs,
   * with '' for a field the record lacks or holds as null or empty.
   */
  labels: string[];
  loadedValues: string[];
  /** Typed over the loaded record, and the fields that change in what is sent. */
  edits: Typing;
  /**
   * Only the changed fields, keyed by wire name; the test lays them over the profile and the
   * identity.
   */
  edited: Record<string, unknown>;
  saved: string;
  /** Typed over the loaded record before a save the server refuses or never answers. */
  retyped: Typing;
  refusal: string;
  retypedValues: string[];
  /** Typed after a load that gave nothing, a field typed then cleared included. */
  typedOverEmpty: Typing;
  /**
   * Only the fields added to the identity. A field typed and then cleared is expected as '', not
   * left out, while an untouched field must be absent.
   */
  sentOverEmpty: Record<string, unknown>;
}

const screens: Screen[] = [
  {
    name: 'ProfileupdatePage',
    module: ProfileupdatePageModule,
    page: ProfileupdatePage,
    savePath: '/api/Profile/ProfileUpdate',
    // EmailId is missing; the bank fields and City are not shown here but travel with the record.
    profile: {
      UserId: 101,
      Name: 'Ravi Kumar',
      MobileNo: '9876500001',
      BankName: 'SBI',
      IfscCode: 'SBIN0001234',
      City: 'Bengaluru',
      AddedOn: '2020-01-01',
    },
    labels: ['Name', 'Mobile No', 'Email Id'],
    loadedValues: ['Ravi Kumar', '9876500001', ''],
    edits: [
      ['Name', 'Ravi K'],
      ['Mobile No', ''],
    ],
    edited: { Name: 'Ravi K', MobileNo: '' },
    saved: 'Profile updated successfully',
    retyped: [['Mobile No', '123']],
    refusal: 'Enter a valid 10 digit mobile number',
    retypedValues: ['Ravi Kumar', '123', ''],
    typedOverEmpty: [
      ['Name', 'Asha'],
      ['Email Id', 'a'],
      ['Email Id', ''],
    ],
    sentOverEmpty: { Name: 'Asha', EmailId: '' },
  },
  {
    name: 'BankdetailsPage',
    module: BankdetailsPageModule,
    page: BankdetailsPage,
    savePath: '/api/Profile/BankUpdate',
    // No payment-app details yet; Paytm comes as null. Name, MobileNo and EmailId go back as loaded.
    profile: {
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
    },
    labels: [
      'Bank Name',
      'Account Number',
      'IFSC Code',
      'Account Holder Name',
      'PhonePe',
      'Google Pay',
      'Paytm',
    ],
    loadedValues: ['SBI', '32145678901', 'SBIN0001234', 'Ravi Kumar', '', '', ''],
    edits: [
      ['IFSC Code', 'HDFC0000001'],
      ['Google Pay', 'ravi@okaxis'],
    ],
    edited: { IfscCode: 'HDFC0000001', Gpay: 'ravi@okaxis' },
    saved: 'Bank details updated successfully',
    retyped: [['IFSC Code', 'HDFC0000001']],
    refusal: 'Enter a valid IFSC code',
    retypedValues: ['SBI', '32145678901', 'HDFC0000001', 'Ravi Kumar', '', '', ''],
    typedOverEmpty: [
      ['Bank Name', 'HDFC'],
      ['Paytm', 'x'],
      ['Paytm', ''],
    ],
    sentOverEmpty: { BankName: 'HDFC', Paytm: '' },
  },
];

describe.each(screens)('$name', (screen) => {
  async function open() {
    TestBed.configureTestingModule({
      imports: [screen.module],
      providers: [
        provideRouter([]),
        provideHttpClient(),
        provideHttpClientTesting(),
        ...provideFakeIonicControllers(),
      ],
    });
    // Has to be done before the page is created, because the load request goes out with the first
    // change detection and must carry this rider's identity.
    await provideLoadedStore(rider);
    const fixture = TestBed.createComponent(screen.page);
    // Triggers ngOnInit, so the load request is already pending when `open` returns.
    fixture.detectChanges();
    const http = TestBed.inject(HttpTestingController);
    const element = fixture.nativeElement as HTMLElement;
    const loading = injectFake(LoadingController, FakeLoadingController);
    loading.release();
    // A null reply stands for a server failure, sent as status 500 with an empty body. After
    // either outcome the page is drawn again and left to settle, so inputs and toasts can be read
    // as soon as this resolves.
    const answer = async (request: TestRequest, reply: object | null) => {
      if (reply === null) {
        request.flush('', { status: 500, statusText: 'Server Error' });
      } else {
        // Flushed as JSON text, so the app receives a string and has to parse it itself.
        request.flush(JSON.stringify(reply));
      }
      fixture.detectChanges();
      await settle();
      loading.release();
    };
    // The label must match the template's attribute exactly, since it is the only handle on the
    // input.
    const input = (label: string) =>
      element.querySelector(`ion-input[label="${label}"]`) as Element;
    return {
      element,
      http,
      loading,
      toasts: injectFake(ToastController, FakeToastController),
      answer,
      // Types one entry after another, because a label may come twice: 'a' and then '' in Email Id
      // must leave a cleared field, not an untouched one.
      type: async (typing: Typing) => {
        for (const [label, text] of typing) {
          await typeInto(fixture, input(label), text);
        }
      },
      // Calls update directly and returns the request still unanswered. expectOne fails unless
      // exactly one request matches, and takes it off the pending list, so a second save finds
      // only its own.
      save: () => {
        fixture.componentInstance.update();
        loading.release();
        return http.expectOne(screen.savePath);
      },
    };
  }

  it('loads the profile into its inputs and sends the record back whole with the edits', async () => {
    const { element, http, answer, type, save, toasts, loading } = await open();
    const load = http.expectOne('/api/Profile/Profile');
    // The record is still {} at this point, so the identity is the whole body.
    expect(bodyOf(load)).toEqual(identity);
    await answer(load, {
      Status: 1,
      Message: 'Profile fetched successfully',
      Data: { User: screen.profile },
    });
    // Pins the number and order of the inputs as well as their labels, and that none has a
    // placeholder.
    expect(
      [...element.querySelectorAll('ion-input')].map((each) => [
        each.getAttribute('label'),
        each.getAttribute('placeholder'),
      ]),
    ).toEqual(screen.labels.map((label) => [label, null]));
    expect(inputValues(element)).toEqual(screen.loadedValues);
    // A successful load is silent, even though its reply carries a message.
    expect(toasts.messages).toEqual([]);

    await type(screen.edits);
    const saving = save();
    // Later spreads win. For ProfileupdatePage the loaded AddedOn '2020-01-01' gives way to
    // 'tok-9' and Name becomes 'Ravi K', while UserId and BankName go back as they came.
    expect(bodyOf(saving)).toEqual({ ...screen.profile, ...identity, ...screen.edited });
    await answer(saving, { Status: 1, Message: screen.saved });
    expect(toasts.messages).toEqual([screen.saved]);
    expect(loading.showing).toBe(0);
  });

  // A refused load shows nothing, not even its 'Unauthorised' message, while a failed one shows
  // that the server was not reached. Both leave the record at {}.
  it.each([
    { outcome: 'refused', reply: { Status: 0, Message: 'Unauthorised' }, loadShows: [] },
    { outcome: 'failed', reply: null, loadShows: [serverUnreachableText()] },
  ])(
    'a load that is $outcome leaves the inputs empty; saving then sends only what was typed, again after a failed save',
    async ({ reply, loadShows }) => {
      const { element, http, answer, type, save, toasts, loading } = await open();
      await answer(http.expectOne('/api/Profile/Profile'), reply);
      expect(inputValues(element)).toEqual(screen.labels.map(() => ''));
      expect(toasts.messages).toEqual(loadShows);
      expect(loading.showing).toBe(0);

      await type(screen.typedOverEmpty);
      const sent = { ...identity, ...screen.sentOverEmpty };
      const saving = save();
      // For ProfileupdatePage this is AddedBy '101', AddedOn 'tok-9', Name 'Asha' and EmailId '';
      // MobileNo was never typed, so it is not sent.
      expect(bodyOf(saving)).toEqual(sent);
      await answer(saving, null);
      expect(loading.showing).toBe(0);
      // The list is cumulative: after a failed load the same text is expected twice, after a
      // refused load once.
      expect(toasts.messages).toEqual([...loadShows, serverUnreachableText()]);
      // A failed save must leave the record as typed, so saving again without typing sends an
      // equal body.
      expect(bodyOf(save())).toEqual(sent);
    },
  );

  it.each([
    { outcome: 'a refusal shows its message', refused: true },
    { outcome: 'a failure says the server was not reached', refused: false },
  ])('$outcome, keeps the typed values and reloads nothing', async ({ refused }) => {
    const { element, http, answer, type, save, toasts, loading } = await open();
    await answer(http.expectOne('/api/Profile/Profile'), {
      Status: 1,
      Data: { User: screen.profile },
    });
    await type(screen.retyped);
    await answer(save(), refused ? { Status: 0, Message: screen.refusal } : null);
    expect(toasts.messages).toEqual(refused ? [screen.refusal] : [serverUnreachableText()]);
    // Only the retyped field differs from the loaded values: neither outcome may put the old
    // record back into the inputs.
    expect(inputValues(element)).toEqual(screen.retypedValues);
    expect(loading.showing).toBe(0);
    // The first load was already taken by expectOne, so this would catch only a second one.
    http.expectNone('/api/Profile/Profile');
  });
});
