/*
 * Checks the parts of a survey run that are not answer controls: the cover, the header above a
 * question, the fixed texts and the closing page with its confetti. The closing page takes its
 * state from the run's answer holder in the context, so the tests set a status on a holder of
 * their own and watch what is drawn, without sending anything. The confetti runs on faked timers
 * and a scripted random source, which makes its bursts repeatable.
 */
import { act, render, screen } from '@testing-library/react-native';

import { sketchSurvey } from '../../../../../../../jest/one_survey_harness';
import { testPlatform } from '../../../../../../platform/stand_ins';
import { SurveyAnswerProvider, SurveyAnswerStatus } from '../../../../../../repos/survey_answer_provider';
import { SurveyRunContext } from '../../run_context';
import { completionTexts, coverTexts, oneSurveyTexts } from '../../texts';
import { CONFETTI, Confetti, flight } from '../confetti';
import { EachQuestionHeader } from '../each_question_header';
import { coverTiles, OneQuestionCover } from '../one_question_cover';
import { SurveyCompeleted } from '../survey_compeleted';

beforeEach(() => jest.useFakeTimers());

/** A run's answer holder whose status a test sets. */
class ShownRun extends SurveyAnswerProvider {
  /**
   * Sets the status and then tells the listeners; without the second step a page that is already
   * drawn would keep showing the old one.
   */
  show(status: SurveyAnswerStatus): void {
    this.surveyAnswerStatus = status;
    this.notify();
  }
}

describe('OneQuestionCover', () => {
  // Seconds are cut down to whole minutes, not rounded: 599 reads 9 and 59 reads 0.
  it.each<[number, number, string, string]>([
    [5000, 599, '5000 دیناری عێراقی', '9 خولەك'],
    [250, 59, '250 دیناری عێراقی', '0 خولەك'],
    [0, 60, '0 دیناری عێراقی', '1 خولەك'],
  ])('reward %i and %i s read %j and %j', (reward, seconds, rewardText, durationText) => {
    const survey = { ...sketchSurvey([]), reward, min_duration: seconds };
    expect(coverTiles(survey)).toEqual([
      { title: coverTexts.content, value: 'A made-up survey.' },
      { title: coverTexts.reward, value: rewardText },
      { title: coverTexts.duration, value: durationText },
    ]);
  });

  it('shows the name, then the three tiles in order', () => {
    render(<OneQuestionCover survey={sketchSurvey([])} coverColor1="#000000" coverColor2="#ffffff" />);
    // The pattern matches any text with at least one character, so an extra or misplaced text on
    // the cover would break the comparison too.
    const texts = screen.getAllByText(/./).map((t) => t.props.children);
    expect(texts).toEqual(['ڕاپرسی', 'ناوەڕۆك', 'A made-up survey.', 'پاداشت', '5000 دیناری عێراقی', 'کاتی پێویست', '9 خولەك']);
  });
});

describe('EachQuestionHeader', () => {
  it('shows the survey name and, on a second line, the question number', () => {
    render(<EachQuestionHeader surveyName="ناو" questionLabel={`${oneSurveyTexts.questionLabel}3`} />);
    expect(screen.getByText('پرسیاری\n3')).toBeTruthy();
    expect(screen.getByText('ناو')).toBeTruthy();
  });
});

describe('texts', () => {
  it('keep the Arabic kaf where the panel writes it, and the heading’s line break', () => {
    // The Arabic kaf looks almost like the Kurdish one (U+06A9), so it is written as an escape; an
    // editor or a retyped text could swap them unnoticed.
    expect(oneSurveyTexts.chooseAnAnswer.split(' ')[1]!.endsWith('\u0643')).toBe(true);
    expect(completionTexts.errorTitle.startsWith('هەڵەیە\u0643')).toBe(true);
    expect(oneSurveyTexts.questionLabel.endsWith('\n')).toBe(true);
  });
});

describe('SurveyCompeleted', () => {
  function renderCompleted(status: SurveyAnswerStatus) {
    const run = new ShownRun({ baseUrl: 'http://127.0.0.1:9', platform: testPlatform() });
    // The status is set before the first draw, so the page starts out in it; later changes go
    // through the returned run.
    run.show(status);
    render(
      <SurveyRunContext.Provider value={run}>
        <SurveyCompeleted survey={sketchSurvey([])} />
      </SurveyRunContext.Provider>,
    );
    return run;
  }

  const particles = () => screen.queryAllByTestId('confetti-particle').length;

  // The last column names the only block that may be present. Trap and Error share "outcome-error"
  // and differ in their texts, while Initialized and NoInternet leave just the banner.
  it.each<[SurveyAnswerStatus, string | null, string | null, string | null]>([
    [SurveyAnswerStatus.Initialized, null, null, null],
    [SurveyAnswerStatus.NoInternet, null, null, null],
    [SurveyAnswerStatus.Sending, null, null, 'completion-sending'],
    [SurveyAnswerStatus.Sucess, completionTexts.doneTitle, completionTexts.doneBody, 'outcome-done'],
    [SurveyAnswerStatus.Trap, completionTexts.trapTitle, completionTexts.trapBody, 'outcome-error'],
    [SurveyAnswerStatus.Error, completionTexts.errorTitle, completionTexts.errorBody, 'outcome-error'],
  ])('with %s shows the banner and %j', (status, title, body, block) => {
    renderCompleted(status);
    expect(screen.getByText('ڕاپرسی')).toBeTruthy();
    for (const text of [title, body]) if (text !== null) expect(screen.getByText(text)).toBeTruthy();
    for (const id of ['completion-sending', 'outcome-done', 'outcome-error']) {
      // Compares presence with expectation for all three blocks, so a second block shown by
      // mistake fails as well.
      expect(screen.queryByTestId(id) !== null).toBe(id === block);
    }
  });

  it('starts the confetti when Sucess shows, and never after a trap', () => {
    const run = renderCompleted(SurveyAnswerStatus.Sending);
    expect(screen.UNSAFE_getByType(Confetti).props.active).toBe(false);
    act(() => run.show(SurveyAnswerStatus.Sucess));
    expect(screen.UNSAFE_getByType(Confetti).props.active).toBe(true);
    // From here on the screen queries read this newly drawn tree, no longer the one that reached
    // Sucess.
    renderCompleted(SurveyAnswerStatus.Trap);
    expect(screen.UNSAFE_getByType(Confetti).props.active).toBe(false);
  });

  it('throws confetti for 10 s from its start, not started again by later renders', () => {
    // A burst about every 200 frames' draws.
    let draws = 0;
    // Draws 0, 200, 400 and so on give 0 and the others 0.5; the low value is what sets off a
    // burst, so the very first draw after the start causes one.
    const random = () => (draws++ % 200 === 0 ? 0 : 0.5);
    const view = render(<Confetti active={false} random={random} />);
    act(() => jest.advanceTimersByTime(2000));
    expect(particles()).toBe(0);
    view.rerender(<Confetti active random={random} />);
    act(() => jest.advanceTimersByTime(100));
    expect(particles()).toBe(CONFETTI.particlesPerEmission);
    act(() => jest.advanceTimersByTime(4900));
    // A redraw at 5 s, halfway through. If it restarted the clock, emission would last until 15 s
    // and particles would still be in the air at the check made at 13.1 s.
    view.rerender(<Confetti active random={random} />);
    act(() => jest.advanceTimersByTime(5000));
    // Emission stopped at 10 s; the last bursts fall out of sight.
    act(() => jest.advanceTimersByTime(3100));
    expect(particles()).toBe(0);
    act(() => jest.advanceTimersByTime(5000));
    expect(particles()).toBe(0);
  });

  it('lets each particle blast out, slow down and fall', () => {
    // An angle of −π/2 points straight up, since y grows downward on the screen. The highest point
    // is therefore the smallest y.
    const up = flight(CONFETTI.maxBlastForce, -Math.PI / 2);
    const highest = Math.min(...up.ys);
    expect(highest).toBeLessThan(-300);
    expect(up.ys.at(-1)!).toBeGreaterThan(highest + 300);
    // The cosine of −π/2 is not exactly 0 in floating point, so the sideways drift is compared
    // with a small tolerance.
    expect(Math.abs(up.xs.at(-1)!)).toBeLessThan(1e-6);
  });
});
