import { Injectable, Injector, inject } from '@angular/core';
import { CommonService } from '../common.service';
import { LocalStore } from '../local-store.service';
import { PushPort } from '../platform/push';
import { SystemAlertPort } from '../platform/system-alert';
import { PushRegistration } from '../wire/push-registration';

/** The topic every rider's phone joins. */
export const RIDERS_TOPIC = 'zororizezerid';

/** Push registration at each start, and an alert for every message that arrives. */
@Injectable({ providedIn: 'root' })
export class PushMessagesService {
  private readonly push = inject(PushPort);
  private readonly store = inject(LocalStore);
  private readonly common = inject(CommonService);
  private readonly systemAlert = inject(SystemAlertPort);
  private readonly injector = inject(Injector);

  /** Starts the three steps at once; none waits for another. */
  token(): void {
    this.push.token().then(
      (pushId) => this.register(pushId),
      (failure: unknown) => void this.systemAlert.show(asJsonText(failure)),
    );
    this.push
      .subscribeToTopic(RIDERS_TOPIC)
      .catch((failure: unknown) => void this.systemAlert.show(failureText(failure)));
    this.push.onMessage(({ title, body }) => void this.presentAlert(title ?? '', body ?? ''));
  }

  /** Title and body are shown as text: the alert's HTML templates stay off. */
  async presentAlert(title: string, message: string): Promise<void> {
    // Ionic's alert loads with the first message, so the start bundle carries none of it.
    const { AlertController } = await import('@ionic/angular/alert-controller');
    const alert = await this.injector.get(AlertController).create({
      header: $localize`:@@push.alert:Alert`,
      subHeader: title,
      message,
      buttons: [$localize`:@@push.ok:OK`],
      backdropDismiss: true,
    });
    await alert.present();
    const { role } = await alert.onDidDismiss();
    console.debug('onDidDismiss resolved with role', role);
  }

  private register(pushId: string): void {
    this.store.write('PushID', pushId);
    const registration: PushRegistration = {
      DeviceType: 'android',
      PushID: pushId,
      LoginDetailsId: this.store.read('LoginDetailsId'),
    };
    // Neither the reply nor a failure is shown; the token stays stored.
    this.common
      .postMethod(registration, 'Profile/UpdatePush')
      .subscribe({ error: () => undefined });
  }
}

/** An Error's message is not enumerable, so it is carried over by hand. */
function asJsonText(failure: unknown): string {
  try {
    return (
      JSON.stringify(
        failure instanceof Error ? { ...failure, message: failure.message } : failure,
      ) ?? String(failure)
    );
  } catch {
    return String(failure);
  }
}

function failureText(failure: unknown): string {
  return failure instanceof Error ? failure.message : String(failure);
}
