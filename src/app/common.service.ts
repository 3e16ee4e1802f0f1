import { HttpClient, HttpHeaders } from '@angular/common/http';
import { Injectable, OnDestroy, inject } from '@angular/core';
import { NavController } from '@ionic/angular/common';
import { Observable, defer, finalize, map, timeout } from 'rxjs';
import { environment } from '../environments/environment';
import { basicAuthorization } from './format/basic-credential';
import { LoadingController } from '@ionic/angular/loading-controller';
import { ToastController } from '@ionic/angular/toast-controller';
import { StoreKey } from './local-store-keys';
import { LocalStore } from './local-store.service';
import { Envelope, IdentityFields } from './wire/envelope';
import { replyMessage } from './wire/reply-message';

/** Without a time-out a request that never gets an answer would keep the overlay up for good. */
export const REQUEST_TIMEOUT_MS = 30_000;

/** Overlays opened after "Please Wait...", which are drawn above it. */
const OPENED_OVER_OVERLAY = 'ion-loading ~ ion-alert, ion-loading ~ ion-popover';

/** Raised for a reply that is not a JSON object. */
class UnusableReplyError extends Error {
  constructor() {
    super('reply is not a JSON object');
    this.name = 'UnusableReplyError';
  }
}

/** The one client of the platform's server, with the shared please-wait overlay and toast. */
@Injectable({ providedIn: 'root' })
export class CommonService implements OnDestroy {
  private readonly http = inject(HttpClient);
  private readonly store = inject(LocalStore);
  private readonly navController = inject(NavController);
  private readonly loadingController = inject(LoadingController);
  private readonly toastController = inject(ToastController);

  private openOverlays = 0;
  private overlay: Promise<HTMLIonLoadingElement | null> | null = null;
  private readonly swallowTap = (event: Event): void => {
    // An alert or an offer that opened over the overlay is on top, and takes its taps.
    if (event.target instanceof Element && event.target.closest(OPENED_OVER_OVERLAY)) {
      return;
    }
    event.stopImmediatePropagation();
    event.preventDefault();
  };

  /** The app keeps one client for good; a test's client goes with its test, guard and all. */
  ngOnDestroy(): void {
    document.removeEventListener('click', this.swallowTap, true);
  }

  /** Plain request: identity fields, no Authorization header. */
  postMethod<TData>(body: IdentityFields, path: string): Observable<Envelope<TData>> {
    return defer(() => {
      this.addIdentity(body);
      return this.send<TData>(body, path, new HttpHeaders({ 'Content-Type': 'application/json' }));
    });
  }

  /** Authenticated request: identity fields and the rider's Basic credential. */
  postMethodHeader<TData>(body: IdentityFields, path: string): Observable<Envelope<TData>> {
    return defer(() => {
      this.addIdentity(body);
      if (body.AddedBy === null) {
        void this.navController.navigateForward('/login');
      }
      const credential = `${this.text('UserType')}_${this.text('AddedBy')}:${this.text('Token')}`;
      const headers = new HttpHeaders({
        'Content-Type': 'application/json',
        Authorization: basicAuthorization(credential),
      });
      return this.send<TData>(body, path, headers);
    });
  }

  /** Shows the overlay while `request` is out, and hides it on its reply or its error. */
  behindOverlay<T>(request: Observable<T>): Observable<T> {
    return defer(() => {
      this.showLoader();
      return request.pipe(finalize(() => this.hideLoader()));
    });
  }

  showLoader(): void {
    this.openOverlays += 1;
    if (this.openOverlays === 1) {
      // The overlay takes a moment to appear; until it is gone no tap reaches the screen,
      // so a quick second tap cannot send the request twice.
      document.addEventListener('click', this.swallowTap, true);
      this.overlay = this.loadingController
        .create({
          message: $localize`:@@overlay.pleaseWait:Please Wait...`,
          backdropDismiss: false,
        })
        .then(async (loading) => {
          await loading.present();
          return loading;
        })
        .catch(() => null);
    }
  }

  /** Hides once every show is paired; a hide that beats the overlay's appearance still removes it. */
  hideLoader(): void {
    if (this.openOverlays === 0) {
      return;
    }
    this.openOverlays -= 1;
    if (this.openOverlays === 0) {
      document.removeEventListener('click', this.swallowTap, true);
    }
    if (this.openOverlays === 0 && this.overlay) {
      const appearing = this.overlay;
      this.overlay = null;
      void appearing.then((loading) => loading?.dismiss());
    }
  }

  showToast(message: string): void {
    void this.toastController
      .create({ message, duration: 2000, position: 'bottom' })
      .then((toast) => toast.present());
  }

  /** The reply's own `Message` as a toast; an empty or missing one shows nothing. */
  showReplyMessage(reply: Envelope<unknown>): void {
    const message = replyMessage(reply);
    if (message !== null) {
      this.showToast(message);
    }
  }

  private addIdentity(body: IdentityFields): void {
    body.AddedBy = this.store.read('AddedBy');
    body.AddedOn = this.store.read('Token');
  }

  private text(key: StoreKey): string {
    return this.store.read(key) ?? 'null';
  }

  private send<TData>(
    body: IdentityFields,
    path: string,
    headers: HttpHeaders,
  ): Observable<Envelope<TData>> {
    return this.http
      .post(environment.apiUrl + path, JSON.stringify(body), { headers, responseType: 'text' })
      .pipe(
        timeout(REQUEST_TIMEOUT_MS),
        map((text) => envelope<TData>(text)),
      );
  }
}

function envelope<TData>(text: string): Envelope<TData> {
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    throw new UnusableReplyError();
  }
  if (parsed === null || typeof parsed !== 'object' || Array.isArray(parsed)) {
    throw new UnusableReplyError();
  }
  return parsed as Envelope<TData>;
}
