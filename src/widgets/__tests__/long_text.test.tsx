/*
 * Checks how long texts are bounded before layout: `shownText` cuts a text at a cap and puts
 * invisible break points into runs without a blank, and `AppText` applies it to its string
 * children. Removing the break points must give back the original text, or its capped beginning,
 * which is how the tests tell added characters from lost ones.
 */
import { render, screen } from '@testing-library/react-native';

import { AppText } from '../app_text';
import { LONGEST_RUN, MAX_SHOWN_CHARS, shownText } from '../long_text';

const ZWSP = '\u200B';
const letters = (length: number) => 'ڕاپرسی'.repeat(Math.ceil(length / 6)).slice(0, length);

describe('shownText', () => {
  it.each([
    ['a short text', 'ئاراس'],
    ['words with blanks, however many', 'ڕاپرسی '.repeat(1000)],
    ['a run exactly as long as allowed', letters(LONGEST_RUN)],
  ])('keeps %s as it is', (_case, text) => {
    expect(shownText(text)).toBe(text);
  });

  it('breaks a long run without a blank after every allowed length, invisibly', () => {
    // The run of 450 splits into 200, 200 and 50; the blanks around it keep the neighbouring words
    // out of the count.
    const text = `ناو ${letters(450)} کۆتایی`;
    const shown = shownText(text);
    const runs = shown.split(' ')[1]!.split(ZWSP);
    expect(runs.map((run) => run.length)).toEqual([LONGEST_RUN, LONGEST_RUN, 50]);
    expect(shown.replaceAll(ZWSP, '')).toBe(text);
  });

  it('drops what passes the cap, and never splits a surrogate pair', () => {
    expect(shownText(`${'ڕاپرسی '.repeat(MAX_SHOWN_CHARS)}`)).toHaveLength(MAX_SHOWN_CHARS);
    expect(shownText('ab😀', 3)).toBe('ab');
    // With 199 letters in front, the break due after 200 units would fall between the two halves
    // of the first emoji.
    const emoji = 'a'.repeat(LONGEST_RUN - 1) + '😀'.repeat(3);
    expect(shownText(emoji).replaceAll(ZWSP, '')).toBe(emoji);
    expect(shownText(emoji)).not.toMatch(/[\uD800-\uDBFF]\u200B/);
  });
});

describe('AppText', () => {
  it('shows a long text among its children bounded, and the rest as it is', () => {
    const long = letters(MAX_SHOWN_CHARS * 2);
    render(
      <AppText testID="label">
        {'سڵاو، '}
        <AppText testID="name">{long}</AppText>
      </AppText>,
    );
    // The break points come on top of the cap, so they are removed before comparing with the first
    // `MAX_SHOWN_CHARS` characters.
    const name = screen.getByTestId('name').props.children as string;
    expect(name.replaceAll(ZWSP, '')).toBe(long.slice(0, MAX_SHOWN_CHARS));
    expect(screen.getByTestId('label')).toHaveTextContent(`سڵاو، ${name}`);
  });
});
