/*
 * Runs the browser push service against a mocked HTTP backend and a fake event stream. The token
 * request comes first: both the topic subscription and the stream wait for its one shared promise,
 * so a failed token must stop both. Each test decides when the token reply arrives, then looks at
 * what follows from it.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { PushMessage } from '../push';
import { WebPush } from './web-push';
import { settle } from '../../../testing/settle';

/** jsdom has no EventSource; this one lets the test send events. */
class FakeEventSource extends EventTarget {
  /**
   * Static, so the list outlives a test; `setUp` empties it.
   */
  static opened: FakeEventSource[] = [];
  constructor(readonly url: string) {
    super();
    FakeEventSource.opened.push(this);
  }
  send(data: string) {
    this.dispatchEvent(new MessageEvent('message', { data }));
  }
}

function setUp() {
  FakeEventSource.opened = [];
  vi.stubGlobal('EventSource', FakeEventSource);
  TestBed.configureTestingModule({
    providers: [provideHttpClient(), provideHttpClientTesting(), WebPush],
  });
  return { push: TestBed.inject(WebPush), http: TestBed.inject(HttpTestingController) };
}

describe('WebPush', () => {
  afterEach(() => vi.unstubAllGlobals());

  it('asks for one token, joins the topic with it and streams its messages', async () => {
    const { push, http } = setUp();
    const received: PushMessage[] = [];
    const token = push.token();
    const joined = push.subscribeToTopic('riders');
    push.onMessage((message) => received.push(message));
    // `expectOne` fails on a second match, so this also proves that the three calls above share
    // one token request.
    http.expectOne({ method: 'POST', url: '/push/token' }).flush({ token: 'abc 1' });
    expect(await token).toBe('abc 1');
    // The subscription is posted only in a later promise step, after the token has resolved.
    await settle();
    const subscribe = http.expectOne('/push/subscribe');
    expect(subscribe.request.body).toEqual({ token: 'abc 1', topic: 'riders' });
    subscribe.flush({ ok: true });
    await joined;

    const [stream] = FakeEventSource.opened;
    // The space in the token must arrive escaped as %20.
    expect(stream.url).toBe('/push/stream?token=abc%201');
    // The first two events are dropped: one does not parse, the other is an array and not a
    // record. The third is kept, but its numeric body becomes undefined.
    stream.send('not json');
    stream.send('[1]');
    stream.send(JSON.stringify({ title: 'Rain', body: 7 }));
    expect(received).toEqual([{ title: 'Rain', body: undefined, wasTapped: false }]);
  });

  it.each([
    {
      name: 'an HTTP failure',
      reply: { error: 'down' },
      status: { status: 503, statusText: 'Unavailable' },
      reason: /503 Unavailable/,
    },
    { name: 'a reply without a token', reply: {}, status: undefined, reason: /no token/ },
  ])(
    'fails the token, the topic and the stream on $name, with an error that says why',
    async ({ reply, status, reason }) => {
      const { push, http } = setUp();
      const token = push.token();
      const joined = push.subscribeToTopic('riders');
      push.onMessage(() => undefined);
      // With no status given, the reply counts as a success, so the second case fails on the token
      // check instead of on HTTP.
      http.expectOne('/push/token').flush(reply, status);
      await expect(token).rejects.toThrow(reason);
      await expect(joined).rejects.toThrow(reason);
      http.expectNone('/push/subscribe');
      expect(FakeEventSource.opened).toEqual([]);
    },
  );
});
