/*
 * Starts the app in two stages. While the component is being constructed it configures the map
 * service, reads the store and opens the first screen. The device steps, such as power settings,
 * ring sound, position reports, push token and status bar, wait until the platform is ready, the
 * screen has been reported through screenShown and whenIdle has resolved. None of those steps is
 * awaited, so a slow or refused one does not hold up the rest.
 */
import { Component, ViewChild, inject } from '@angular/core';
import { NavController, Platform } from '@ionic/angular/common';
import { IonRouterOutlet } from '@ionic/angular/ion-router-outlet';
import { environment } from '../environments/environment';
import { CommonService } from './common.service';
import { riderWithoutToken } from './start-up/first-route';
import { LocalStore } from './local-store.service';
import { MapPort } from './platform/map';
import { PowerPort } from './platform/power';
import { RingPort } from './platform/ring';
import { PushMessagesService } from './background/push-messages.service';
import { PositionReporter } from './background/position-reporter.service';
import { PreloadAfterFirstScreen } from './start-up/preload-after-first-screen';
import { START_ROUTE } from './start-up/start-route';
import { whenIdle } from './start-up/when-idle';
import { HomeDashboardAhead } from './start-up/home-dashboard-ahead';
import { HOME_ROUTE } from './delivery/stage-route';
import { SystemUiPort } from './platform/system-ui';
import { IdentityFields } from './wire/envelope';

@Component({
  selector: 'app-root',
  templateUrl: 'app.component.html',
  standalone: false,
})
export class AppComponent {
  /** Reused as the body of every position report. */
  clsUser: IdentityFields = {};
  /**
   * Undefined until the view exists, and it stays so when the template has no outlet.
   */
  @ViewChild(IonRouterOutlet) private readonly outlet?: IonRouterOutlet;

  private readonly platform = inject(Platform);
  private readonly navController = inject(NavController);
  private readonly store = inject(LocalStore);
  private readonly common = inject(CommonService);
  private readonly startRoute = inject(START_ROUTE);
  private readonly power = inject(PowerPort);
  private readonly ring = inject(RingPort);
  private readonly systemUi = inject(SystemUiPort);
  private readonly positionReporter = inject(PositionReporter);
  private readonly pushMessages = inject(PushMessagesService);
  private readonly preloading = inject(PreloadAfterFirstScreen);
  private readonly dashboardAhead = inject(HomeDashboardAhead);
  /**
   * Set by the promise executor below, which runs at once during field initialisation, so it is
   * ready before the constructor body. Calling it again has no effect, as a promise resolves only
   * once.
   */
  private firstScreenShown!: () => void;
  private readonly firstScreen = new Promise<void>((resolve) => (this.firstScreenShown = resolve));

  constructor() {
    // Comes before initializeApp, so the map setup is in place before any screen is opened.
    inject(MapPort).configure({
      key: environment.mapsKey,
      region: 'IN',
      libraries: ['places', 'geometry'],
    });
    this.initializeApp();
  }

  initializeApp(): void {
    // The first screen is decided from the store before any screen exists, so a signed-out
    // start never creates the Home tab or sends a request from it.
    this.checkLogin();
    // The first screen first: on a slow phone these steps held it up, and none is urgent.
    void Promise.all([this.platform.ready(), this.firstScreen])
      .then(whenIdle)
      .then(() => {
        // Each call swallows its own rejection, so a refusal neither stops the steps after it nor
        // surfaces as an unhandled rejection.
        this.power.enableKeepRunning().catch(ignore);
        this.power.requestBatteryExemption().catch(ignore);
        this.enableWakeLock();
        this.ring.prepare();
        // Only registers the handler; the exemption requested just above is requested again
        // whenever the handler runs.
        this.power.onBackground(() => {
          this.power.disableBackgroundThrottling().catch(ignore);
          this.power.requestBatteryExemption().catch(ignore);
        });
        this.fetchBackgroundLocation();
        this.token();
        this.systemUi.setStatusBarDefaultStyle().catch(ignore);
        this.systemUi.hideSplash().catch(ignore);
        this.systemUi.setStatusBarBackgroundWhite().catch(ignore);
      });
  }

  checkLogin(): void {
    const withoutToken = riderWithoutToken((key) => this.store.read(key));
    // Sent before navigating, so the request is already under way while Home loads. A rider
    // without a token is excluded, because that start ends at the sign-in screen even if the route
    // says Home.
    if (!withoutToken && this.startRoute === HOME_ROUTE) {
      this.dashboardAhead.send();
    }
    const opened = withoutToken
      ? this.common.signInAgain()
      : this.navController.navigateRoot(this.startRoute);
    // Waits for the first navigation, so fetching the animation does not compete with the first
    // screen.
    void opened.then(() => this.loadPageTransition());
  }

  /**
   * Releases two things that wait for the first screen: the preloading of the other screens and
   * the device steps in initializeApp.
   */
  screenShown(): void {
    this.preloading.firstScreenShown();
    this.firstScreenShown();
  }

  fetchBackgroundLocation(): void {
    this.positionReporter.start(this.clsUser);
  }

  token(): void {
    this.pushMessages.token();
  }

  /** Loaded with the screens after start; until it is there, Ionic fetches its own at the first navigation. */
  private loadPageTransition(): void {
    // A failed import is ignored and leaves the outlet's animation as it was.
    import('./start-up/page-transition').then(
      ({ pageTransition }) => {
        if (this.outlet) this.outlet.animation = pageTransition;
      },
      () => undefined,
    );
  }

  private enableWakeLock(): void {
    // The pause setting is tried only once the lock is held. Passing the failure handler as the
    // second argument keeps it to the acquisition alone, so a refused setting is not logged as a
    // refused lock.
    this.power.acquireDimWakeLock().then(
      () => {
        console.debug('enablebackground: Wakelock acquired');
        this.power.keepWakeLockOnPause().then(
          () => console.debug('enablebackground: setReleaseOnPause success'),
          () => console.debug('enablebackground: setReleaseOnPause Failed to set'),
        );
      },
      () => console.debug('enablebackground: Failed to acquire wakelock'),
    );
  }
}

function ignore(): void {}
