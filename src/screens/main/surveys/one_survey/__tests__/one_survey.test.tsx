import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { devServerTwin } from '../../../../../../jest/dev_server_twin';
import {
  finishMove,
  openRunner,
  press,
  seededSurvey,
  sketchSurvey,
  until,
  type QuestionSketch,
} from '../../../../../../jest/one_survey_harness';
import type { AppLanguage } from '../../../../../localization/locales';
import { formatAnswerTime } from '../../../../../models/survey_answer/answer_time';
import type { SurveyAnswerMap } from '../../../../../models/survey_answer/survey_answer';
import { AbsorbPointerProvider } from '../../../../../repos/absorb_pointer_provider';
import {
  AlwaysOntopSurveyRepository,
  AlwaysOntopSurveyStatus,
} from '../../../../../repos/always_ontop_survey_repository';
import { ProfileSurveyRepository } from '../../../../../repos/profile_survey_repository';
import type { HolderRegistry } from '../../../../../repos/registry';
import { SurveyRepository, SurveyStatus } from '../../../../../repos/survey_repository';
import { UserRepository } from '../../../../../repos/user_repository';
import {
  getUserGetAPI,
  profileSurveyAnswerPostAPI,
  profileSurveyGetAPI,
  surveyAnswerPostAPI,
} from '../../../../../values/api_values';
import { completionTexts, oneSurveyTexts } from '../texts';

const server = devServerTwin();
/**
 * Passed to queries that must also find elements hidden from accessibility. The completion page is
 * awaited with it, because at that moment the move to it has not been finished.
 */
const all = { includeHiddenElements: true };

beforeEach(() => {
  // Timeouts and the date stand still until a test moves them, while ticks, immediates and
  // microtasks stay real, so promise chains can still go forward between two steps of the fake
  // clock.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  // Months count from zero here, so 10 is November: each test begins at 2025-11-05 14:05:09 local
  // time unless it sets another.
  jest.setSystemTime(new Date(2025, 10, 5, 14, 5, 9));
});

/** Sets the clock; the next press is stamped with this time. */
const at = (year: number, month: number, day: number, h: number, m: number, s: number) =>
  jest.setSystemTime(new Date(year, month - 1, day, h, m, s));

const start = () => {
  press(oneSurveyTexts.start);
  finishMove();
};

/** Runs zero-length delays, and what follows them on the same turn. */
const settle = async () => {
  // The async form of act also lets promises settled by those timers run their follow-ups and
  // redraw before the helper returns.
  await act(async () => {
    jest.advanceTimersByTime(0);
  });
};

/** Next or Send, whichever the row shows. */
const next = async () => {
  // The last question shows Send in place of Next, so the label is looked up at each press. The
  // page move is left unfinished: callers that expect another page call finishMove themselves, and
  // those that send wait for the completion page instead.
  press(screen.queryByText(oneSurveyTexts.send) === null ? oneSurveyTexts.next : oneSurveyTexts.send);
  await settle();
};

const back = () => {
  press(oneSurveyTexts.back);
  finishMove();
};

const questionShown = (n: number) => screen.queryByText(`${oneSurveyTexts.questionLabel}${n}`) !== null;
/** The message on show, once the zero-length delay before a snack bar has run. */
const snack = async () => {
  await settle();
  const bar = screen.queryByTestId('snack-bar');
  // The pattern matches text of at least one character, so the first non-empty text in the bar is
  // taken as the message. No bar and no text both give null, which the cases below compare with
  // directly.
  return bar === null ? null : (within(bar).queryAllByText(/./)[0]?.props.children as string | undefined) ?? null;
};
const bottomBar = () => within(screen.getByTestId('survey-bottom-bar'));
const spinnerInBar = () => bottomBar().queryByTestId('progress-indicator') !== null;

function sentBodies(endpoint = surveyAnswerPostAPI): SurveyAnswerMap[][] {
  // One inner array per request, in the order sent, so [0] is the first send and its elements are
  // the records of single questions.
  return server.requests(endpoint).map((r) => JSON.parse(r.body) as SurveyAnswerMap[]);
}

function open(survey: ReturnType<typeof sketchSurvey>, languageCode: AppLanguage = 'ku') {
  const runner = openRunner(survey, { services: server.services(), languageCode });
  return { ...runner, absorb: runner.registry.get(AbsorbPointerProvider) };
}

/**
 * Fills the survey list in the runner's own registry. Tests call it before sending, since the
 * removal of a survey can only be seen in a list that held it.
 */
async function loadSurveys(registry: HolderRegistry) {
  const surveys = registry.get(SurveyRepository);
  await act(async () => {
    void surveys.getAllSurveys();
  });
  await until(() => surveys.surveyStatus === SurveyStatus.Loaded, 'the survey list');
  return surveys;
}

const radio = (i: number) => fireEvent.press(screen.getByTestId(`radio-${i}`));

describe('Next on a question', () => {
  // Each row gives a name, the question, what the member does and the message that refuses Next,
  // or null when the move is allowed. Letter case matters: an erased "input" is told to choose an
  // answer, an empty "Input" to write one. Three blanks count as an answer.
  it.each<[string, QuestionSketch, () => void, string | null]>([
    ['check boxes ticked and all unticked', { answer_type: 'checkbox' }, () => {
      fireEvent.press(screen.getByTestId('checkbox-0'));
      // The second press on the same box undoes the first, which leaves an answer that was touched
      // but is empty again.
      fireEvent.press(screen.getByTestId('checkbox-0'));
    }, oneSurveyTexts.chooseAnAnswer],
    ['a chip chosen and unchosen', { answer_type: 'select' }, () => {
      fireEvent.press(screen.getByTestId('chip-1'));
      fireEvent.press(screen.getByTestId('chip-1'));
    }, oneSurveyTexts.chooseAnAnswer],
    ['a text typed and erased', { answer_type: 'input' }, () => {
      fireEvent.changeText(screen.getByTestId('input-field'), 'x');
      fireEvent.changeText(screen.getByTestId('input-field'), '');
    }, oneSurveyTexts.chooseAnAnswer],
    ['a text of blanks', { answer_type: 'text' }, () => fireEvent.changeText(screen.getByTestId('input-field'), '   '), null],
    ['"Input" left empty', { answer_type: 'Input' }, () => undefined, oneSurveyTexts.writeAnAnswer],
    ['"Input" typed', { answer_type: 'Input' }, () => fireEvent.changeText(screen.getByTestId('input-field'), 'y'), null],
    ['an untouched radio', { answer_type: 'radio' }, () => undefined, oneSurveyTexts.chooseAnAnswer],
    ['an untouched slider', { answer_type: 'slider' }, () => undefined, null],
    ['an untouched star bar', { answer_type: 'star' }, () => undefined, oneSurveyTexts.chooseAnAnswer],
    ['a chosen star', { answer_type: 'star' }, () => fireEvent.press(screen.getByTestId('star-2')), null],
    ['a rest page', { answer_type: 'isrest', answerCount: 0 }, () => undefined, null],
    ['a type in other letter case', { answer_type: 'Radio' }, () => undefined, oneSurveyTexts.writeAnAnswer],
    ['an unknown type', { answer_type: 'date' }, () => undefined, oneSurveyTexts.writeAnAnswer],
  ])('%s', async (_case, question, answer, refusal) => {
    // The second question gives an accepted answer somewhere to go; with one question alone the
    // button would be Send and a request would follow.
    open(sketchSurvey([question, { answer_type: 'radio' }]));
    start();
    answer();
    await next();
    finishMove();
    expect(await snack()).toBe(refusal);
    // A refusal keeps question 1 on show, and null means question 2 has been reached.
    expect(questionShown(refusal === null ? 2 : 1)).toBe(true);
  });

  it('shows only the header for a type that matches no control', () => {
    open(sketchSurvey([{ answer_type: 'Checkbox' }]));
    start();
    expect(screen.getByTestId('question-header')).toBeTruthy();
    expect(screen.queryByTestId('checkbox-0')).toBeNull();
    expect(screen.queryByText('پرسیار 1')).toBeNull();
  });
});

describe('a run', () => {
  it('without questions goes from the cover to the completion page, stamps and sends nothing', async () => {
    open(sketchSurvey([]));
    // Hidden elements are included, so this shows that later pages are not built yet, and not
    // merely that they are out of sight.
    expect(screen.getAllByTestId(/^pager-page-/, all).map((p) => p.props.testID)).toEqual(['pager-page-0']);
    start();
    expect(screen.getByTestId('survey-completed')).toBeTruthy();
    // Neither outcome appears, because without questions there was no send whose result could be
    // shown.
    expect(screen.queryByTestId('outcome-done')).toBeNull();
    expect(screen.queryByTestId('outcome-error')).toBeNull();
    press(oneSurveyTexts.moreSurveys);
    expect(await screen.findByText('home')).toBeTruthy();
    expect(server.requests(surveyAnswerPostAPI)).toEqual([]);
  });

  it('of one question sends from "ناردن"; its Back leads to the cover, whose start stamps again', async () => {
    open(sketchSurvey([{ answer_type: 'radio' }]));
    at(2025, 11, 5, 9, 0, 0);
    start();
    expect(bottomBar().getByText(oneSurveyTexts.send)).toBeTruthy();
    back();
    expect(screen.getByText(oneSurveyTexts.start)).toBeTruthy();
    at(2025, 11, 5, 9, 1, 0);
    start();
    radio(0);
    at(2025, 11, 5, 9, 2, 0);
    await next();
    await until(() => server.requests(surveyAnswerPostAPI).length === 1, 'the answers');
    // The start at 09:00 was replaced by the second one at 09:01, after the return to the cover;
    // the press on Send at 09:02 gives the end.
    expect(sentBodies()[0]).toEqual([expect.objectContaining({ start: '2025-11-05 09:01:00', end: '2025-11-05 09:02:00' })]);
  });

  it('stamps in 24-hour form, the latest press counting, refused ones too', async () => {
    open(sketchSurvey([{ answer_type: 'radio' }, { answer_type: 'radio' }]));
    at(2025, 11, 5, 14, 5, 9);
    start();
    radio(1);
    at(2025, 11, 5, 14, 7, 30);
    await next();
    finishMove();
    at(2025, 11, 5, 23, 59, 0);
    // This is the last question and nothing is chosen yet, so the press is on Send and gets
    // refused. The accepted press at 00:15 the next day then sets the end that is sent.
    await next();
    expect(await snack()).toBe(oneSurveyTexts.chooseAnAnswer);
    radio(0);
    at(2025, 11, 6, 0, 15, 0);
    await next();
    await until(() => server.requests(surveyAnswerPostAPI).length === 1, 'the answers');
    // One press serves two records: 14:07:30 ends the first question and starts the second.
    expect(sentBodies()[0]!.map((r) => [r.start, r.end])).toEqual([
      ['2025-11-05 14:05:09', '2025-11-05 14:07:30'],
      ['2025-11-05 14:07:30', '2025-11-06 00:15:00'],
    ]);
  });

  it('paged back from question 3 to 1 and on again keeps the answers and takes the new presses’ times', async () => {
    open(sketchSurvey([{ answer_type: 'radio' }, { answer_type: 'select' }, { answer_type: 'radio' }]));
    at(2025, 11, 5, 10, 0, 0);
    start();
    radio(1);
    at(2025, 11, 5, 10, 1, 0);
    await next();
    finishMove();
    fireEvent.press(screen.getByTestId('chip-2'));
    at(2025, 11, 5, 10, 2, 0);
    await next();
    finishMove();
    // Two steps back lead from question 3 to question 1. Going back leaves no time in the records;
    // only the later presses on Next replace the old ones.
    back();
    back();
    expect(screen.getByTestId('radio-1').props.accessibilityState).toMatchObject({ checked: true });
    at(2025, 11, 5, 10, 3, 0);
    await next();
    finishMove();
    expect(screen.getByTestId('chip-2').props.accessibilityState).toMatchObject({ checked: true });
    at(2025, 11, 5, 10, 4, 0);
    await next();
    finishMove();
    radio(0);
    at(2025, 11, 5, 10, 5, 0);
    await next();
    await until(() => server.requests(surveyAnswerPostAPI).length === 1, 'the answers');
    // Cutting 11 characters drops "2025-11-05 " and leaves the time. Question 1 first ended at
    // 10:01, but the second pass at 10:03 replaces that and also becomes the start of question 2.
    // The ids join question and option: question 9000 with option 1 gives 90001.
    expect(sentBodies()[0]!.map((r) => [r.start.slice(11), r.end.slice(11), r.answer_id])).toEqual([
      ['10:00:00', '10:03:00', '90001'],
      ['10:03:00', '10:04:00', '90012'],
      ['10:04:00', '10:05:00', '90020'],
    ]);
  });
});

describe('the send', () => {
  /** Survey 21 answered in full on its last page, "ناردن" not yet pressed. */
  async function answerShopping(languageCode: AppLanguage = 'ku') {
    const opened = open(seededSurvey(server.panel, 21, server.url), languageCode);
    start();
    fireEvent.press(screen.getByTestId('checkbox-1'));
    await next();
    finishMove();
    fireEvent.press(screen.getByTestId('chip-0'));
    await next();
    finishMove();
    // The last page is only filled in, so each test can set up delays or failures before it
    // presses Send.
    fireEvent.changeText(screen.getByTestId('input-field'), 'fresh bread');
    return opened;
  }

  it('blocks touches and shows the spinner while sending, then releases them and moves to the outcome', async () => {
    const { absorb, registry } = await answerShopping();
    const surveys = await loadSurveys(registry);
    // Holds the answer back for a second of fake time, so that the state during the send can be
    // checked before the clock is moved on.
    server.delay(surveyAnswerPostAPI, 1000);
    await next();
    expect(absorb.absorbPointer).toBe(true);
    expect(spinnerInBar()).toBe(true);
    expect(bottomBar().queryByText(oneSurveyTexts.send)).toBeNull();
    await act(async () => {
      jest.advanceTimersByTime(1000);
    });
    await until(() => screen.queryByTestId('survey-completed', all) !== null, 'the completion page');
    expect(absorb.absorbPointer).toBe(false);
    // Until the move ends, the bar offers nothing: "ناردن" cannot be pressed twice.
    expect(bottomBar().queryAllByText(/./)).toEqual([]);
    finishMove();
    expect(bottomBar().getByText(oneSurveyTexts.moreSurveys)).toBeTruthy();
    expect(screen.getByText(completionTexts.doneTitle)).toBeTruthy();
    await until(() => server.requests(getUserGetAPI).length === 1, 'the member’s record');
    // Survey 21 has left the loaded list, while 12 and 15 stay in their order.
    expect(surveys.surveyList.map((s) => s.id)).toEqual([12, 15]);
  });

  it('after a lost connection says so once, releases the block, and a second "ناردن" goes through', async () => {
    const { absorb } = await answerShopping();
    // Only the first request is dropped, so the second press reaches the server without any
    // further setup.
    server.force(surveyAnswerPostAPI, { drop: true, times: 1 });
    await next();
    await until(() => screen.queryByText(oneSurveyTexts.noInternet) !== null, 'the message', 1);
    await settle();
    expect(absorb.absorbPointer).toBe(false);
    expect(bottomBar().getByText(oneSurveyTexts.send)).toBeTruthy();
    // Back to Initialized 300 ms later: the row stays and no second message comes.
    await act(async () => {
      jest.advanceTimersByTime(300);
    });
    await act(async () => {
      // Long enough for the first message to leave the screen; a message found after this would
      // have to be a new one.
      jest.advanceTimersByTime(4000);
    });
    expect(await snack()).toBeNull();
    expect(bottomBar().getByText(oneSurveyTexts.send)).toBeTruthy();
    await next();
    await until(() => screen.queryByTestId('survey-completed', all) !== null, 'the completion page');
    finishMove();
    expect(screen.getByText(completionTexts.doneTitle)).toBeTruthy();
    // The dropped request is counted too, so two entries mean one failed send and one that went
    // through, with no retry in between.
    expect(server.requests(surveyAnswerPostAPI)).toHaveLength(2);
    expect(await snack()).toBeNull();
  });

  it.each<[string, { status: number; body: string } | { drop: true }]>([
    ['answered 500', { status: 500, body: '{}' }],
    ['dropped', { drop: true }],
  ])('of the profile survey %s still reloads the profile survey, then the member, without waiting for either', async (_case, forced) => {
    const { registry } = open(seededSurvey(server.panel, 1, server.url));
    const profile = registry.get(ProfileSurveyRepository);
    const user = registry.get(UserRepository);
    const loadProfile = jest.spyOn(profile, 'getProfileSurvey');
    const loadUser = jest.spyOn(user, 'getUser');
    server.force(profileSurveyAnswerPostAPI, { ...forced, times: 1 });
    // The profile survey is held back for five seconds so that the member's record can overtake
    // it. If the second reload waited for the first, the record would not arrive before the clock
    // is moved.
    server.delay(profileSurveyGetAPI, 5000);
    start();
    radio(2);
    await next();
    finishMove();
    fireEvent.press(screen.getByTestId('chip-0'));
    await next();
    finishMove();
    await next();
    await until(() => loadUser.mock.calls.length === 1, 'the reloads', 1);
    // Jest numbers calls across all mocks in one sequence, so the two numbers show which reload
    // was started first.
    expect(loadProfile.mock.invocationCallOrder[0]).toBeLessThan(loadUser.mock.invocationCallOrder[0]!);
    expect(loadUser).toHaveBeenCalledWith();
    await until(() => server.requests(getUserGetAPI).length === 1, 'the member’s record');
    await act(async () => {
      jest.advanceTimersByTime(5000);
    });
    await until(() => server.requests(profileSurveyGetAPI).length === 1, 'the profile survey');
    const order = server.requests().map((r) => r.endpoint).filter((e) => e === getUserGetAPI || e === profileSurveyGetAPI);
    // The reverse of the order of the calls: the delayed profile request is listed last although
    // it was started first.
    expect(order).toEqual([getUserGetAPI, profileSurveyGetAPI]);
  });

  it('closed while sending releases the block at once; a late Sucess still removes the survey, with no warning', async () => {
    // The spies are set before the runner opens, so a warning raised by a late answer to the
    // closed screen is caught as well.
    const warnings = [jest.spyOn(console, 'error'), jest.spyOn(console, 'warn')];
    const { absorb, registry, close } = await answerShopping();
    const surveys = await loadSurveys(registry);
    server.delay(surveyAnswerPostAPI, 2000);
    await next();
    expect(absorb.absorbPointer).toBe(true);
    close();
    expect(screen.queryByTestId('one-survey')).toBeNull();
    expect(absorb.absorbPointer).toBe(false);
    await act(async () => {
      jest.advanceTimersByTime(2000);
    });
    // The list belongs to a repository in the registry, not to the screen, so it can still change
    // after the runner has closed.
    await until(() => surveys.surveyList.every((s) => s.id !== 21), 'the removal');
    await until(() => server.requests(getUserGetAPI).length === 1, 'the member’s record');
    expect(absorb.absorbPointer).toBe(false);
    for (const warning of warnings) expect(warning).not.toHaveBeenCalled();
  });

  it('of the weekly survey counted as a trap turns its card answered, reloads the member, and shows the trap texts', async () => {
    const { registry } = open(seededSurvey(server.panel, 18, server.url));
    // A 404 to the answers is what the runner shows as a trap; the 500 in the next test gives the
    // general error instead.
    server.force(surveyAnswerPostAPI, { status: 404, body: '{}', times: 1 });
    start();
    // The first page of this survey lets the member pass without an answer.
    await next();
    finishMove();
    fireEvent.press(screen.getByTestId('star-3'));
    await next();
    await until(() => screen.queryByTestId('survey-completed', all) !== null, 'the completion page');
    finishMove();
    expect(screen.getByText(completionTexts.trapTitle)).toBeTruthy();
    expect(screen.getByTestId('outcome-error')).toBeTruthy();
    expect(registry.get(AlwaysOntopSurveyRepository).alwaysOntopSurveyStatus).toBe(AlwaysOntopSurveyStatus.Answered);
    await until(() => server.requests(getUserGetAPI).length === 1, 'the member’s record');
  });

  it('refused with an error leaves the survey in the list and reloads nothing', async () => {
    const { registry } = await answerShopping();
    const surveys = await loadSurveys(registry);
    const loadUser = jest.spyOn(registry.get(UserRepository), 'getUser');
    server.force(surveyAnswerPostAPI, { status: 500, body: '{}', times: 1 });
    await next();
    await until(() => screen.queryByTestId('survey-completed', all) !== null, 'the completion page');
    finishMove();
    expect(screen.getByText(completionTexts.errorTitle)).toBeTruthy();
    // Unlike after a success or a trap, nothing is treated as answered: 21 is still in the list,
    // and the member's record is not asked for again.
    expect(surveys.surveyList.map((s) => s.id)).toEqual([12, 15, 21]);
    expect(loadUser).not.toHaveBeenCalled();
  });
});

describe('the answers as the server receives them', () => {
  it.each<[AppLanguage, string]>([
    ['ku', 'ئینتەرنێتی مۆبایل لە ماڵەوە'],
    ['ar', 'الإنترنت المحمول في المنزل'],
  ])('in %s: every answer kind, in order, times in 24-hour form, no rest record', async (language, header) => {
    open(seededSurvey(server.panel, 15, server.url), language);
    // Holds the time of each press in order, the start first. A question on page i therefore runs
    // from entry i to entry i + 1.
    const pressed: string[] = [];
    const stamp = () => pressed.push(formatAnswerTime(new Date()));
    const nextStamped = async () => {
      // Noted before the press, because finishing the move pushes the clock on and a later reading
      // could differ from the time the runner took.
      stamp();
      await next();
      finishMove();
    };
    stamp();
    start();
    expect(screen.getByText(header)).toBeTruthy();
    radio(1);
    await nextStamped();
    fireEvent.press(screen.getByTestId('chip-2'));
    await nextStamped();
    // The third page is a rest page, passed without an answer. It takes a press, and so an entry
    // in the list of times, but gives no record: the expected records jump from 1 to 3.
    await nextStamped();
    fireEvent.changeText(screen.getByTestId('input-field'), '  Korek  ');
    await nextStamped();
    fireEvent.changeText(screen.getByTestId('input-field'), 'faster, please ');
    await nextStamped();
    // Ticked last to first, yet sent as 1561, 1563: the ids follow the order of the options, not
    // of the presses. The colours below behave the same way.
    fireEvent.press(screen.getByTestId('checkbox-2'));
    fireEvent.press(screen.getByTestId('checkbox-0'));
    await nextStamped();
    fireEvent.press(screen.getByTestId('color-1'));
    fireEvent.press(screen.getByTestId('color-0'));
    await nextStamped();
    // The slider is left untouched and still sends an answer, 1581.
    await nextStamped();
    // Stars are numbered from one, so star-4 gives 1594, while radio buttons count from zero and
    // radio-1 gives 1502.
    fireEvent.press(screen.getByTestId('star-4'));
    stamp();
    await next();
    await until(() => screen.queryByTestId('survey-completed', all) !== null, 'the completion page');

    const record = (i: number, question_id: string, answer_type: string, answer_id: string | string[]) => ({
      survey_id: '15',
      question_id,
      start: pressed[i],
      end: pressed[i + 1],
      answer_type,
      answer_id,
      survey_language: language,
    });
    const expected = [
      record(0, '151', 'radio', '1502'),
      record(1, '152', 'select', '1513'),
      record(3, '154', 'input', '  Korek  '),
      record(4, '155', 'text', 'faster, please '),
      record(5, '156', 'checkbox', ['1561', '1563']),
      record(6, '157', 'color', ['1571', '1572']),
      record(7, '158', 'slider', '1581'),
      record(8, '159', 'star', '1594'),
    ];
    const [request] = server.requests(surveyAnswerPostAPI);
    // Comparing the raw text also fixes the order of the records and of the keys inside each,
    // which a comparison of parsed objects would let pass.
    expect(request!.body).toBe(JSON.stringify(expected));
    // The expected times come from the app's own formatter, so equality alone would not show their
    // form; the pattern checks it separately.
    expect(pressed.every((time) => /^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/.test(time))).toBe(true);
    finishMove();
    expect(screen.getByText(completionTexts.doneTitle)).toBeTruthy();
  });
});
