/* eslint-disable no-console -- a command-line report */
// The survey runner's benchmark: the median time to open a survey of 300 questions, and to move one
// page, against one of 10 questions. Pages are built when first reached, so opening must not grow
// with the survey (budget: at most 2 × the 10-question figure) and neither may a move (1.2 ×).
// Rendered with the unit tests' renderer on a fake clock: a move's 300 ms are run through at once,
// so a figure is the JavaScript work of the open or the move, alternating sizes, after warm-up runs.
//
//   npm run bench:runner                 15 runs of each
//   BENCH_RUNS=31 npm run bench:runner   more runs
import { screen } from '@testing-library/react-native';

import { finishMove, openRunner, press, sketchSurvey, type QuestionSketch } from '../../jest/one_survey_harness';
import { testPlatform } from '../../src/platform/stand_ins';
import { oneSurveyTexts } from '../../src/screens/main/surveys/one_survey/texts';

const RUNS = Math.max(1, Number(process.env.BENCH_RUNS ?? 15));
const WARM_UP = 5;
const OPEN_BUDGET = 2;
const MOVE_BUDGET = 1.2;

const KINDS: readonly QuestionSketch[] = [
  { answer_type: 'radio', answerCount: 4 },
  { answer_type: 'checkbox', answerCount: 5 },
  { answer_type: 'select', answerCount: 4 },
  { answer_type: 'slider', answerCount: 5 },
  { answer_type: 'star', answerCount: 5 },
  { answer_type: 'input', answerCount: 0 },
  { answer_type: 'color', answers: ['ee5942', '157299', '80f5c518'].map((content, i) => ({ id: i + 1, name_en: '', name_ar: '', name_ku: `ڕەنگ ${i + 1}`, content })) },
  { answer_type: 'isrest', answerCount: 0 },
];

/** A survey of `count` questions of every kind in turn; the first is always a radio question. */
function generated(count: number) {
  return sketchSurvey(
    Array.from({ length: count }, (_, i) => ({ ...KINDS[i % KINDS.length]!, id: 10_000 + i })),
    { id: 7000 + count },
  );
}

const services = { baseUrl: 'http://127.0.0.1:9', platform: testPlatform() };
const now = () => Number(process.hrtime.bigint()) / 1e6;

function median(values: readonly number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 === 1 ? sorted[middle]! : (sorted[middle - 1]! + sorted[middle]!) / 2;
}

/** One run: the open (render until the cover shows) and the first move (the cover to question 1). */
function run(survey: ReturnType<typeof generated>): { open: number; move: number } {
  const opened = now();
  const runner = openRunner(survey, { services });
  screen.getByText(oneSurveyTexts.start);
  const open = now() - opened;
  const moved = now();
  press(oneSurveyTexts.start);
  finishMove();
  screen.getByText(`${oneSurveyTexts.questionLabel}1`);
  const move = now() - moved;
  runner.unmount();
  return { open, move };
}

it('opens a 300-question survey and moves one page about as fast as a 10-question one', () => {
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask', 'performance', 'hrtime'] });
  const small = generated(10);
  const large = generated(300);
  for (let i = 0; i < WARM_UP; i += 1) {
    run(small);
    run(large);
  }
  const samples = { small: [] as { open: number; move: number }[], large: [] as { open: number; move: number }[] };
  for (let i = 0; i < RUNS; i += 1) {
    // Alternating, so that a slow moment of the machine weighs on both.
    if (i % 2 === 0) {
      samples.small.push(run(small));
      samples.large.push(run(large));
    } else {
      samples.large.push(run(large));
      samples.small.push(run(small));
    }
  }
  const figure = (which: 'small' | 'large', what: 'open' | 'move') => median(samples[which].map((s) => s[what]));
  const open = { small: figure('small', 'open'), large: figure('large', 'open') };
  const move = { small: figure('small', 'move'), large: figure('large', 'move') };
  const ratio = (pair: { small: number; large: number }) => pair.large / pair.small;
  const line = (what: string, pair: { small: number; large: number }, budget: number) =>
    `${what}: 10 questions ${pair.small.toFixed(1)} ms, 300 questions ${pair.large.toFixed(1)} ms, ` +
    `ratio ${ratio(pair).toFixed(2)} (budget ${budget})`;
  console.log(
    [`survey runner, median of ${RUNS} runs each`, line('open', open, OPEN_BUDGET), line('move', move, MOVE_BUDGET)].join('\n'),
  );
  expect(ratio(open)).toBeLessThanOrEqual(OPEN_BUDGET);
  expect(ratio(move)).toBeLessThanOrEqual(MOVE_BUDGET);
});
