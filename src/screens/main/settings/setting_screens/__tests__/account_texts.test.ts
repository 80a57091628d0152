/*
 * Pins the blanks and letters in the Kurdish texts that an edit could change without anyone seeing
 * it.
 */
import { settingsTexts } from '../../texts';
import { settingPagesTexts } from '../account_texts';

describe('the texts whose blanks and letters count', () => {
  // The pattern " {2}" asks for two blanks in a row, and a blank before "$" for a trailing one.
  // The error prefix needs its own because another text is appended directly to it.
  it.each([
    ['the add-phone button', settingPagesTexts.addPhone, /^زیادکردنی {2}ژمارە تەلەفۆن$/],
    ['the add-e-mail button', settingPagesTexts.addEmail, /^زیادکردنی {2}ئیمەیڵ $/],
    ['the phone subtitle', settingPagesTexts.phoneSubtitle, /^ژمارە تەلەفۆن {2}داخل/],
    ['the error prefix', settingPagesTexts.errorPrefix, /^هەڵەیەك هەیە $/],
  ])('%s keeps its blanks', (_name, text, shape) => {
    expect(text).toMatch(shape);
  });

  it('the error texts end their first word in an Arabic kaf (U+0643), as the design has it', () => {
    for (const text of [settingPagesTexts.errorPrefix, settingPagesTexts.pictureError]) expect(text.split(' ')[0]!.at(-1)).toBe('\u0643');
    expect(settingsTexts.faqs).toBe('پرسیاری دووبارە (FAQs)');
  });
});
