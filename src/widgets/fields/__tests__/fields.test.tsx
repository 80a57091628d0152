/*
 * Renders the form's fields and checks what a user sees and what the page is told: colours, texts
 * and the values passed to the callbacks. Elements are found by testID or by text, so ids such as
 * `date-year-108` must stay in step with the widgets. The date tests set a fake clock before
 * rendering, because `DateField` works out its last date once, on its first render. The form test
 * keeps the `FieldForm` in a variable outside the page and calls `validate()` on it directly.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { useState } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

import type { AppLanguage } from '../../../localization/locales';
import { LocalizationRoot } from '../../../localization/localization_root';
import { palette } from '../../../theme';
import { AreaField } from '../area_field';
import { CityField } from '../city_field';
import { DateField } from '../date_field';
import { EmailPhoneField } from '../email_phone_field';
import { fieldTexts, monthNames } from '../field_texts';
import { FieldFormScope, useFieldForm, type FieldForm } from '../field_form';
import { GenderField } from '../gender_field';
import { NameField } from '../name_field';
import { PasswordField } from '../password_field';

interface Node {
  type: unknown;
  props: Record<string, unknown>;
}

/**
 * Flattening merges nested style arrays with later entries winning, so a colour set inline over a
 * stylesheet entry can be read as one plain property.
 */
const styleOf = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);
/** The colour of the icon glyph inside `testID`. */
const iconColor = (testID: string) => {
  // Takes the first node below that has both a string `name` and a `color`; with no match the
  // result is undefined, so the colour comparison fails instead of this line throwing.
  const glyph = screen.getByTestId(testID).findAll((node: Node) => typeof node.props.name === 'string' && 'color' in node.props)[0];
  return glyph?.props.color as string | undefined;
};

describe('PasswordField', () => {
  it('hides the text behind a grey eye until the eye is tapped, then shows it under a blue eye', () => {
    render(<PasswordField value="secret-1" onChangeText={() => undefined} />);
    expect(screen.getByTestId('password-field').props.secureTextEntry).toBe(true);
    expect(iconColor('password-eye')).toBe('#9e9e9e');
    fireEvent.press(screen.getByTestId('password-eye'));
    expect(screen.getByTestId('password-field').props.secureTextEntry).toBe(false);
    expect(iconColor('password-eye')).toBe(palette.brandBlue);
    // The second press shows that the eye toggles and does not merely reveal.
    fireEvent.press(screen.getByTestId('password-eye'));
    expect(screen.getByTestId('password-field').props.secureTextEntry).toBe(true);
  });
});

describe('GenderField', () => {
  // `GenderField` is told which card is selected, so this page holds the choice. One state value
  // feeds both flags: they can't both be true, and null leaves both cards unselected.
  function Page() {
    const [gender, setGender] = useState<'male' | 'female' | null>(null);
    return (
      <GenderField
        maleSelected={gender === 'male'}
        femaleSelected={gender === 'female'}
        onMaleTap={() => setGender('male')}
        onFemaleTap={() => setGender('female')}
      />
    );
  }

  // Gathers the three colours that must change together, so one `toEqual` catches a card that is
  // only partly restyled.
  const face = (icon: 'male' | 'female', text: string) => ({
    circle: styleOf(`gender-${icon}-circle`).backgroundColor as string,
    glyph: iconColor(`gender-${icon}`),
    label: StyleSheet.flatten(screen.getByText(text).props.style).color as string,
  });
  const chosen = { circle: palette.brandBlue, glyph: '#ffffff', label: palette.darkText };
  const other = { circle: '#ffffff', glyph: palette.unselected, label: palette.unselected };

  it('male then female; the tapped card turns blue with a white glyph and a dark label', () => {
    render(<Page />);
    expect([face('male', fieldTexts.male), face('female', fieldTexts.female)]).toEqual([other, other]);
    fireEvent.press(screen.getByTestId('gender-female'));
    expect([face('male', fieldTexts.male), face('female', fieldTexts.female)]).toEqual([other, chosen]);
    fireEvent.press(screen.getByTestId('gender-male'));
    expect([face('male', fieldTexts.male), face('female', fieldTexts.female)]).toEqual([chosen, other]);
    // The label takes no tap.
    fireEvent.press(screen.getByText(fieldTexts.female));
    // Male is still chosen from the press before, so an unchanged female face means the press on
    // the label found no handler.
    expect(face('female', fieldTexts.female)).toEqual(other);
  });
});

describe('CityField', () => {
  const items = [
    { value: 1, label: 'هەولێر' },
    { value: 2, label: 'سلێمانی' },
  ];

  it('shows the hint without a value, the chosen item with one, and reports the value chosen from the list', () => {
    const chosen: number[] = [];
    const view = render(<CityField items={items} value={null} onChange={(v) => chosen.push(v)} />);
    expect(screen.getByText(fieldTexts.cityHint)).toBeTruthy();
    view.rerender(<CityField items={items} value={2} onChange={(v) => chosen.push(v)} />);
    // Searching within the field proves the label is on the field itself and not on a row of the
    // list.
    expect(within(screen.getByTestId('city-field')).getByText('سلێمانی')).toBeTruthy();
    expect(screen.queryByText(fieldTexts.cityHint)).toBeNull();
    fireEvent.press(screen.getByTestId('city-field'));
    // The id ends in the item's value, not its index: `item-1` is the first item here, whose value
    // is 1.
    fireEvent.press(screen.getByTestId('city-field-item-1'));
    expect(chosen).toEqual([1]);
    // Choosing also closes the list, and a closed modal renders no rows.
    expect(screen.queryByTestId('city-field-item-1')).toBeNull();
  });
});

describe('one validation of the form', () => {
  // Assigned on each render of the page; `useFieldForm` keeps one instance in state, so it is the
  // same form before and after the rerender.
  let form: FieldForm | undefined;
  function SignUpPage({ filled }: { filled: boolean }) {
    form = useFieldForm();
    // The name stays empty throughout, yet the filled form passes, so an empty name must not fail
    // validation.
    const [name, setName] = useState('');
    return (
      <FieldFormScope form={form}>
        <NameField value={name} onChangeText={setName} />
        <EmailPhoneField isEmail required value={filled ? 'a@b.co' : ''} onChangeText={() => undefined} />
        <EmailPhoneField isEmail={false} value={filled ? '07123456789' : '0712'} onChangeText={() => undefined} />
        <PasswordField value={filled ? '12345678' : '1234567'} onChangeText={() => undefined} />
        <CityField items={[{ value: 1, label: 'هەولێر' }]} value={filled ? 1 : null} onChange={() => undefined} />
        <AreaField items={[{ value: 3, label: 'عەنکاوە' }]} value={filled ? 3 : null} onChange={() => undefined} />
        <Pressable onPress={() => form?.validate()}>
          <Text>validate</Text>
        </Pressable>
      </FieldFormScope>
    );
  }

  // One message for each field that fails when `filled` is false; the password sits on the
  // boundary, failing with 7 characters and passing with 8.
  const messages = [
    fieldTexts.emailRequired,
    fieldTexts.phoneInvalid,
    fieldTexts.passwordShort,
    fieldTexts.cityRequired,
    fieldTexts.areaRequired,
  ];

  it('shows every message at once, only after validating, and clears them when the fields pass', () => {
    const view = render(<SignUpPage filled={false} />);
    for (const message of messages) expect(screen.queryByText(message)).toBeNull();
    let valid: boolean | undefined;
    // `validate()` sets state in each field, so it runs inside `act` to have the messages rendered
    // before they are looked up.
    act(() => {
      valid = form!.validate();
    });
    expect(valid).toBe(false);
    for (const message of messages) expect(screen.getByText(message)).toBeTruthy();

    // New values alone don't clear the messages. The second `validate()` does, reading the new
    // values because each field's registered check calls its latest rule.
    view.rerender(<SignUpPage filled />);
    act(() => {
      valid = form!.validate();
    });
    expect(valid).toBe(true);
    for (const message of messages) expect(screen.queryByText(message)).toBeNull();
  });
});

describe('DateField', () => {
  // Lists a wheel's labels in order by matching the `Text` component itself.
  const itemsOf = (wheel: string) =>
    screen.getByTestId(wheel).findAll((node: Node) => node.type === Text).map((node: Node) => node.props.children as string);

  // `chosen` is filled as the wheels report, so a test can read it after later presses.
  function renderDate(languageCode: AppLanguage, initialDate?: Date) {
    const chosen: Date[] = [];
    const view = render(
      <LocalizationRoot languageCode={languageCode}>
        <DateField onChange={(date) => chosen.push(date)} initialDate={initialDate} />
      </LocalizationRoot>,
    );
    return { chosen, view };
  }

  it('on 15 March 2024 offers 1900 to 2008, up to 15 March in 2008, and starts there', () => {
    jest.useFakeTimers({ now: new Date(2024, 2, 15, 10, 30) });
    const { chosen } = renderDate('ku');
    const years = itemsOf('date-year');
    // Sixteen years before 2024 is 2008, and 2008 - 1900 + 1 = 109 years, which puts 2008 at index
    // 108.
    expect([years[0], years.at(-1), years.length]).toEqual(['1900', '2008', 109]);
    expect(itemsOf('date-month')).toEqual(monthNames.ku.slice(0, 3));
    expect(itemsOf('date-day')).toEqual(Array.from({ length: 15 }, (_, i) => String(i + 1).padStart(2, '0')));
    expect(screen.getByTestId('date-year-108').props.accessibilityState).toEqual({ checked: true });

    // Each change is reported at once: the first year, then February, whose 15th stays.
    fireEvent.press(screen.getByTestId('date-year-0'));
    // The range starts on 1 January, so even its first year offers all twelve months.
    expect(itemsOf('date-month')).toEqual([...monthNames.ku]);
    fireEvent.press(screen.getByTestId('date-month-1'));
    expect(chosen).toEqual([new Date(1900, 2, 15), new Date(1900, 1, 15)]);
    // 1900 divides by 100 but not by 400, so it is no leap year.
    expect(itemsOf('date-day')).toHaveLength(28);
  });

  it('keeps the bounds it computed when made, though the clock moves on', () => {
    jest.useFakeTimers({ now: new Date(2024, 2, 15, 10, 30) });
    const { view } = renderDate('ku');
    jest.setSystemTime(new Date(2025, 5, 1));
    view.rerender(
      <LocalizationRoot languageCode="ku">
        <DateField onChange={() => undefined} />
      </LocalizationRoot>,
    );
    // Bounds computed again on 1 June 2025 would end in 2009.
    expect(itemsOf('date-year').at(-1)).toBe('2008');
  });

  it('starts at the initial date, with the Arabic months in ar; a day the new month lacks becomes its last', () => {
    jest.useFakeTimers({ now: new Date(2024, 2, 15) });
    const { chosen } = renderDate('ar', new Date(1996, 0, 31));
    expect(itemsOf('date-month')).toEqual([...monthNames.ar]);
    expect(screen.getByTestId('date-day-30').props.accessibilityState).toEqual({ checked: true });
    fireEvent.press(screen.getByTestId('date-month-1'));
    // 1996 is a leap year, so day 31 is cut to min(31, 29) = 29.
    expect(chosen).toEqual([new Date(1996, 1, 29)]);
  });

  it('on 29 February 2116 ends at 28 February 2100', () => {
    // 2116 - 16 = 2100, which is no leap year; without the cut to 28, `new Date(2100, 1, 29)`
    // would roll over to 1 March.
    jest.useFakeTimers({ now: new Date(2116, 1, 29, 9, 0) });
    renderDate('ku');
    expect(itemsOf('date-year').at(-1)).toBe('2100');
    expect(itemsOf('date-month')).toEqual(monthNames.ku.slice(0, 2));
    expect(itemsOf('date-day').at(-1)).toBe('28');
  });

  it('a wheel that comes to rest chooses the item between its dividers', () => {
    jest.useFakeTimers({ now: new Date(2024, 2, 15) });
    const { chosen } = renderDate('ku', new Date(2000, 5, 10));
    // The offset is 689, five past 19 steps of 36, so it settles on index 19, which is day 20.
    fireEvent.scroll(screen.getByTestId('date-day'), { nativeEvent: { contentOffset: { x: 0, y: 36 * 19 + 5 } } });
    // Scrolling alone reports nothing; the choice comes only once the timers have run.
    expect(chosen).toEqual([]);
    act(() => {
      jest.advanceTimersByTime(200);
    });
    expect(chosen).toEqual([new Date(2000, 5, 20)]);
  });
});
