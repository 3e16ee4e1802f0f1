/*
 * Creates AppComponent with its device services replaced by recorders, and checks which screen
 * opens first, what is sent ahead and which steps wait. `start` fills the store before creating
 * the component, because the constructor already picks the screen. It returns the lists the fakes
 * write to, along with the means to open the two gates the later steps wait for: the platform
 * being ready and the first screen being shown.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { NavController, Platform } from '@ionic/angular/common';
import { AppComponent } from './app.component';
import { MapPort, MapSetup } from './platform/map';
import { PowerPort } from './platform/power';
import { RingPort } from './platform/ring';
import { PositionReporter } from './background/position-reporter.service';
import { PushMessagesService } from './background/push-messages.service';
import { SystemUiPort } from './platform/system-ui';
import { provideLoadedStore } from '../testing/local-store-fixture';
import { ToastController } from '@ionic/angular/toast-controller';
import { signInAgainText } from './common.service';
import { StoreKey } from './local-store-keys';
import {
  FakeNavController,
  FakeToastController,
  provideFakeIonicControllers,
} from '../testing/fake-ionic-controllers';
import { injectFake } from '../testing/inject-fake';
import { settle } from '../testing/settle';

/**
 * Records the calls in order and fails where told to: 'no-lock' refuses the wake lock itself,
 * 'no-pause-setting' grants it and refuses only the setting that follows.
 */
class FakePower extends PowerPort {
  calls: string[] = [];
  constructor(private readonly wakeLock: 'ok' | 'no-lock' | 'no-pause-setting') {
    super();
  }
  enableKeepRunning = async () => void this.calls.push('keep-running');
  requestBatteryExemption = async () => void this.calls.push('battery-exemption');
  /**
   * Notes that a handler was registered but never runs it, so the exemption the handler would
   * request does not appear in `calls`.
   */
  onBackground = () => void this.calls.push('background-handler');
  disableBackgroundThrottling = async () => undefined;
  acquireDimWakeLock = async () => {
    if (this.wakeLock === 'no-lock') throw new Error('refused');
  };
  keepWakeLockOnPause = async () => {
    if (this.wakeLock === 'no-pause-setting') throw new Error('refused');
  };
}

async function start(
  stored: Record<string, string>,
  wakeLock: 'ok' | 'no-lock' | 'no-pause-setting' = 'ok',
) {
  const power = new FakePower(wakeLock);
  const started: string[] = [];
  const mapSetups: MapSetup[] = [];
  // Assigned when the component's constructor calls platform.ready(), so it can be called only
  // after createComponent.
  let platformIsReady!: () => void;
  TestBed.configureTestingModule({
    declarations: [AppComponent],
    providers: [
      provideHttpClient(),
      provideHttpClientTesting(),
      ...provideFakeIonicControllers(),
      {
        provide: Platform,
        useValue: { ready: () => new Promise<void>((resolve) => (platformIsReady = resolve)) },
      },
      { provide: PowerPort, useValue: power },
      {
        provide: SystemUiPort,
        useValue: {
          // These fakes push to the same list as the location, push and sound ones below, which
          // lets a test check the order across services.
          setStatusBarDefaultStyle: async () => started.push('style'),
          hideSplash: async () => started.push('splash'),
          setStatusBarBackgroundWhite: async () => started.push('white'),
        },
      },
      { provide: PositionReporter, useValue: { start: () => started.push('location') } },
      { provide: PushMessagesService, useValue: { token: () => started.push('push') } },
      { provide: RingPort, useValue: { prepare: () => started.push('sound') } },
      { provide: MapPort, useValue: { configure: (setup: MapSetup) => mapSetups.push(setup) } },
    ],
  });
  // The start-up is under test, not the outlet the template holds.
  TestBed.overrideTemplate(AppComponent, '');
  const store = await provideLoadedStore(stored);
  // Keeps the log lines out of the test output and records them for the wake lock test.
  const debug = vi.spyOn(console, 'debug').mockImplementation(() => undefined);
  const app = TestBed.createComponent(AppComponent).componentInstance;
  const nav = injectFake(NavController, FakeNavController);
  return {
    store,
    power,
    started,
    mapSetups,
    nav,
    debug,
    // Opens both gates and lets the steps run. screenShown is called by hand because the emptied
    // template has no outlet to report a screen.
    ready: async () => {
      platformIsReady();
      app.screenShown();
      await settle();
    },
    app,
    platformIsReady: () => platformIsReady(),
  };
}

describe('AppComponent start-up', () => {
  afterEach(() => vi.restoreAllMocks());

  it('opens the first screen as root before the platform is ready, and sets up the map service', async () => {
    const { nav, started, mapSetups } = await start({
      AddedBy: '101',
      Token: 'tok-9',
      OrderId: '7',
      IsDeliveryStarted: 'true',
    });
    expect(nav.roots).toEqual(['/enroute']);
    // Neither gate has been opened yet, so the screen was chosen without waiting for the device.
    expect(started).toEqual([]);
    expect(mapSetups).toEqual([
      { key: expect.any(String), region: 'IN', libraries: ['places', 'geometry'] },
    ]);
  });

  // The last column is the number of dashboard requests expected: 1 for a signed-in rider without
  // an order, 0 when the start leads to '/itemlist' or '/login'.
  it.each([
    ['Home', { AddedBy: '101', Token: 'tok-9' }, '/tabs/tab1', 1],
    [
      'a stage screen',
      { AddedBy: '101', Token: 'tok-9', OrderId: '7', IsCheckedIn: 'true' },
      '/itemlist',
      0,
    ],
    ['the sign-in screen', {}, '/login', 0],
  ])(
    'asks for the dashboard ahead only on a start on Home (%s)',
    async (_, stored, root, asked) => {
      const { nav } = await start(stored);
      expect(nav.roots).toEqual([root]);
      // `match` returns an empty list when nothing was sent, where expectOne would throw, so one
      // check covers both counts.
      expect(
        TestBed.inject(HttpTestingController).match('/api/home/DeliveyBoyDashoard'),
      ).toHaveLength(asked);
    },
  );

  // AddedBy without Token is what marks the ended session; the picked-up order in the store must
  // not lead to a stage screen.
  it('ends a session whose token is gone, keeping the device keys, with one word to the rider', async () => {
    const { nav, store } = await start({
      AddedBy: '101',
      UserType: 'delivery boy',
      PushID: 'fcm-1',
      OrderId: '7',
      IsOrderPickedUp: 'true',
    });
    await settle();
    expect(nav.roots).toEqual(['/login']);
    // The whole list is compared, so a second toast would fail this too.
    expect(injectFake(ToastController, FakeToastController).messages).toEqual([signInAgainText()]);
    const keys: StoreKey[] = ['AddedBy', 'UserType', 'OrderId', 'PushID'];
    // The rider and order keys read as null afterwards, while PushID keeps 'fcm-1'.
    expect(keys.map((key) => store.read(key))).toEqual([null, null, null, 'fcm-1']);
  });

  it('runs the start-up steps once the platform is ready and the first screen is shown', async () => {
    const { power, started, nav, app, platformIsReady } = await start({});
    platformIsReady();
    await settle();
    // A ready platform alone starts nothing; the steps wait for the shown screen as well.
    expect(started).toEqual([]);
    app.screenShown();
    await settle();
    expect(nav.roots).toEqual(['/login']);
    expect(power.calls).toEqual(['keep-running', 'battery-exemption', 'background-handler']);
    // Follows the order of the calls in initializeApp. The power calls go to their own list, so
    // their place among these is not checked.
    expect(started).toEqual(['sound', 'location', 'push', 'style', 'splash', 'white']);
  });

  // With 'no-lock' only one line is expected, because the pause setting is not attempted without a
  // lock.
  it.each([
    ['ok', ['enablebackground: Wakelock acquired', 'enablebackground: setReleaseOnPause success']],
    [
      'no-pause-setting',
      ['enablebackground: Wakelock acquired', 'enablebackground: setReleaseOnPause Failed to set'],
    ],
    ['no-lock', ['enablebackground: Failed to acquire wakelock']],
  ] as const)('logs what really happened to the wake lock (%s)', async (outcome, lines) => {
    const { debug, ready } = await start({}, outcome);
    await ready();
    expect(debug.mock.calls.map(([line]) => line)).toEqual(lines);
  });
});
