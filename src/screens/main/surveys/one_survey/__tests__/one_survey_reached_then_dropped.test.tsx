/**
 * The answers reach the server, which counts them, and the connection drops before its answer: the runner says
 * the connection was lost, keeps every answer on its page, and "ناردن" sends the same answers again under the same
 * Idempotency-Key; the server counts the survey once and answers as it did the first time, so the member sees the
 * success.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { memberSurveys } from '../../../../../../dev-server/features/surveys';
import { SEEDED_MEMBER_ID } from '../../../../../../dev-server/panel';
import { devServerTwin } from '../../../../../../jest/dev_server_twin';
import { finishMove, openRunner, press, seededSurvey, until } from '../../../../../../jest/one_survey_harness';
import { AbsorbPointerProvider } from '../../../../../repos/absorb_pointer_provider';
import { surveyAnswerPostAPI } from '../../../../../values/api_values';
import { oneSurveyTexts } from '../texts';

const server = devServerTwin();
const all = { includeHiddenElements: true };

beforeEach(() => {
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  jest.setSystemTime(new Date(2025, 10, 5, 14, 5, 9));
});

const settle = async () => {
  await act(async () => {
    jest.advanceTimersByTime(0);
  });
};

const next = async () => {
  press(screen.queryByText(oneSurveyTexts.send) === null ? oneSurveyTexts.next : oneSurveyTexts.send);
  await settle();
};

const member = () => server.panel.members.find((m) => m.id === SEEDED_MEMBER_ID)!;

it('keeps the answers after a send the server took but never answered; the second send is the same and succeeds', async () => {
  const survey = server.panel.surveys.surveys.find((s) => s.id === 21)!;
  const runner = openRunner(seededSurvey(server.panel, 21, server.url), { services: server.services() });
  const absorb = runner.registry.get(AbsorbPointerProvider);
  press(oneSurveyTexts.start);
  finishMove();
  fireEvent.press(screen.getByTestId('checkbox-1'));
  await next();
  finishMove();
  fireEvent.press(screen.getByTestId('chip-0'));
  await next();
  finishMove();
  fireEvent.changeText(screen.getByTestId('input-field'), 'fresh bread');
  const before = member().points;
  server.force(surveyAnswerPostAPI, { dropAfterHandling: true, times: 1 });

  await next();
  await until(() => screen.queryByText(oneSurveyTexts.noInternet) !== null, 'the message', 1);
  await settle();
  // The server has the survey; the runner shows no outcome and keeps the page with what was typed.
  expect(memberSurveys(server.panel.surveys, SEEDED_MEMBER_ID).answered.map((a) => a.surveyId)).toContain(21);
  expect(member().points).toBe(before + survey.reward);
  expect(screen.queryByTestId('survey-completed', all)).toBeNull();
  expect(absorb.absorbPointer).toBe(false);
  expect(screen.getByTestId('input-field').props.value).toBe('fresh bread');
  await act(async () => {
    jest.advanceTimersByTime(300);
  });

  await next();
  await until(() => screen.queryByTestId('survey-completed', all) !== null, 'the completion page');
  // The same answers (the last page's end is stamped at each press of "ناردن"), under the same key.
  const sent = server.requests(surveyAnswerPostAPI);
  const [first, second] = sent.map((r) => (JSON.parse(r.body) as { question_id: string; answer_id: unknown }[]).map((a) => [a.question_id, a.answer_id]));
  expect(first).toEqual([['211', ['2102']], ['212', '2111'], ['213', 'fresh bread']]);
  expect(second).toEqual(first);
  expect(sent[1]!.headers.idempotencyKey).toBe(sent[0]!.headers.idempotencyKey);
  // The server answers the repeat as it answered the first: the reward once, and the success the member earned.
  expect(member().points).toBe(before + survey.reward);
  expect(screen.getByTestId('outcome-done', all)).toBeTruthy();
});
