/*
 * Drives CommonService against Angular's mock HTTP backend and fake Ionic controllers, from the
 * body it sends to the toasts, overlays and navigation that an answer leads to. A typical test
 * stores an identity through setUp, subscribes to a request, which is what sends it, and then
 * plays the server by flushing or failing the captured request. The end of a session and the
 * overlays finish in promises, so tests that look at them call settle first. The tables hold the
 * edge cases: each row gives an answer or a series of steps together with what the rider should
 * see.
 */
import { provideHttpClient } from '@angular/common/http';
import {
  HttpTestingController,
  TestRequest,
  provideHttpClientTesting,
} from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { NavController } from '@ionic/angular/common';
import { LoadingController } from '@ionic/angular/loading-controller';
import { ToastController } from '@ionic/angular/toast-controller';
import {
  CommonService,
  REQUEST_TIMEOUT_MS,
  serverUnreachableText,
  signInAgainText,
} from './common.service';
import { LocalStore } from './local-store.service';
import { OnFirstUse } from './ionic/on-first-use';
import { OverlayControllers } from './ionic/overlay-controllers';
import { StorePersistence } from './platform/store-persistence';
import { MemoryStorePersistence } from '../testing/memory-store-persistence';
import { IdentityFields } from './wire/envelope';
import { provideLoadedStore } from '../testing/local-store-fixture';
import {
  FakeLoadingController,
  FakeNavController,
  FakeToastController,
  provideFakeIonicControllers,
} from '../testing/fake-ionic-controllers';
import { injectFake } from '../testing/inject-fake';
import { bodyOf } from '../testing/request-body';
import { settle } from '../testing/settle';

/**
 * The three values a request takes from the store: AddedBy and Token go into the body, and all
 * three make up the Basic credential.
 */
const rider = { AddedBy: '101', UserType: 'delivery boy', Token: 'tok-9' };

/**
 * The store is loaded before CommonService is injected, and `stored` is its whole starting
 * content, so `{}` means that no rider is signed in.
 */
async function setUp(stored: Record<string, string>) {
  TestBed.configureTestingModule({
    providers: [provideHttpClient(), provideHttpClientTesting(), ...provideFakeIonicControllers()],
  });
  const store = await provideLoadedStore(stored);
  const nav = injectFake(NavController, FakeNavController);
  const persistence = TestBed.inject(StorePersistence) as MemoryStorePersistence;
  // What had reached persistent storage when each screen was opened as root.
  const savedAtNavigation: Record<string, string>[] = [];
  // This stands in for the fake's own navigateRoot, so it has to fill nav.roots itself. Copying
  // the latest save keeps it as it was when the screen opened; with nothing saved yet, spreading
  // undefined gives `{}`.
  vi.spyOn(nav, 'navigateRoot').mockImplementation(async (url) => {
    savedAtNavigation.push({ ...persistence.saves.at(-1)?.plain });
    nav.roots.push(url);
    return true;
  });
  return {
    service: TestBed.inject(CommonService),
    http: TestBed.inject(HttpTestingController),
    store,
    nav,
    savedAtNavigation,
    loading: injectFake(LoadingController, FakeLoadingController),
    toasts: injectFake(ToastController, FakeToastController),
  };
}

/**
 * The HTTP status makes this a refused credential. The Status 0 in the body plays no part, because
 * HttpClient turns a 401 into an error before the envelope is parsed.
 */
const refused = (request: TestRequest) =>
  request.flush('{"Status":0,"Message":"Unauthorized"}', {
    status: 401,
    statusText: 'Unauthorized',
  });

describe('CommonService', () => {
  describe('request form', () => {
    it('overwrites identity fields on the caller’s record and sends the rider’s credential', async () => {
      const { service, http, nav } = await setUp(rider);
      // Both identity fields start out forged, to prove that the stored values win over whatever
      // the caller put there.
      const body = { OrderId: '7', AddedBy: 'forged', AddedOn: 'forged' };
      service.postMethodHeader(body, 'Order/StartDelivery').subscribe();
      const request = http.expectOne('/api/Order/StartDelivery');
      expect(request.request.method).toBe('POST');
      expect(bodyOf(request)).toEqual({
        OrderId: '7',
        AddedBy: '101',
        AddedOn: 'tok-9',
      });
      expect(request.request.headers.get('Authorization')).toBe(
        'Basic ' + btoa('delivery boy_101:tok-9'),
      );
      expect(request.request.headers.get('Content-Type')).toBe('application/json');
      // The caller's own object is changed, not a copy: addIdentity assigns into the record it was
      // handed.
      expect(body.AddedBy).toBe('101');
      expect(nav.forward).toEqual([]);
    });

    it('still sends without a rider, with nulls, and pushes the sign-in screen', async () => {
      const { service, http, nav } = await setUp({});
      service.postMethodHeader({}, 'home/DeliveyBoyDashoard').subscribe();
      const request = http.expectOne('/api/home/DeliveyBoyDashoard');
      expect(bodyOf(request)).toEqual({ AddedBy: null, AddedOn: null });
      // A missing value becomes the text "null" in the credential, once for each of the three
      // parts, while the body carries a real JSON null.
      expect(request.request.headers.get('Authorization')).toBe('Basic ' + btoa('null_null:null'));
      expect(nav.forward).toEqual(['/login']);
    });

    // Only a null rider id counts as signed out. Both of these ids are present in the store, and a
    // looser check, such as truthiness for '' or a numeric one for '0', would push the sign-in
    // screen for them.
    it.each([
      ['an empty rider id', ''],
      ['a rider id of "0"', '0'],
    ])('does not push the sign-in screen for %s', async (_case, id) => {
      const { service, http, nav } = await setUp({ ...rider, AddedBy: id });
      service.postMethodHeader({}, 'Profile/Profile').subscribe();
      http.expectOne('/api/Profile/Profile');
      expect(nav.forward).toEqual([]);
    });

    it('sends a plain request without Authorization', async () => {
      const { service, http } = await setUp(rider);
      // The annotation adds the optional identity fields to the type, since postMethod writes them
      // into this record.
      const body: IdentityFields & { EmailId: string } = { EmailId: 'demo' };
      service.postMethod(body, 'Profile/Login').subscribe();
      const request = http.expectOne('/api/Profile/Login');
      expect(request.request.headers.has('Authorization')).toBe(false);
      expect(bodyOf(request)).toEqual({
        EmailId: 'demo',
        AddedBy: '101',
        AddedOn: 'tok-9',
      });
    });
  });

  describe('replies', () => {
    // A Status of 0 under HTTP 200 is still an answer from the server. It reaches `next`, and
    // judging it is left to the screen.
    it('hands over a Status 0 envelope as a reply', async () => {
      const { service, http } = await setUp(rider);
      const next = vi.fn();
      service.postMethodHeader({}, 'Profile/Profile').subscribe({ next });
      http.expectOne('/api/Profile/Profile').flush('{"Status":0,"Message":"No"}');
      expect(next).toHaveBeenCalledWith({ Status: 0, Message: 'No' });
    });

    // The answers fail at two levels. HttpClient itself rejects the 500, whatever its body says,
    // and the lost connection. The other three arrive as 200 and fail in the parsing: '' and the
    // HTML are not JSON, and `[1,2]` is valid JSON but an array.
    it.each<[string, (request: ReturnType<HttpTestingController['expectOne']>) => void]>([
      [
        'HTTP 500 carrying an envelope',
        (r) =>
          r.flush('{"Status":1,"Message":"ok","Data":{}}', {
            status: 500,
            statusText: 'Server Error',
          }),
      ],
      ['a body that is not JSON', (r) => r.flush('<html>oops</html>')],
      ['an empty 200', (r) => r.flush('')],
      ['JSON that is not a record', (r) => r.flush('[1,2]')],
      ['no connection', (r) => r.error(new ProgressEvent('error'))],
    ])('runs the error handler on %s', async (_case, answer) => {
      const { service, http } = await setUp(rider);
      const next = vi.fn();
      const error = vi.fn();
      service.postMethodHeader({}, 'Profile/Profile').subscribe({ next, error });
      answer(http.expectOne('/api/Profile/Profile'));
      expect(next).not.toHaveBeenCalled();
      expect(error).toHaveBeenCalledTimes(1);
    });

    it('gives up on a request that never gets an answer', async () => {
      // The fake clock has to be in place before the request is subscribed to, because that is
      // when the time-out sets its timer.
      vi.useFakeTimers();
      try {
        const { service, http } = await setUp(rider);
        const error = vi.fn();
        service.postMethodHeader({}, 'Profile/Profile').subscribe({ error });
        http.expectOne('/api/Profile/Profile');
        vi.advanceTimersByTime(REQUEST_TIMEOUT_MS);
        expect(error).toHaveBeenCalledTimes(1);
      } finally {
        // Restored even when an expectation fails, or later tests would run on a clock that stands
        // still.
        vi.useRealTimers();
      }
    });
  });

  describe('overlay', () => {
    it('lets no tap through from the show until the paired hide, even before the overlay appears', async () => {
      const { service } = await setUp(rider);
      const tapped = vi.fn();
      // The button must be in the document: the guard is a capturing click listener on `document`,
      // and a detached button's click would never pass through it.
      const button = document.body.appendChild(document.createElement('button'));
      button.addEventListener('click', tapped);
      // loading.release is never called here, so the guard has to work from showLoader alone. The
      // first click is swallowed and the one after hideLoader gets through, which makes one tap.
      service.showLoader();
      button.click();
      service.hideLoader();
      button.click();
      expect(tapped).toHaveBeenCalledTimes(1);
      button.remove();
    });

    // Each 'release' lets the fake finish the overlays being built. `created` and `presented` are
    // totals over all steps, while `showing` is what is left at the end. In the last row the first
    // overlay is still being built when the second show raises the count from 0 to 1 again, so
    // both are presented and the first is then dismissed by its own hide: 2 created, 2 presented,
    // 1 showing.
    it.each<{
      name: string;
      steps: ('show' | 'hide' | 'release')[];
      created: number;
      presented: number;
      showing: number;
    }>([
      {
        name: 'a hide before the overlay has appeared',
        steps: ['show', 'hide', 'release'],
        created: 1,
        presented: 0,
        showing: 0,
      },
      {
        name: 'show, show, hide',
        steps: ['show', 'show', 'hide', 'release'],
        created: 1,
        presented: 1,
        showing: 1,
      },
      {
        name: 'show, show, hide, hide',
        steps: ['show', 'release', 'show', 'hide', 'hide'],
        created: 1,
        presented: 1,
        showing: 0,
      },
      {
        name: 'a hide with nothing shown',
        steps: ['hide', 'release'],
        created: 0,
        presented: 0,
        showing: 0,
      },
      {
        name: 'a new show after the last hide',
        steps: ['show', 'release', 'hide', 'show', 'release'],
        created: 2,
        presented: 2,
        showing: 1,
      },
      {
        name: 'a new show before the first overlay has appeared',
        steps: ['show', 'hide', 'show', 'release'],
        created: 2,
        presented: 2,
        showing: 1,
      },
    ])('$name', async ({ steps, created, presented, showing }) => {
      const { service, loading } = await setUp(rider);
      for (const step of steps) {
        if (step === 'show') service.showLoader();
        if (step === 'hide') service.hideLoader();
        if (step === 'release') loading.release();
        // One microtask between steps lets a show get as far as asking for its overlay. Without
        // it, a hide that follows directly would find nothing created, and the first row expects
        // 1.
        await Promise.resolve();
      }
      await settle();
      expect(loading.created.length).toBe(created);
      expect(loading.presented).toBe(presented);
      expect(loading.showing).toBe(showing);
      // Built and never presented, it leaves nothing behind in the page.
      expect(loading.created.filter((each) => !each.presented).every((each) => each.removed)).toBe(
        true,
      );
    });
  });

  it.each<[string, string[]]>([
    ['{"Status":0,"Message":"Not allowed"}', ['Not allowed']],
    ['{"Status":1,"Message":""}', []],
    ['{"Status":1}', []],
    ['{"Status":1,"Message":null}', []],
    ['{"Status":1,"Message":5}', []],
  ])('shows the reply message of %s as a toast, or nothing', async (reply, shown) => {
    const { service } = await setUp(rider);
    // JSON.parse returns `any`, so a Message of the wrong type, such as 5, gets past the compiler
    // here just as it could from the server.
    service.showReplyMessage(JSON.parse(reply));
    expect((TestBed.inject(ToastController) as unknown as FakeToastController).messages).toEqual(
      shown,
    );
  });
});

describe('CommonService, a credential the server no longer takes', () => {
  // A session in the middle of a delivery. Of all these keys PushID alone is expected to outlive
  // the session.
  const session = { ...rider, isLogIn: 'true', OrderId: '7', IsCheckedIn: 'true', PushID: 'fcm-1' };

  it('ends the session as a logout does, once for a burst of refusals, and still reports each', async () => {
    const { service, http, store, nav, savedAtNavigation, toasts } = await setUp(session);
    const errors = vi.fn();
    const paths = ['home/DeliveyBoyDashoard', 'Order/FetchNewOrder', 'LatLng/InsertLatLng'];
    // All three requests leave before the first refusal, so each carries tok-9 and any of them
    // could end the session.
    for (const path of paths) {
      service.postMethodHeader({}, path).subscribe({ error: errors });
    }
    // Refused back to back with no settle between. The first refusal has to empty the store at
    // once, so that the second and third no longer find the token they were sent with and add
    // neither a toast nor a navigation.
    for (const path of paths) {
      refused(http.expectOne(`/api/${path}`));
    }
    await settle();
    expect(errors).toHaveBeenCalledTimes(3);
    // One entry means one navigation, and its content shows that the emptied store had been saved
    // before the sign-in screen opened.
    expect(savedAtNavigation).toEqual([{ PushID: 'fcm-1' }]);
    expect(store.read('Token')).toBeNull();
    expect(nav.roots).toEqual(['/login']);
    expect(toasts.messages).toEqual([signInAgainText()]);
  });

  // A refusal ends the session only if the store still holds the rider and token the request was
  // sent with. The first row was sent with a null rider; in the second, tok-9 was sent but tok-10
  // is stored by the time the 401 arrives.
  it.each<[string, Record<string, string>, (store: LocalStore) => void]>([
    ['sent with no rider', { PushID: 'fcm-1' }, () => undefined],
    [
      'of a rider who has signed in again since',
      session,
      (store) => store.write('Token', 'tok-10'),
    ],
  ])('leaves the session alone for a refusal %s', async (_case, stored, meanwhile) => {
    const { service, http, store, nav, toasts } = await setUp(stored);
    service.postMethodHeader({}, 'Profile/Profile').subscribe({ error: () => undefined });
    // Must run after the request is sent and before it is refused, or the request would carry the
    // new token itself.
    meanwhile(store);
    refused(http.expectOne('/api/Profile/Profile'));
    await settle();
    expect(nav.roots).toEqual([]);
    expect(toasts.messages).toEqual([]);
  });

  it('pushes no second sign-in screen for a request sent while the session ends', async () => {
    const { service, http, nav } = await setUp(session);
    service.postMethodHeader({}, 'Order/CheckedIn').subscribe({
      // A screen that asks the server where things stand after a failed stage.
      error: () => service.postMethodHeader({}, 'Order/FetchBookingDetails').subscribe(),
    });
    refused(http.expectOne('/api/Order/CheckedIn'));
    await settle();
    // The follow-up request is still sent; only the second navigation is left out.
    http.expectOne('/api/Order/FetchBookingDetails');
    expect(nav.forward).toEqual([]);
    expect(nav.roots).toEqual(['/login']);
  });

  it('takes a refused sign-in for a refusal, not for an ended session', async () => {
    const { service, http, nav } = await setUp(session);
    // postMethod does not watch for a 401, so a wrong password typed at sign-in goes to the caller
    // and leaves the stored session as it was.
    service.postMethod({}, 'Profile/Login').subscribe({ error: () => undefined });
    refused(http.expectOne('/api/Profile/Login'));
    await settle();
    expect(nav.roots).toEqual([]);
  });
});

describe('CommonService, a screen request that fails', () => {
  // The last column lists the toasts in full, so it also rules out doubles: a 401 shows the
  // sign-in text without the unreachable text on top. A reply of Status 0 is no failure, and
  // behindOverlay adds no toast to it.
  it.each<[string, (request: TestRequest) => void, string[]]>([
    ['no connection', (r) => r.error(new ProgressEvent('error')), [serverUnreachableText()]],
    [
      'HTTP 500',
      (r) => r.flush('', { status: 500, statusText: 'Server Error' }),
      [serverUnreachableText()],
    ],
    [
      'HTTP 502 from a proxy',
      (r) => r.flush('<html>', { status: 502, statusText: 'Bad Gateway' }),
      [serverUnreachableText()],
    ],
    ['a body that is not JSON', (r) => r.flush('<html>portal</html>'), [serverUnreachableText()]],
    ['HTTP 401', refused, [signInAgainText()]],
    ['a refusal with Status 0', (r) => r.flush('{"Status":0}'), []],
  ])('on %s shows %j', async (_case, answer, shown) => {
    const { service, http, toasts, loading } = await setUp(rider);
    service
      .behindOverlay(service.postMethodHeader({}, 'Profile/Profile'))
      .subscribe({ error: () => undefined });
    // Lets the overlay be built before the answer comes, so the final check covers hiding one that
    // was really under way.
    loading.release();
    answer(http.expectOne('/api/Profile/Profile'));
    await settle();
    expect(toasts.messages).toEqual(shown);
    expect(loading.showing).toBe(0);
  });

  it('says so after a time-out too', async () => {
    vi.useFakeTimers();
    try {
      const { service, http, toasts } = await setUp(rider);
      service
        .behindOverlay(service.postMethodHeader({}, 'Profile/Profile'))
        .subscribe({ error: () => undefined });
      http.expectOne('/api/Profile/Profile');
      // The time-out raises an RxJS error, not an HTTP 401, so it gets the same text as a lost
      // connection.
      vi.advanceTimersByTime(REQUEST_TIMEOUT_MS);
      expect(toasts.messages).toEqual([serverUnreachableText()]);
    } finally {
      vi.useRealTimers();
    }
  });

  it('shows nothing for a background request', async () => {
    const { service, http, toasts } = await setUp(rider);
    // Without behindOverlay a failure reaches the caller's error handler and nothing else, so
    // polling on a bad connection does not keep raising toasts.
    service.postMethodHeader({}, 'Order/FetchNewOrder').subscribe({ error: () => undefined });
    http.expectOne('/api/Order/FetchNewOrder').error(new ProgressEvent('error'));
    await settle();
    expect(toasts.messages).toEqual([]);
  });
});

describe('CommonService, while the overlay’s code is being fetched', () => {
  /** The overlay's code, arriving or failing when the test says. */
  function slowOverlayCode() {
    const controller = new FakeLoadingController();
    // The promise's executor runs at once, so both functions are set before they are returned. The
    // compiler cannot see that, hence the `!`.
    let arrive!: () => void;
    let fail!: () => void;
    const fetched = new Promise<LoadingController>((resolve, reject) => {
      arrive = () => resolve(controller as unknown as LoadingController);
      fail = () => reject(new TypeError('Failed to fetch dynamically imported module'));
    });
    // An override is accepted only before the first injection, so this function has to be called
    // ahead of setUp. The toast's code counts as already fetched; the overlay's alone is held
    // back.
    TestBed.overrideProvider(OverlayControllers, {
      useValue: {
        loading: new OnFirstUse(() => fetched),
        toast: OnFirstUse.fetched(new FakeToastController()),
      },
    });
    return { controller, arrive, fail };
  }

  // If the reply comes first, the count is back at 0 when the code arrives, and no overlay is
  // created. If the code fails, the service goes on with null, which leaves the hide nothing to
  // dismiss.
  it.each<{
    name: string;
    steps: ('arrive' | 'fail' | 'reply')[];
    presented: number;
  }>([
    {
      name: 'code that arrives during the request',
      steps: ['arrive', 'reply'],
      presented: 1,
    },
    {
      name: 'code that arrives after the reply',
      steps: ['reply', 'arrive'],
      presented: 0,
    },
    { name: 'code that cannot be fetched', steps: ['fail', 'reply'], presented: 0 },
  ])(
    'sends the request, guarded, and shows nothing after the reply, for $name',
    async ({ steps, presented }) => {
      const code = slowOverlayCode();
      // The `loading` that setUp returns is not the controller in use here; the service gets the
      // one in `code`.
      const { service, http } = await setUp(rider);
      const tapped = vi.fn();
      const button = document.body.appendChild(document.createElement('button'));
      button.addEventListener('click', tapped);
      const next = vi.fn();
      service.behindOverlay(service.postMethodHeader({}, 'Profile/Profile')).subscribe({ next });
      // Expected straight after the subscribe, with the overlay's code still outstanding: the
      // request must not wait for it.
      const request = http.expectOne('/api/Profile/Profile');
      button.click();
      for (const step of steps) {
        if (step === 'arrive') code.arrive();
        if (step === 'fail') code.fail();
        if (step === 'reply') request.flush('{"Status":1}');
        await settle();
        // Called after every step, since an overlay begun by 'arrive' stays unfinished until it is
        // released.
        code.controller.release();
        await settle();
      }
      button.click();
      button.remove();
      expect(next).toHaveBeenCalledTimes(1);
      // The click during the request was swallowed, even where no overlay could be shown, and the
      // click after the reply got through.
      expect(tapped).toHaveBeenCalledTimes(1);
      expect(code.controller.created.filter((loading) => loading.presented)).toHaveLength(
        presented,
      );
      expect(code.controller.showing).toBe(0);
    },
  );
});
