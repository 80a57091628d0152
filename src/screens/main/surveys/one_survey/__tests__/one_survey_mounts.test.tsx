import { fireEvent, screen } from '@testing-library/react-native';

import { finishMove, openRunner, press, sketchSurvey } from '../../../../../../jest/one_survey_harness';
import { testPlatform } from '../../../../../platform/stand_ins';
import { oneSurveyTexts } from '../texts';
import { RadioQuestionBuilder } from '../widgets/radio_question_builder';

// Every draw of a radio question goes through this spy.
jest.mock('../widgets/radio_question_builder', () => {
  const actual = jest.requireActual<typeof import('../widgets/radio_question_builder')>('../widgets/radio_question_builder');
  return { ...actual, RadioQuestionBuilder: jest.fn(actual.RadioQuestionBuilder) };
});

const drawn = RadioQuestionBuilder as jest.MockedFunction<typeof RadioQuestionBuilder>;
/** The question id of each radio control drawn, in order. */
const draws = () => drawn.mock.calls.map(([props]) => props.question.id);

beforeEach(() => {
  jest.useFakeTimers();
  drawn.mockClear();
});

const pages = () => screen.queryAllByTestId(/^pager-page-/, { includeHiddenElements: true }).map((p) => p.props.testID as string);

it('opening builds only the cover; each move builds one page and draws no built control again', () => {
  const survey = sketchSurvey([{ answer_type: 'radio' }, { answer_type: 'radio' }, { answer_type: 'radio' }]);
  openRunner(survey, { services: { baseUrl: 'http://127.0.0.1:9', platform: testPlatform() } });
  expect(pages()).toEqual(['pager-page-0']);
  expect(draws()).toEqual([]);

  press(oneSurveyTexts.start);
  expect(pages()).toEqual(['pager-page-0', 'pager-page-1']);
  finishMove();
  fireEvent.press(screen.getByTestId('radio-0'));
  expect(draws()).toEqual([9000, 9000]);

  press(oneSurveyTexts.next);
  expect(pages()).toEqual(['pager-page-0', 'pager-page-1', 'pager-page-2']);
  finishMove();
  press(oneSurveyTexts.back);
  finishMove();
  press(oneSurveyTexts.next);
  finishMove();
  // The first question drew once more for its own choice; the move to the second built it once.
  expect(draws()).toEqual([9000, 9000, 9001]);
});
