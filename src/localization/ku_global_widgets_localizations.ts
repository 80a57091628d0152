/**
 * Derives a language's text direction: the code is lowercased, an outdated code is swapped for its
 * successor, and the result is looked up in a fixed right-to-left set.
 */
export type TextDirection = 'rtl' | 'ltr';

const RTL_LANGUAGES = new Set(['ar', 'fa', 'he', 'ps', 'ur', 'ku']);
const REPLACED_CODES: Readonly<Record<string, string>> = { iw: 'he', in: 'id', ji: 'yi', jw: 'jv', mo: 'ro' };

/** The basic text direction of a locale. */
export class KuGlobalWidgetsLocalizations {
  readonly textDirection: TextDirection;

  constructor(readonly languageCode: string) {
    const lower = languageCode.toLowerCase();
    // "iw" becomes "he" and so rtl; a code without a replacement is looked up as it is.
    const code = REPLACED_CODES[lower] ?? lower;
    this.textDirection = RTL_LANGUAGES.has(code) ? 'rtl' : 'ltr';
  }
}
