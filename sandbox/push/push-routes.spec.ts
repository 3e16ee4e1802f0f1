/*
 * Exercises the push endpoints over real HTTP against one sandbox that both tests share. A device
 * gets a token, joins the riders' topic and reads its event stream, while messages are sent
 * through the control helper. The first test covers a message held until the stream opens and one
 * sent live; the second checks that unknown tokens get 400.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import type { RunningSandbox } from '../server';
import { control, postJson, startTestSandbox } from '../testing/sandbox-client';
import { ridersTopic } from './push-channel';

describe('push channel', () => {
  let sandbox: RunningSandbox;

  before(async () => {
    sandbox = await startTestSandbox();
  });
  after(() => sandbox.close());

  const newDevice = async (): Promise<string> =>
    ((await (await postJson(`${sandbox.url}/push/token`, {})).json()) as { token: string }).token;

  // A missing message would otherwise leave the stream read waiting for ever.
  it(
    "deliver a message sent to the riders' topic over the device's event stream",
    { timeout: 5000 },
    async () => {
      const token = await newDevice();
      // Never subscribed, so the count of 1 below shows that the topic decides who is reached.
      await newDevice();
      await postJson(`${sandbox.url}/push/subscribe`, { token, topic: ridersTopic });
      // Sent before the stream opens: held for the device, as a push service would.
      await control(sandbox.url, 'push', { title: 'Rain alert', body: 'Ride safe' });

      const stream = await fetch(`${sandbox.url}/push/stream?token=${token}`);
      assert.equal(stream.headers.get('content-type'), 'text/event-stream; charset=utf-8');
      const events = dataEvents(stream.body!);
      assert.deepEqual((await events.next()).value, { title: 'Rain alert', body: 'Ride safe' });
      const sent = (await control(sandbox.url, 'push', { body: 'No title' })) as {
        devices: number;
      };
      assert.equal(sent.devices, 1, 'only the subscribed device');
      assert.deepEqual((await events.next()).value, { body: 'No title' });
      // Ends the generator inside its loop, which cancels the response body instead of leaving the
      // stream open.
      await events.return(undefined);
    },
  );

  it('refuse unknown tokens', async () => {
    const subscribe = await postJson(`${sandbox.url}/push/subscribe`, {
      token: 'nope',
      topic: ridersTopic,
    });
    assert.equal(subscribe.status, 400);
    assert.ok(((await subscribe.json()) as { error?: string }).error);
    assert.equal((await fetch(`${sandbox.url}/push/stream?token=nope`)).status, 400);
  });
});

/** The parsed data of each event, skipping comments such as the pings. */
async function* dataEvents(body: ReadableStream<Uint8Array>): AsyncGenerator<unknown> {
  const decoder = new TextDecoder();
  let buffer = '';
  for await (const chunk of body) {
    // Streaming mode holds back a character split between chunks until its remaining bytes arrive.
    buffer += decoder.decode(chunk, { stream: true });
    // One chunk may carry several events or part of one; an unfinished tail stays in the buffer.
    for (let end = buffer.indexOf('\n\n'); end >= 0; end = buffer.indexOf('\n\n')) {
      const event = buffer.slice(0, end);
      buffer = buffer.slice(end + 2);
      if (event.startsWith('data: ')) yield JSON.parse(event.slice('data: '.length));
    }
  }
}
