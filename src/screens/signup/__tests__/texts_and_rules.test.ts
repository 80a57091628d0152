/*
 * Guards the details of the sign-up and login texts that are easily lost in an edit, such as
 * blanks, control characters and look-alike letters, along with two small rules: the format of the
 * birth date and when the Apple button shows.
 */
import { loginTexts } from '../../login/login_texts';
import { loginErrorText } from '../../login/login';
import { welcomeTexts } from '../../welcome/welcome_texts';
import { completedTexts } from '../completed/completed_texts';
import { birthdateText } from '../info1/sign_up_info1_form';
import { info1Texts } from '../info1/info1_texts';
import { signUpTexts } from '../main/sign_up_texts';
import { appleButtonShown } from '../method/apple_rule';
import { drawn } from '../widgets/paragraph';

/**
 * Spreading splits by code point rather than by UTF-16 unit. The result is lower-case hex without
 * padding, hence "200e" and "643" below.
 */
const codePoints = (text: string) => [...text].map((ch) => ch.codePointAt(0)!.toString(16));

describe('the texts keep their blanks and control characters', () => {
  it('keeps the blanks that count', () => {
    // Requires exactly two blanks between the second and third word.
    expect(loginTexts.forgotSubtitlePhone).toMatch(/^\S+ \S+ {2}\S/u);
    expect(loginTexts.errorStart).toMatch(/\S $/u);
    expect(loginTexts.errorEnd).toMatch(/^ \S/u);
    expect(welcomeTexts.sloganUs).toMatch(/^ \S+\n\n$/u);
  });

  it('holds U+000B between the halves of the slogan and of the new account line, and draws it as a line break', () => {
    expect(welcomeTexts.slogan.split('\u000B')).toHaveLength(2);
    expect(completedTexts.accountMade.split('\u000B')).toHaveLength(2);
    // replace with a string changes the first match alone, which is enough because the split above
    // proved there is just one.
    expect(drawn(welcomeTexts.slogan)).toBe(welcomeTexts.slogan.replace('\u000B', '\n'));
    expect(drawn(welcomeTexts.slogan)).not.toContain('\u000B');
  });

  it('starts the greeting and the first data page line with U+200E', () => {
    // U+200E, the left-to-right mark, is invisible in an editor, so its loss would go unnoticed
    // without this check.
    expect(codePoints(signUpTexts.heading)[0]).toBe('200e');
    expect(codePoints(info1Texts.line)[0]).toBe('200e');
  });

  it('writes the refused login by road, with the Arabic kaf of the original', () => {
    expect(loginErrorText(true)).toBe('هەڵەیەك هەیە لە ئیمەیڵ یان پاسۆرد');
    expect(loginErrorText(false)).toBe('هەڵەیەك هەیە لە ژمارە تەلەفۆن یان پاسۆرد');
    // U+0643 looks much like the Kurdish kaf U+06A9, so the code is checked too.
    expect(codePoints(loginTexts.errorStart)).toContain('643');
  });
});

describe('the birth date as sent', () => {
  // Date counts months from 0, so month 2 is sent as 3; neither month nor day is padded.
  it.each([
    [new Date(1990, 2, 7), '1990-3-7'],
    [new Date(2001, 11, 31), '2001-12-31'],
    [new Date(1900, 0, 1), '1900-1-1'],
  ])('%s → %s', (date, text) => {
    expect(birthdateText(date)).toBe(text);
  });
});

describe('the Apple button', () => {
  // Version 13 is the lowest shown, and text without a number hides the button.
  it.each([
    ['android', '14', false],
    ['web', '', false],
    ['ios', '12.4', false],
    ['ios', '13.0', true],
    ['ios', '16', true],
    ['ios', '17.4.1', true],
    ['ios', 'beta', false],
    ['ios', '', false],
  ] as const)('%s "%s": %s', (os, version, shown) => {
    expect(appleButtonShown(os, version)).toBe(shown);
  });
});
