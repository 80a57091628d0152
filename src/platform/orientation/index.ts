import type { OrientationPort } from './port';

export type { OrientationPort } from './port';

/** Browsers do not allow a page to lock the orientation. */
export function createOrientation(): OrientationPort {
  return { lockPortrait: async () => undefined };
}
