import type { MessagingPort } from './port';
import { noMessaging } from './stand_in';

export type { MessagingPort } from './port';

/** The web build has no push messages. */
export function createMessaging(): MessagingPort {
  return noMessaging;
}
