/** The phone's push messaging service. */
export abstract class PushPort {
  /** Obtains the token, joins the riders' topic and starts showing messages. */
  abstract start(): void;
}

/** Stand-in until push messages are built: registers nothing. */
export class EmptyPush extends PushPort {
  start(): void {}
}
