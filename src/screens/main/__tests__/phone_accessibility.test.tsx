/*
 * Renders survey controls, the profile bar, the notification switch and the spinner with React
 * Native's real View, and checks the accessibility props that reach the native side. Rows supply
 * an element, sometimes an interaction, and the expected props; a helper reads the same four props
 * from the rendered node for every comparison. Fake timers let updates caused by rendering or
 * touch settle before the props are read.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { sketchSurvey } from '../../../../jest/one_survey_harness';
import { LocalizationRoot } from '../../../localization/localization_root';
import { MyProgressIndicator } from '../../../widgets/my_progress_indicator';
import { BrandSwitch } from '../settings/brand_switch';
import { SLIDER_ROW, SliderQuestionBuilder } from '../surveys/one_survey/widgets/slider_question_builder';
import { StarQuestionBuilder } from '../surveys/one_survey/widgets/star_question_builder';
import { ProfileProgress } from '../surveys/profile_survey_card';

// The real View, as on a phone: it turns the aria props into the native accessibility state and value. (The
// test preset's stand-in passes them on as they are, where a wrong or dropped prop would never show.)
jest.unmock('react-native/Libraries/Components/View/View');

beforeEach(() => jest.useFakeTimers());

const QUESTION_TEXT = 'چەند جار لە هەفتەیەکدا وەرزش دەکەیت؟';
/**
 * Takes the single question out of a one-question sketch survey. Its text is given under
 * `name_ku`, which is why the elements are rendered in the "ku" locale.
 */
const question = (answer_type: string, answerCount: number) => sketchSurvey([{ answer_type, answerCount, name_ku: QUESTION_TEXT }]).questions[0]!;
const inLocale = (element: ReactElement) => <LocalizationRoot languageCode="ku">{element}</LocalizationRoot>;
/**
 * Returns all four keys even when a prop is absent, because toMatchObject wants a key expected as
 * undefined to exist on the received object.
 */
const native = (testID: string) => {
  const { accessibilityLabel, accessibilityRole, accessibilityState, accessibilityValue } = screen.getByTestId(testID).props as Record<string, unknown>;
  return { accessibilityLabel, accessibilityRole, accessibilityState, accessibilityValue };
};

describe('what a phone’s screen reader gets', () => {
  // Elements come as functions so that each is created inside its own test. The scales differ:
  // five slider answers are indexed from zero and end at 4, while stars count from zero given, so
  // four stars also end at 4 and three given read as 3.
  it.each<[string, () => ReactElement, () => void, string, Record<string, unknown>]>([
    [
      'the slider, dragged to its last answer: the question as its name, the answer as its value',
      () => <SliderQuestionBuilder question={question('slider', 5)} onAnswer={() => undefined} />,
      () => {
        // Five units above the lower end of the fifth row, which makes it the answer with index 4;
        // the spoken text counts from one and says 5.
        fireEvent(screen.getByTestId('slider-track'), 'responderGrant', { nativeEvent: { locationY: 5 * SLIDER_ROW - 5 } });
      },
      'slider-track',
      { accessibilityLabel: QUESTION_TEXT, accessibilityValue: { min: 0, max: 4, now: 4, text: 'وەڵام 5' } },
    ],
    [
      'the stars, three of four given',
      () => <StarQuestionBuilder question={question('star', 4)} onAnswer={() => undefined} />,
      () => fireEvent.press(screen.getByTestId('star-3')),
      'star-bar',
      { accessibilityLabel: QUESTION_TEXT, accessibilityValue: { min: 0, max: 4, now: 3, text: undefined } },
    ],
    [
      'the stars before any is given',
      () => <StarQuestionBuilder question={question('star', 5)} onAnswer={() => undefined} />,
      () => undefined,
      'star-bar',
      { accessibilityValue: { min: 0, max: 5, now: 0, text: undefined } },
    ],
    [
      'the profile bar at 35 %, named by its card',
      () => <ProfileProgress percent={35} name="پرۆفایل" />,
      () => undefined,
      'profile-progress',
      { accessibilityRole: 'progressbar', accessibilityLabel: 'پرۆفایل', accessibilityValue: { min: 0, max: 1, now: 0.35, text: undefined } },
    ],
  ])('%s', (_case, element, act_, testID, expected) => {
    render(inLocale(element()));
    // Runs timers that are already due, so that the control is in place before the interaction.
    act(() => jest.advanceTimersByTime(0));
    act_();
    // Gives updates started by the touch 400 ms to finish before the value is read.
    act(() => jest.advanceTimersByTime(400));
    expect(native(testID)).toMatchObject(expected);
  });

  // Both states are tested, so a dropped `checked` cannot pass as false.
  it.each([true, false])('the notification switch %s: its state checked as drawn, the row’s title as its name', (on) => {
    render(<BrandSwitch value={on} onToggle={() => undefined} label="ئاگادارکردنەوە" testID="switch" />);
    expect(native('switch')).toMatchObject({
      accessibilityRole: 'switch',
      accessibilityLabel: 'ئاگادارکردنەوە',
      accessibilityState: { checked: on },
    });
  });

  // The role depends on the label: without a text to announce, the spinner must expose neither
  // role nor name.
  it.each<[string, string | undefined, Record<string, unknown>]>([
    ['with the screen’s text is a named progress bar', 'چاوەڕوانبە ...', { accessibilityRole: 'progressbar', accessibilityLabel: 'چاوەڕوانبە ...' }],
    ['without one is no progress bar at all', undefined, { accessibilityRole: undefined, accessibilityLabel: undefined }],
  ])('the spinner %s', (_case, label, expected) => {
    render(<MyProgressIndicator size={40} label={label} />);
    expect(native('progress-indicator')).toMatchObject(expected);
  });
});
