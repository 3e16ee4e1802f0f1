import { HttpClient, HttpErrorResponse } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { firstValueFrom } from 'rxjs';
import { isRecord } from '../../wire/is-record';
import { PushMessage, PushPort } from '../push';

interface IssuedToken {
  token?: unknown;
}

/**
 * The browser build's push service: the sandbox's channel on the app's own origin, which issues
 * a token per start, keeps topic memberships and streams messages as server-sent events.
 * A browser has no notices to tap, so every message arrives as received.
 */
@Injectable()
export class WebPush extends PushPort {
  private readonly http = inject(HttpClient);
  private issued: Promise<string> | null = null;

  token(): Promise<string> {
    this.issued ??= this.post<IssuedToken>('/push/token', {}).then(({ token }) => {
      if (typeof token !== 'string' || token === '') {
        throw new Error('The push channel issued no token');
      }
      return token;
    });
    return this.issued;
  }

  async subscribeToTopic(topic: string): Promise<void> {
    const token = await this.token();
    await this.post('/push/subscribe', { token, topic });
  }

  onMessage(handler: (message: PushMessage) => void): void {
    this.token().then(
      (token) => {
        const stream = new EventSource(`/push/stream?token=${encodeURIComponent(token)}`);
        stream.addEventListener('message', ({ data }) => {
          const message = messageOf(data);
          if (message) {
            handler(message);
          }
        });
      },
      () => undefined, // the token's failure is reported where it is asked for
    );
  }

  /** A failure comes as an Error with the HTTP message, not the whole response record. */
  private post<T>(path: string, body: object): Promise<T> {
    return firstValueFrom(this.http.post<T>(path, body)).catch((failure: unknown) => {
      throw new Error(failure instanceof HttpErrorResponse ? failure.message : String(failure));
    });
  }
}

interface PushEvent {
  title?: unknown;
  body?: unknown;
}

function messageOf(data: unknown): PushMessage | null {
  let parsed: PushEvent | null;
  try {
    parsed = JSON.parse(String(data)) as PushEvent | null;
  } catch {
    return null;
  }
  if (!isRecord(parsed)) {
    return null;
  }
  const { title, body } = parsed;
  return {
    title: typeof title === 'string' ? title : undefined,
    body: typeof body === 'string' ? body : undefined,
    wasTapped: false,
  };
}
