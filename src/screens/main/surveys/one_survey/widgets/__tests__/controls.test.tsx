/*
 * Renders the survey's question controls one at a time and compares the answer records they
 * report. renderControl builds a survey of one question, puts the control inside a language and
 * gathers its reports in an array; a test then presses, types, drags or lets time pass, and reads
 * that array, often shortened by chosen. Jest's clock is faked, because the slider sends its first
 * report from a timer. The conversion of a colour answer is also tested as a plain function, once
 * by a table and once over the seeded surveys.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { StyleSheet } from 'react-native';

import { sketchSurvey, type QuestionSketch } from '../../../../../../../jest/one_survey_harness';
import { seededSurveys } from '../../../../../../../dev-server/features/survey_seed';
import { LocalizationRoot } from '../../../../../../localization/localization_root';
import type { AppLanguage } from '../../../../../../localization/locales';
import type { SurveyAnswer } from '../../../../../../models/survey_answer/survey_answer';
import { answerColor, NO_COLOR } from '../answer_color';
import type { QuestionControlProps } from '../answer_report';
import { CheckBoxQuestionBuilder } from '../checkbox_question_builder';
import { ColorQuestionBuilder } from '../color_question_builder';
import { InputQuestionBuilder } from '../input_question_builder';
import { RadioQuestionBuilder } from '../radio_question_builder';
import { RestQuestionBuilder } from '../rest_question_builder';
import { SelectQuestionBuilder } from '../select_question_builder';
import { SLIDER_ROW, SliderQuestionBuilder } from '../slider_question_builder';
import { StarQuestionBuilder } from '../star_question_builder';

// Time stands still until a test advances it, so the slider can be looked at both before and after
// its delayed first report.
beforeEach(() => jest.useFakeTimers());

/** Question 1 of survey 900: its answers have ids 90000, 90001, …, question id 9000. */
function renderControl(
  Control: ComponentType<QuestionControlProps>,
  question: QuestionSketch,
  language: AppLanguage = 'ku',
) {
  // One sketch goes in, so the first question is the only one wanted; the type still allows it to
  // be undefined, hence the built! below.
  const [built] = sketchSurvey([question]).questions;
  // The tests keep a reference to this same array, so reports that arrive after renderControl has
  // returned show up in it too.
  const reports: SurveyAnswer[] = [];
  // Made once, outside tree, so that a rerender hands the control the same callback and the same
  // question: a further report after it does not come from changed props.
  const onAnswer = (answer: SurveyAnswer) => reports.push(answer);
  // A function, not a stored element: React skips the work when it is given the identical element
  // again, and rerender would then draw nothing anew.
  const tree = () => (
    <LocalizationRoot languageCode={language}>
      <Control question={built!} onAnswer={onAnswer} />
    </LocalizationRoot>
  );
  const view = render(tree());
  return { reports, rerender: () => view.rerender(tree()) };
}

/**
 * An empty list falls through to answer_id, so unticking the last box reads as null here and not
 * as []. A test that cares about the difference has to look at answer_ids itself.
 */
const chosen = (reports: readonly SurveyAnswer[]) => reports.map((r) => (r.answer_ids.length > 0 ? r.answer_ids : r.answer_id));

describe('every report', () => {
  // The last column holds functions because the elements they look up exist only after the control
  // is rendered. "Text" has a capital on purpose: a control that reported its type in lower case
  // would fail.
  it.each<[string, ComponentType<QuestionControlProps>, string, () => void]>([
    ['check boxes', CheckBoxQuestionBuilder, 'checkbox', () => fireEvent.press(screen.getByTestId('checkbox-1'))],
    ['radio tiles', RadioQuestionBuilder, 'radio', () => fireEvent.press(screen.getByTestId('radio-1'))],
    ['stars', StarQuestionBuilder, 'star', () => fireEvent.press(screen.getByTestId('star-2'))],
    ['text', InputQuestionBuilder, 'Text', () => fireEvent.changeText(screen.getByTestId('input-field'), 'hi')],
  ])('from %s is a fresh record in decimal, with empty times, the type as received and the language', (_kind, Control, type, act_) => {
    // Arabic differs from the helper's default, Kurdish, so a language fixed inside a control
    // would be noticed.
    const { reports } = renderControl(Control, { answer_type: type }, 'ar');
    act_();
    expect(reports).toHaveLength(1);
    // The ids are texts although the survey's are numbers. The answer fields are left out, as they
    // differ from one control to the next.
    expect(reports[0]).toMatchObject({ survey_id: '900', start: '', end: '', answer_type: type, survey_language: 'ar' });
    expect(reports[0]!.question_id).toBe('9000');
  });
});

describe('CheckBoxQuestionBuilder', () => {
  it('reports the ticked ids in the order of the answers, and an empty list when none is left', () => {
    const { reports } = renderControl(CheckBoxQuestionBuilder, { answer_type: 'checkbox' });
    // Traced through: ticking 2 gives [2], ticking 0 gives [0, 2] and not [2, 0], unticking 2
    // gives [0], and unticking 0 gives an empty list, which chosen shows as null.
    for (const tile of ['checkbox-2', 'checkbox-0', 'checkbox-2', 'checkbox-0']) fireEvent.press(screen.getByTestId(tile));
    expect(chosen(reports)).toEqual([['90002'], ['90000', '90002'], ['90000'], null]);
    // Looks past chosen, which cannot tell an empty list from a null id.
    expect(reports.at(-1)!.answer_ids).toEqual([]);
    expect(screen.getByTestId('checkbox-0').props.accessibilityState).toMatchObject({ checked: false });
  });
});

describe('colours', () => {
  // Only the last six digits count: "80FF5733" loses its leading 80, and the nine digits
  // "123456789" keep 456789. Shorter contents are filled with zeros on the left, so "FF" becomes
  // 0000ff. A "#" or an "x" is not a hexadecimal digit and spoils the whole content.
  it.each<[string, string | null]>([
    ['ff5733', '#ff5733'],
    ['80FF5733', '#ff5733'],
    ['00ff5733', '#ff5733'],
    ['00ff00', '#00ff00'],
    ['FF', '#0000ff'],
    ['123456789', '#456789'],
    ['zz', null],
    ['#ee5942', null],
    ['0xff5733', null],
    ['', null],
  ])('%j is %j', (content, color) => {
    expect(answerColor(content)).toBe(color);
  });

  it('every seeded colour answer is a colour', () => {
    const contents = seededSurveys()
      .flatMap((s) => s.questions)
      .filter((q) => q.answer_type === 'color')
      .flatMap((q) => q.answers.map((a) => a.content ?? ''));
    // Without this, a seed that had lost its colour questions would pass the next check with
    // nothing in it.
    expect(contents.length).toBeGreaterThan(0);
    // Comparing the rejected contents with an empty list, instead of counting them, makes a
    // failure print which ones are wrong.
    expect(contents.filter((c) => answerColor(c) === null)).toEqual([]);
    // At least one seeded content has eight digits, so the seeds also cover the case where the
    // leading pair is dropped.
    expect(contents.some((c) => c.length === 8)).toBe(true);
  });

  it('a content that is no colour shows a neutral swatch whose box still ticks', () => {
    // Own ids 1 to 3, so that the reports below can be told from the generated 90000 and up. The
    // first two contents are no colours; the third has eight digits and shows as #f5c518.
    const answers = [
      { id: 1, name_en: 'a', name_ar: 'a', name_ku: 'a', content: 'zz' },
      { id: 2, name_en: 'b', name_ar: 'b', name_ku: 'b', content: '#ee5942' },
      { id: 3, name_en: 'c', name_ar: 'c', name_ku: 'c', content: '80f5c518' },
    ];
    const { reports } = renderControl(ColorQuestionBuilder, { answer_type: 'color', answers });
    // The style may be a nested array, so it is flattened before one property is read.
    const swatch = (i: number) => StyleSheet.flatten(screen.getByTestId(`color-swatch-${i}`).props.style).backgroundColor;
    expect([swatch(0), swatch(1), swatch(2)]).toEqual([NO_COLOR, NO_COLOR, '#f5c518']);
    fireEvent.press(screen.getByTestId('color-1'));
    fireEvent.press(screen.getByTestId('color-2'));
    // Tile numbers count from 0 and the ids here from 1: pressing tile 1 reports id 2. That tile
    // is one of the neutral ones.
    expect(chosen(reports)).toEqual([['2'], ['2', '3']]);
  });
});

describe('RadioQuestionBuilder', () => {
  it('reports each new choice and nothing for the chosen tile again', () => {
    const { reports } = renderControl(RadioQuestionBuilder, { answer_type: 'radio' });
    // Three presses but two reports: the second press on tile 0 finds it chosen already.
    for (const tile of ['radio-2', 'radio-0', 'radio-0']) fireEvent.press(screen.getByTestId(tile));
    expect(chosen(reports)).toEqual(['90002', '90000']);
    // A single choice travels in answer_id with the list left empty, in line with controlFor,
    // which gives radio isList false.
    expect(reports.every((r) => r.answer_ids.length === 0)).toBe(true);
  });
});

describe('SelectQuestionBuilder', () => {
  it('reports the chip, then a null id when it is tapped again, and shows it unchosen', () => {
    const { reports } = renderControl(SelectQuestionBuilder, { answer_type: 'select' });
    fireEvent.press(screen.getByTestId('chip-1'));
    expect(screen.getByTestId('chip-1').props.accessibilityState).toMatchObject({ checked: true });
    fireEvent.press(screen.getByTestId('chip-1'));
    expect(chosen(reports)).toEqual(['90001', null]);
    // Taking the choice back sends a full record with the survey and question ids, not a bare
    // null.
    expect(reports[1]).toMatchObject({ survey_id: '900', question_id: '9000' });
    expect(screen.getByTestId('chip-1').props.accessibilityState).toMatchObject({ checked: false });
  });
});

describe('SliderQuestionBuilder', () => {
  const labelStyle = (i: number) => StyleSheet.flatten(screen.getByTestId(`slider-label-${i}`).props.style);

  it('is 60 high per answer and reports answer 0 once, a zero delay after it starts', () => {
    const { reports, rerender } = renderControl(SliderQuestionBuilder, { answer_type: 'slider', answerCount: 5 });
    // Five answers at 60 each make the box 300 high.
    expect(StyleSheet.flatten(screen.getByTestId('slider-box').props.style).height).toBe(5 * SLIDER_ROW);
    // Nothing may be reported during the first render; the report waits for the timer released on
    // the next line.
    expect(reports).toEqual([]);
    act(() => jest.advanceTimersByTime(0));
    // Drawing again and waiting 10 ms more would bring out a second first report if each render
    // started one.
    rerender();
    act(() => jest.advanceTimersByTime(10));
    expect(chosen(reports)).toEqual(['90000']);
  });

  it('follows a drag to the bottom end, and the last label grows and turns red', () => {
    const { reports } = renderControl(SliderQuestionBuilder, { answer_type: 'slider', answerCount: 5 });
    act(() => jest.advanceTimersByTime(0));
    const track = screen.getByTestId('slider-track');
    // With rows of 60 the touch lands at 140, within row 2 (120 to 180), and the move ends at 295,
    // within row 4, the last. Each adds one report after the first one for row 0.
    fireEvent(track, 'responderGrant', { nativeEvent: { locationY: 2 * SLIDER_ROW + 20 } });
    fireEvent(track, 'responderMove', { nativeEvent: { locationY: 5 * SLIDER_ROW - 5 } });
    // The styles are read after 300 ms, so a gradual change of size or colour has had time to end.
    act(() => jest.advanceTimersByTime(300));
    expect(chosen(reports)).toEqual(['90000', '90002', '90004']);
    expect(labelStyle(4)).toMatchObject({ fontSize: 20, color: 'rgba(229, 115, 115, 1)' });
    expect(labelStyle(0)).toMatchObject({ fontSize: 18, color: 'rgba(0, 0, 0, 1)' });
    // The value counts rows from 0, so the fifth answer is 4 of 4, while the text read out is the
    // answer's own wording.
    expect(track.props).toMatchObject({ 'aria-valuemin': 0, 'aria-valuemax': 4, 'aria-valuenow': 4, 'aria-valuetext': 'وەڵام 5' });
  });

  it('with one answer reports it and ignores drags', () => {
    const { reports } = renderControl(SliderQuestionBuilder, { answer_type: 'slider', answerCount: 1 });
    act(() => jest.advanceTimersByTime(0));
    // The touch at 200 lies far below the single 60-high row; neither it nor the screen reader
    // action may add to the first report.
    fireEvent(screen.getByTestId('slider-track'), 'responderGrant', { nativeEvent: { locationY: 200 } });
    fireEvent(screen.getByTestId('slider-track'), 'accessibilityAction', { nativeEvent: { actionName: 'increment' } });
    expect(chosen(reports)).toEqual(['90000']);
  });

  it('with no answers reports nothing and has no height', () => {
    const { reports } = renderControl(SliderQuestionBuilder, { answer_type: 'slider', answerCount: 0 });
    // The wait matters: a report sent by a timer would be missed if the array were checked
    // straight after rendering.
    act(() => jest.advanceTimersByTime(10));
    expect(reports).toEqual([]);
    expect(screen.queryByTestId('slider-box')).toBeNull();
  });
});

describe('StarQuestionBuilder', () => {
  it('reports answer r−1 for r stars, with the survey and question ids of answer 0', () => {
    // Ids 70 to 73 stand apart from the generated ones, so 72 can only come from the answer at
    // index 2.
    const answers = [0, 1, 2, 3].map((i) => ({ id: 70 + i, name_en: '', name_ar: '', name_ku: String(i + 1) }));
    const { reports } = renderControl(StarQuestionBuilder, { answer_type: 'star', answers });
    expect(reports).toEqual([]);
    fireEvent.press(screen.getByTestId('star-3'));
    // Stars are numbered from 1 and answers from 0, so star 3 picks index 2. The one-element array
    // also proves that a single report was sent.
    expect(reports).toEqual([expect.objectContaining({ answer_id: '72', survey_id: '900', question_id: '9000' })]);
    expect(screen.getByTestId('star-bar').props).toMatchObject({ 'aria-valuenow': 3, 'aria-valuemax': 4 });
  });
});

describe('screen reader actions', () => {
  const act_ = (testID: string, actionName: string) =>
    fireEvent(screen.getByTestId(testID), 'accessibilityAction', { nativeEvent: { actionName } });

  // On the slider, increment moves down the rows, whose numbers grow from the top. Its rows start
  // with 90000, the report it sends unasked; the star bar starts at none and sends nothing until
  // it changes. With three answers the third increment of the slider has nowhere to go and adds no
  // report.
  it.each<[string, ComponentType<QuestionControlProps>, string, string[], (string | null)[]]>([
    ['slider up from the top stays', SliderQuestionBuilder, 'slider-track', ['decrement'], ['90000']],
    ['slider down twice, up once', SliderQuestionBuilder, 'slider-track', ['increment', 'increment', 'decrement'], ['90000', '90001', '90002', '90001']],
    ['slider down past the end', SliderQuestionBuilder, 'slider-track', ['increment', 'increment', 'increment'], ['90000', '90001', '90002']],
    ['stars up from none', StarQuestionBuilder, 'star-bar', ['increment', 'increment'], ['90000', '90001']],
    ['stars down from none', StarQuestionBuilder, 'star-bar', ['decrement'], []],
    ['stars never below 1', StarQuestionBuilder, 'star-bar', ['increment', 'decrement'], ['90000']],
  ])('%s', (_case, Control, testID, actions, reported) => {
    const type = Control === SliderQuestionBuilder ? 'slider' : 'star';
    const { reports } = renderControl(Control, { answer_type: type, answerCount: 3 });
    // Lets the slider's own first report out before the actions, so it stands first in the
    // expected lists. The star bar has nothing waiting.
    act(() => jest.advanceTimersByTime(0));
    expect(screen.getByTestId(testID).props.accessibilityRole).toBe('adjustable');
    for (const action of actions) act_(testID, action);
    expect(chosen(reports)).toEqual(reported);
  });
});

describe('InputQuestionBuilder', () => {
  it('reports the whole text, blanks included, from the question’s own ids', () => {
    // An id of 4242 in place of the usual 9000 shows that the record takes its question id from
    // the question.
    const { reports } = renderControl(InputQuestionBuilder, { answer_type: 'input', id: 4242 });
    expect(reports).toEqual([]);
    // Clearing the field is a change like any other and sends its own report, so the last report
    // replaces the earlier text.
    for (const text of ['two words', '  leading blanks', '']) fireEvent.changeText(screen.getByTestId('input-field'), text);
    expect(chosen(reports)).toEqual(['two words', '  leading blanks', '']);
    expect(reports[0]).toMatchObject({ question_id: '4242', survey_id: '900' });
  });
});

describe('RestQuestionBuilder', () => {
  it('reports the same fixed record every time it is drawn', () => {
    const { reports, rerender } = renderControl(RestQuestionBuilder, { answer_type: 'isrest', answerCount: 0 });
    rerender();
    rerender();
    // One report for the first drawing and one for each rerender. Repeats do no harm in SurveyRun,
    // where a report just replaces the record before it.
    expect(reports).toHaveLength(3);
    // Equal JSON texts collapse in the set, so a size of 1 means that no field differs between the
    // three.
    expect(new Set(reports.map((r) => JSON.stringify(r))).size).toBe(1);
    // The ids are "0", not those of the sketched question. A non-empty answer_id lets hasAnswer
    // count the rest page as answered, and answersToSend later drops the record by its type.
    expect(reports[0]).toMatchObject({ question_id: '0', answer_id: '0', survey_id: '900', answer_type: 'isrest' });
  });
});
