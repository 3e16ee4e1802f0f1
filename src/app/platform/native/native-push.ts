import { Injectable } from '@angular/core';
import type { Notification } from '@capacitor-firebase/messaging';
import { isRecord } from '../../wire/is-record';
import { PushMessage, PushPort } from '../push';

/** Firebase Cloud Messaging through its Capacitor plugin, loaded only on the phone. */
@Injectable()
export class NativePush extends PushPort {
  async token(): Promise<string> {
    const { FirebaseMessaging } = await import('@capacitor-firebase/messaging');
    // Android 13 and later show no notices without it; the token comes either way.
    await FirebaseMessaging.requestPermissions().catch(() => undefined);
    const { token } = await FirebaseMessaging.getToken();
    return token;
  }

  async subscribeToTopic(topic: string): Promise<void> {
    const { FirebaseMessaging } = await import('@capacitor-firebase/messaging');
    await FirebaseMessaging.subscribeToTopic({ topic });
  }

  onMessage(handler: (message: PushMessage) => void): void {
    const deliver = (notification: Notification, wasTapped: boolean) =>
      handler({ ...shownParts(notification), wasTapped });
    void import('@capacitor-firebase/messaging').then(({ FirebaseMessaging }) => {
      void FirebaseMessaging.addListener('notificationReceived', ({ notification }) =>
        deliver(notification, false),
      );
      void FirebaseMessaging.addListener('notificationActionPerformed', ({ notification }) =>
        deliver(notification, true),
      );
    });
  }
}

interface NoticeData {
  title?: unknown;
  body?: unknown;
}

/**
 * A tapped notice reaches the app with the message's data only, and a data message carries
 * no notification part, so the title and body are also looked for in the data.
 */
function shownParts(notification: Notification): Pick<PushMessage, 'title' | 'body'> {
  const data = notification.data as NoticeData | null | undefined;
  const parts = isRecord(data) ? data : {};
  return {
    title: notification.title ?? textOf(parts.title),
    body: notification.body ?? textOf(parts.body),
  };
}

function textOf(value: unknown): string | undefined {
  return typeof value === 'string' ? value : undefined;
}
