/*
 * Checks what PushMessagesService does with a token, a refused topic and an incoming message,
 * using a push service whose promises the test settles itself. start() calls token() once, which
 * asks for the token, joins the topic and sets the message handler without waiting for any answer.
 * The test then settles one of the promises or calls the handler, awaits settle() for the promise
 * callbacks, and looks at the store, the HTTP request, the system alerts or the Ionic alerts.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { AlertController } from '@ionic/angular/alert-controller';
import { PushMessage, PushPort } from '../platform/push';
import { SystemAlertPort } from '../platform/system-alert';
import { PushMessagesService, RIDERS_TOPIC } from './push-messages.service';
import {
  FakeAlertController,
  provideFakeIonicControllers,
} from '../../testing/fake-ionic-controllers';
import { provideLoadedStore } from '../../testing/local-store-fixture';
import { injectFake } from '../../testing/inject-fake';
import { bodyOf } from '../../testing/request-body';
import { settle } from '../../testing/settle';

/** A push service whose token and topic answers the test settles by hand. */
class FakePush extends PushPort {
  /**
   * Filled at the moment of the call, so a test can tell that the topic was asked for before the
   * token was given.
   */
  readonly topics: string[] = [];
  handler: ((message: PushMessage) => void) | null = null;
  /**
   * Set inside the promise's executor, which runs synchronously, so give() and refuseToken() work
   * as soon as token() has been called. Before that the field is undefined and they would throw.
   */
  private answerToken!: { resolve: (token: string) => void; reject: (failure: unknown) => void };
  private answerTopic!: { resolve: () => void; reject: (failure: unknown) => void };

  token(): Promise<string> {
    return new Promise((resolve, reject) => (this.answerToken = { resolve, reject }));
  }
  subscribeToTopic(topic: string): Promise<void> {
    this.topics.push(topic);
    return new Promise((resolve, reject) => (this.answerTopic = { resolve, reject }));
  }
  /**
   * Keeps one handler; a second call replaces the first.
   */
  onMessage(handler: (message: PushMessage) => void): void {
    this.handler = handler;
  }
  give(token: string) {
    this.answerToken.resolve(token);
  }
  refuseToken(failure: unknown) {
    this.answerToken.reject(failure);
  }
  refuseTopic(failure: unknown) {
    this.answerTopic.reject(failure);
  }
}

/**
 * Begins with an empty store unless entries are passed, which is the signed-out case. Token and
 * topic stay pending until the test answers them, so a test can settle one and ignore the other.
 */
async function start(stored: Record<string, string> = {}) {
  const push = new FakePush();
  // Collects the texts of the system alert, which reports a refused token or topic. Incoming
  // messages go to Ionic's alert instead and are found in alerts.created.
  const systemAlerts: string[] = [];
  TestBed.configureTestingModule({
    providers: [
      provideHttpClient(),
      provideHttpClientTesting(),
      ...provideFakeIonicControllers(),
      { provide: PushPort, useValue: push },
      {
        provide: SystemAlertPort,
        useValue: { show: async (text: string) => void systemAlerts.push(text) },
      },
      { provide: AlertController, useClass: FakeAlertController },
    ],
  });
  const store = await provideLoadedStore(stored);
  TestBed.inject(PushMessagesService).token();
  return {
    push,
    store,
    systemAlerts,
    http: TestBed.inject(HttpTestingController),
    alerts: injectFake(AlertController, FakeAlertController),
  };
}

describe('PushMessagesService', () => {
  // Undoes the console.debug spy, so it does not silence later tests.
  afterEach(() => vi.restoreAllMocks());

  // Signed in, the stored identity goes into the body and the old PushID is replaced. Signed out,
  // the fields are still sent, as null: registration does not depend on a login.
  it.each([
    [
      'signed in',
      { AddedBy: '101', Token: 'tok-9', LoginDetailsId: '9', PushID: 'old' },
      { LoginDetailsId: '9', AddedBy: '101', AddedOn: 'tok-9' },
    ],
    ['signed out', {}, { LoginDetailsId: null, AddedBy: null, AddedOn: null }],
  ])(
    '%s: stores the token and registers it without credential',
    async (_case, stored, identity) => {
      const { push, store, http } = await start(stored);
      expect(push.topics).toEqual([RIDERS_TOPIC]); // asked for at once, not after the token
      push.give('fcm-1');
      // The token is stored and sent in a promise callback, which has not run yet when give()
      // returns.
      await settle();
      expect(store.read('PushID')).toBe('fcm-1');
      const request = http.expectOne('/api/Profile/UpdatePush');
      expect(request.request.headers.has('Authorization')).toBe(false);
      expect(bodyOf(request)).toEqual({
        DeviceType: 'android',
        PushID: 'fcm-1',
        ...identity,
      });
      request.flush('not json'); // ignored, as a refusal would be
    },
  );

  // The expected texts follow asJsonText. An Error's own fields come first and its message is
  // added last, hence code before message; a plain text keeps the quotes of its JSON form, so
  // refused becomes "refused" in quotes.
  it.each([
    ['an error', new Error('SERVICE_NOT_AVAILABLE'), '{"message":"SERVICE_NOT_AVAILABLE"}'],
    [
      'a plugin error with a code',
      Object.assign(new Error('No permission'), { code: 'UNAVAILABLE' }),
      '{"code":"UNAVAILABLE","message":"No permission"}',
    ],
    ['a text', 'refused', '"refused"'],
  ])(
    'a token refused with %s shows it as JSON text and registers nothing',
    async (_case, failure, shown) => {
      const { push, store, http, systemAlerts } = await start({ PushID: 'old' });
      push.refuseToken(failure);
      await settle();
      expect(systemAlerts).toEqual([shown]);
      // A refusal must not cost the token stored at an earlier start, since only register() writes
      // PushID.
      expect(store.read('PushID')).toBe('old');
      http.expectNone('/api/Profile/UpdatePush');
    },
  );

  it('a refused topic shows the failure’s text', async () => {
    const { push, systemAlerts } = await start();
    push.refuseTopic(new Error('TOPIC_FAILED'));
    await settle();
    // The bare message, not JSON: a refused topic goes through failureText, a refused token
    // through asJsonText.
    expect(systemAlerts).toEqual(['TOPIC_FAILED']);
  });

  // The two rows differ in wasTapped, which has no effect on the alert. The missing title becomes
  // an empty subHeader, and the tags in the first body are handed on unchanged.
  it.each([
    {
      name: 'received while running',
      message: { title: 'Rain', body: '<b>Ride</b> safe', wasTapped: false },
      subHeader: 'Rain',
      body: '<b>Ride</b> safe',
    },
    {
      name: 'tapped in the notices, without a title',
      message: { body: 'Ride safe', wasTapped: true },
      subHeader: '',
      body: 'Ride safe',
    },
  ])(
    'a message $name opens its own alert and logs how it closed',
    async ({ message, subHeader, body }) => {
      const { push, alerts } = await start();
      const debug = vi.spyOn(console, 'debug').mockImplementation(() => undefined);
      // The handler is set because start() has already called token(). Sending the same message
      // twice shows that messages are neither merged nor held back until the earlier alert is
      // closed.
      push.handler!(message);
      push.handler!(message);
      // Gives presentAlert time to load Ionic's alert, create it and present it, all of which are
      // asynchronous.
      await settle();
      expect(alerts.created.map((alert) => [alert.options, alert.presented])).toEqual([
        [
          { header: 'Alert', subHeader, message: body, buttons: ['OK'], backdropDismiss: true },
          true,
        ],
        [
          { header: 'Alert', subHeader, message: body, buttons: ['OK'], backdropDismiss: true },
          true,
        ],
      ]);
      // Each presentAlert call waits for its own alert, so closing the first one is enough to log
      // its role while the second stays open.
      alerts.created[0].dismiss('backdrop');
      await settle();
      expect(debug).toHaveBeenCalledWith('onDidDismiss resolved with role', 'backdrop');
    },
  );
});
