/** The development panel's in-memory data: the composition of every feature's seed. */

import { features } from './features';
import { stretchTexts } from './features/long_texts';
import type { SeedOptions } from './router';

type Intersection<U> = (U extends unknown ? (part: U) => void : never) extends (all: infer I) => void ? I : never;

export type Panel = Intersection<ReturnType<(typeof features)[number]['seed']>>;

export function seedPanel(now: Date = new Date(), options: SeedOptions = {}): Panel {
  const parts = features.map((feature) => feature.seed(now, options));
  const panel = Object.assign({}, ...parts) as Panel;
  const keys = parts.flatMap((part) => Object.keys(part));
  if (new Set(keys).size !== keys.length) throw new Error('two features seed the same part of the panel');
  if (options.longTexts !== undefined) stretchTexts(panel, options.longTexts);
  return panel;
}

/** The member every test and the development build sign in as. */
export { SEEDED_MEMBER_ID, SEEDED_TOKEN } from './features/members';
/** A member without a birth date. */
export { NO_BIRTHDATE_MEMBER_ID, NO_BIRTHDATE_TOKEN } from './features/members';
