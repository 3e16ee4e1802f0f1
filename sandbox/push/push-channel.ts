import { randomBytes } from 'node:crypto';
import type { ServerResponse } from 'node:http';

export interface PushMessage {
  title?: string;
  body?: string;
}

interface Device {
  topics: Set<string>;
  streams: Set<ServerResponse>;
  /** Messages sent while the device had no stream open, delivered when it opens one. */
  waiting: PushMessage[];
}

/** The topic every rider's phone joins. */
export const ridersTopic = 'zororizezerid';

const maxWaiting = 50;

/** The push service the browser build of the app talks to: tokens, topics, an SSE stream per device. */
export class PushChannel {
  private readonly devices = new Map<string, Device>();
  private sentCount = 0;
  private pinger: NodeJS.Timeout | undefined;

  constructor(private readonly pingMs: number) {}

  issueToken(): string {
    const token = randomBytes(16).toString('hex');
    this.devices.set(token, { topics: new Set(), streams: new Set(), waiting: [] });
    return token;
  }

  knows(token: string): boolean {
    return this.devices.has(token);
  }

  subscribe(token: string, topic: string): boolean {
    const device = this.devices.get(token);
    device?.topics.add(topic);
    return device !== undefined;
  }

  /** Feeds the device's messages into a response whose event-stream head is already written. */
  openStream(token: string, stream: ServerResponse): void {
    const device = this.devices.get(token);
    if (!device) {
      stream.end();
      return;
    }
    device.streams.add(stream);
    stream.once('close', () => device.streams.delete(stream));
    stream.write(': connected\n\n');
    for (const message of device.waiting.splice(0)) stream.write(eventOf(message));
    this.startPinging();
  }

  /** Sends to every device on the topic; returns how many devices it reached or queued for. */
  publish(topic: string, message: PushMessage): number {
    this.sentCount++;
    let reached = 0;
    for (const device of this.devices.values()) {
      if (!device.topics.has(topic)) continue;
      reached++;
      if (device.streams.size === 0) {
        device.waiting.push(message);
        if (device.waiting.length > maxWaiting) device.waiting.shift();
      }
      for (const stream of device.streams) stream.write(eventOf(message));
    }
    return reached;
  }

  /** Devices keep their tokens and topics across a reset, as a phone keeps its registration. */
  clearMessages(): void {
    this.sentCount = 0;
    for (const device of this.devices.values()) device.waiting = [];
  }

  closeAll(): void {
    if (this.pinger) clearInterval(this.pinger);
    this.pinger = undefined;
    for (const device of this.devices.values()) {
      for (const stream of device.streams) stream.end();
      device.streams.clear();
    }
  }

  summary(): { devices: number; openStreams: number; sent: number } {
    const devices = [...this.devices.values()];
    return {
      devices: devices.length,
      openStreams: devices.reduce((sum, device) => sum + device.streams.size, 0),
      sent: this.sentCount,
    };
  }

  // Comments keep proxies and the browser from timing the stream out.
  private startPinging(): void {
    if (this.pinger) return;
    this.pinger = setInterval(() => {
      for (const device of this.devices.values()) {
        for (const stream of device.streams) stream.write(': ping\n\n');
      }
    }, this.pingMs);
    this.pinger.unref();
  }
}

function eventOf(message: PushMessage): string {
  return `data: ${JSON.stringify({ title: message.title, body: message.body })}\n\n`;
}
