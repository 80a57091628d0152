/*
 * Pins down the parts of the surveys texts that cannot be seen, zero-width non-joiners and blanks
 * at the edges, which an edit could drop without a visible change.
 */
import { surveysTexts } from '../texts';

const codePoints = (text: string) => [...text].map((ch) => ch.codePointAt(0)!.toString(16).toUpperCase().padStart(4, '0'));

describe('the texts that carry invisible characters', () => {
  it('the profile title holds four zero-width non-joiners, after letters 2, 7 and 9 of its first word and 2 of its second', () => {
    const [first, second, third] = surveysTexts.profileTitle.split(' ');
    const joinersAfter = (word: string) => {
      const letters = [...word];
      // Each joiner is recorded as the number of real letters before it: in the first word the one
      // at index 8 follows another joiner and so gives 7.
      return letters.flatMap((ch, i) => (ch === '\u200C' ? [letters.slice(0, i).filter((c) => c !== '\u200C').length] : []));
    };
    expect([joinersAfter(first!), joinersAfter(second!), joinersAfter(third!)]).toEqual([[2, 7, 9], [2], []]);
    expect(codePoints(surveysTexts.profileTitle)).toEqual([
      '0647', '0647', '200C', '0698', '0645', '0627', '0631', '0647', '200C', '0643', '0647', '200C', '062A',
      '0020', '062A', '0647', '200C', '0648', '0627', '0648',
      '0020', '0628', '0643', '0647',
    ]);
  });

  it.each([
    ['greeting', surveysTexts.greeting, /، $/],
    ['day suffix', surveysTexts.daySuffix, /^ڕۆژ $/],
    ['minutes suffix', surveysTexts.minutesSuffix, /^ خولەك$/],
    ['reward suffix', surveysTexts.rewardSuffix, /^ د$/],
  ])('the %s keeps its blank', (_name, text, shape) => {
    // The shapes are anchored on the side of the blank, so a lost or doubled one fails.
    expect(text).toMatch(shape);
  });
});
