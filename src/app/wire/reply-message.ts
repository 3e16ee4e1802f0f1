import { Envelope } from './envelope';

/** The server's `Message` when it is text worth a toast; nothing for an empty or missing one. */
export function replyMessage(reply: Envelope<unknown>): string | null {
  return typeof reply.Message === 'string' && reply.Message !== '' ? reply.Message : null;
}
