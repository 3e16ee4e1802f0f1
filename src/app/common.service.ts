import { HttpClient, HttpErrorResponse, HttpHeaders } from '@angular/common/http';
import { Injectable, OnDestroy, inject } from '@angular/core';
import { NavController } from '@ionic/angular/common';
import { Observable, defer, finalize, map, tap, timeout } from 'rxjs';
import { environment } from '../environments/environment';
import { basicAuthorization } from './format/basic-credential';
import { OverlayControllers } from './ionic/overlay-controllers';
import { StoreKey } from './local-store-keys';
import { LocalStore } from './local-store.service';
import { SessionEnd } from './session/session-end.service';
import { Envelope, IdentityFields } from './wire/envelope';
import { replyMessage } from './wire/reply-message';

/** Without a time-out a request that never gets an answer would keep the overlay up for good. */
export const REQUEST_TIMEOUT_MS = 30_000;

/** Overlays opened after "Please Wait...", which are drawn above it. */
const OPENED_OVER_OVERLAY = 'ion-loading ~ ion-alert, ion-loading ~ ion-popover';
// Read when shown, not at import: the texts are translated only once the app's language is loaded.
export const signInAgainText = (): string => $localize`:@@session.signInAgain:Please sign in again`;
export const serverUnreachableText = (): string =>
  $localize`:@@common.serverUnreachable:Could not reach the server. Please try again.`;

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
  private readonly overlays = inject(OverlayControllers);
  private readonly sessionEnd = inject(SessionEnd);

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

  /**
   * Authenticated request: identity fields and the rider's Basic credential. An HTTP 401 ends
   * the session it was sent with; a burst of them finds it ended already and does nothing more.
   */
  postMethodHeader<TData>(body: IdentityFields, path: string): Observable<Envelope<TData>> {
    return defer(() => {
      const sent = this.addIdentity(body);
      if (sent.AddedBy === null && !this.sessionEnd.leadsToSignIn) {
        void this.navController.navigateForward('/login');
      }
      const credential = `${this.text('UserType')}_${this.text('AddedBy')}:${this.text('Token')}`;
      const headers = new HttpHeaders({
        'Content-Type': 'application/json',
        Authorization: basicAuthorization(credential),
      });
      return this.send<TData>(body, path, headers).pipe(
        tap({
          error: (error: unknown) => {
            if (isRefusedCredential(error) && this.holdsSession(sent)) {
              void this.signInAgain();
            }
          },
        }),
      );
    });
  }

  /**
   * Shows the overlay while `request` is out, and hides it on its reply or its error. A failed
   * request says so, or the rider would take the silence for success; a refused credential has
   * its own toast.
   */
  behindOverlay<T>(request: Observable<T>): Observable<T> {
    return defer(() => {
      this.showLoader();
      return request.pipe(
        tap({ error: (error: unknown) => this.showFailure(error) }),
        finalize(() => this.hideLoader()),
      );
    });
  }

  /** Says that a request failed, unless a refused credential has its own toast. */
  showFailure(error: unknown): void {
    if (!isRefusedCredential(error)) {
      this.showToast(serverUnreachableText());
    }
  }

  /** Ends a session the server no longer takes, as a logout would, and tells the rider why. */
  signInAgain(): Promise<void> {
    this.showToast(signInAgainText());
    return this.sessionEnd.end();
  }

  showLoader(): void {
    this.openOverlays += 1;
    if (this.openOverlays === 1) {
      // The overlay takes a moment to appear; until it is gone no tap reaches the screen,
      // so a quick second tap cannot send the request twice.
      document.addEventListener('click', this.swallowTap, true);
      this.overlay = this.overlays.loading
        .use(async (controller) => {
          // Hidden while its code was being fetched: there is nothing left to show.
          if (this.openOverlays === 0) {
            return null;
          }
          const loading = await controller.create({
            message: $localize`:@@overlay.pleaseWait:Please Wait...`,
            backdropDismiss: false,
          });
          // Hidden while it was being built, as a quick reply on a slow phone does: shown now,
          // it would only come and go in the frames that draw what the reply brought.
          if (this.openOverlays === 0) {
            loading.remove();
            return null;
          }
          await loading.present();
          return loading;
        })
        // Without the overlay's code (offline) the request goes out all the same, guarded.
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
    this.overlays.toast
      .use((controller) => controller.create({ message, duration: 2000, position: 'bottom' }))
      .then((toast) => toast.present())
      .catch((error: unknown) => console.error('toast: not shown', error));
  }

  /** The reply's own `Message` as a toast; an empty or missing one shows nothing. */
  showReplyMessage(reply: Envelope<unknown>): void {
    const message = replyMessage(reply);
    if (message !== null) {
      this.showToast(message);
    }
  }

  /** Also gives what was sent, since the caller's record may be sent again before the reply. */
  private addIdentity(body: IdentityFields): Required<IdentityFields> {
    const sent = { AddedBy: this.store.read('AddedBy'), AddedOn: this.store.read('Token') };
    Object.assign(body, sent);
    return sent;
  }

  /** Whether the store still holds the rider and token a request went out with. */
  private holdsSession(sent: Required<IdentityFields>): boolean {
    return (
      sent.AddedBy !== null &&
      this.store.read('AddedBy') === sent.AddedBy &&
      this.store.read('Token') === sent.AddedOn
    );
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

function isRefusedCredential(error: unknown): boolean {
  return error instanceof HttpErrorResponse && error.status === 401;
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
