/*
 * Checks the plain functions and texts behind the fields without rendering anything. A table runs
 * each rule on an input and compares the message, where null means the input passes. The expected
 * messages come from `fieldTexts`, so the table proves which message is picked, while a separate
 * block checks the letters of some texts by code point. The last block checks the birth-date
 * arithmetic around leap years.
 */
import { EMAIL_HINT_EXAMPLE, fieldTexts, monthNames } from '../field_texts';
import { daysInMonth, FIRST_SELECTABLE_DATE, lastSelectableDate } from '../date_bounds';
import { validateArea, validateCity, validateEmailPhone, validatePassword } from '../validators';

const { emailInvalid, emailRequired, phoneInvalid, phoneRequired, passwordEmpty, passwordShort } = fieldTexts;

describe('the field rules', () => {
  // Each row is a rule, an input and the expected message. The title prints the input as JSON, so
  // leading and trailing blanks stay visible. An empty phone or e-mail passes unless required, and
  // eight blanks pass as a password.
  it.each<[string, string | number | null, string | null]>([
    ['phone', '07123456789', null],
    ['phone', '0712345678', phoneInvalid],
    ['phone', '071234567890', phoneInvalid],
    ['phone', '08123456789', phoneInvalid],
    ['phone', '07123456789]', phoneInvalid],
    ['phone', ' 07123456789', phoneInvalid],
    ['phone', '٠٧١٢٣٤٥٦٧٨٩', phoneInvalid],
    ['phone', '07١٢٣٤٥٦٧٨٩', phoneInvalid],
    ['phone', '', null],
    ['phone required', '', phoneRequired],
    ['e-mail', 'a@b.co', null],
    ['e-mail', 'x.y-z@a.b.c.com', null],
    ['e-mail', 'a_b@c-d.info', null],
    ['e-mail', 'a@b.museum', emailInvalid],
    ['e-mail', 'a@b.c', emailInvalid],
    ['e-mail', ' a@b.co', emailInvalid],
    ['e-mail', 'a@b.co ', emailInvalid],
    ['e-mail', 'ئارام@b.co', emailInvalid],
    ['e-mail', '', null],
    ['e-mail required', '', emailRequired],
    ['password', '', passwordEmpty],
    ['password', '1234567', passwordShort],
    ['password', '12345678', null],
    ['password', '        ', null],
    ['password', 'a'.repeat(200), null],
    ['city', null, fieldTexts.cityRequired],
    ['city', 1, null],
    ['area', null, fieldTexts.areaRequired],
    ['area', 3, null],
  ])('%s %j → %j', (rule, value, message) => {
    // For a null city or area this is the text 'null', which doesn't matter: those two entries
    // read `value` itself.
    const text = String(value);
    // The entries are functions, so only the rule named by the row runs. A name without an entry
    // would throw at the call.
    const answer = {
      phone: () => validateEmailPhone(text, { isEmail: false }),
      'phone required': () => validateEmailPhone(text, { isEmail: false, required: true }),
      'e-mail': () => validateEmailPhone(text, { isEmail: true }),
      'e-mail required': () => validateEmailPhone(text, { isEmail: true, required: true }),
      password: () => validatePassword(text),
      city: () => validateCity(value as number | null),
      area: () => validateArea(value as number | null),
    }[rule]!();
    expect(answer).toBe(message);
  });
});

describe('the texts that look alike and are not', () => {
  // Spreading a string splits it by code point; hexadecimal makes letters that look the same on
  // screen comparable.
  const codePoints = (text: string) => [...text].map((c) => c.codePointAt(0)!.toString(16));

  it('April in Kurdish is spelt with the Arabic yeh, the other months with the Farsi one', () => {
    // Index 3 is April. Its second letter must be 64a; the Farsi yeh, 6cc, looks much alike but
    // fails here.
    expect(codePoints(monthNames.ku[3])).toEqual(['646', '64a', '633', '627', '646']);
    // The other eleven names are joined so that a single stray Arabic yeh in one of them is found.
    const others = monthNames.ku.filter((_, i) => i !== 3).join('');
    expect(others).not.toContain('\u064a');
    expect(others).toContain('\u06cc');
  });

  it('the hints: a blank each side of the e-mail colon, none before the phone one', () => {
    // Joined the same way as EmailPhoneField does it, so this is the hint as the user sees it.
    expect(fieldTexts.emailHintPrefix + EMAIL_HINT_EXAMPLE).toBe('نمونە : name@example.com');
    expect(fieldTexts.emailHintPrefix.endsWith(' : ')).toBe(true);
    expect(fieldTexts.phoneHint).toBe('نمونە: 07xx1231234');
  });

  it('the area message ends a word in the Arabic kaf, beside words with the Kurdish one', () => {
    const words = fieldTexts.areaRequired.split(' ');
    // Keeps only the kaf letters of each word: 643 is the Arabic one, 6a9 the Kurdish one. The
    // third word has neither and gives an empty list.
    expect(words.map((word) => codePoints(word).filter((c) => c === '643' || c === '6a9'))).toEqual([['6a9'], ['643'], [], ['6a9']]);
  });
});

describe('the birth-date bounds', () => {
  // Each row is the current time and the expected bound, which keeps the time of day. The second
  // loses a day because 2100 is not a leap year; the third keeps 29 February because 2008 is.
  it.each([
    [new Date(2024, 2, 15, 10, 30), new Date(2008, 2, 15, 10, 30)],
    [new Date(2116, 1, 29, 8, 0), new Date(2100, 1, 28, 8, 0)],
    [new Date(2024, 1, 29, 23, 59), new Date(2008, 1, 29, 23, 59)],
  ])('on %s the last selectable date is %s', (now, last) => {
    jest.useFakeTimers({ now });
    expect(lastSelectableDate(new Date())).toEqual(last);
  });

  it('the first is 1 January 1900; months have their days', () => {
    expect(FIRST_SELECTABLE_DATE).toEqual(new Date(1900, 0, 1));
    // The month index starts at 0, so these are February 1900, February 2000 and April 2024. Of
    // the two century years only 2000 is divisible by 400 and has a 29th.
    expect([daysInMonth(1900, 1), daysInMonth(2000, 1), daysInMonth(2024, 3)]).toEqual([28, 29, 30]);
  });
});
