/** A push message as the app reads it. */
export interface PushMessage {
  title?: string;
  body?: string;
  /** True when the rider opened the app by tapping the message's notice. */
  wasTapped: boolean;
}

/** The phone's push messaging service. */
export abstract class PushPort {
  /** The device's push token; rejects with the service's failure. */
  abstract token(): Promise<string>;

  /** Joins the device to `topic`; rejects with the service's failure. */
  abstract subscribeToTopic(topic: string): Promise<void>;

  /**
   * Runs `handler` for every message delivered to the app from now on, received while it runs
   * or tapped in the phone's notices.
   */
  abstract onMessage(handler: (message: PushMessage) => void): void;
}
