/*
 * Checks how closing dates are read and how survey cards count down to them. The first block hands
 * date texts straight to closingInstant; the others render cards under a fake clock, move it with
 * advance and read the shown cells by test id. The clock has to be set before a card is rendered,
 * because the expected counts are distances from that start to local midnight of the closing date.
 * Clock listeners and pending timers are counted too, to show what the cards leave running.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { Fragment } from 'react';

import { devServerTwin } from '../../../../../jest/dev_server_twin';
import { advance, renderInTab, startClock, textOf } from '../../../../../jest/surveys_tab_harness';
import { SurveyRepository } from '../../../../repos/survey_repository';
import { clockListenerCount } from '../../../../widgets/shared_clock';
import { closingInstant } from '../closing_instant';
import { EachSurvey, type EachSurveyProps } from '../each_survey';

const server = devServerTwin();

const SURVEY_ID = 12;

function card(date: string, overrides: Partial<EachSurveyProps> = {}) {
  return (
    <EachSurvey
      nameOfSurvey="ڕاپرسی"
      time="2 خولەك"
      date={date}
      rewardPrice="250"
      containerRightColor="#64B5F6"
      containerLeftColor="#A5D6A7"
      shadowColor="#C8E6C9"
      function={() => undefined}
      surveyId={SURVEY_ID}
      {...overrides}
    />
  );
}

/** Renders one card; `removals` counts the end actions that reached the repository. */
function renderCard(date: string, overrides: Partial<EachSurveyProps> = {}) {
  const shown = renderInTab(card(date, overrides), server.services());
  // The spy goes on after the first render and still calls the real method, so the repository does
  // change; an end action fired during that render would not be counted.
  const removals = jest.spyOn(shown.registry.get(SurveyRepository), 'removeSurveyBySurveyID');
  return { ...shown, removals };
}

const time = () => textOf('countdown-time');
const days = () => (screen.queryByTestId('countdown-days') === null ? null : textOf('countdown-days'));

describe('the closing instant', () => {
  // An impossible day is caught by reading the parts back: 30 February rolls over to 1 March,
  // whose month no longer matches, and month 13 comes out as January.
  it.each<[string, string, Date | null]>([
    ['a plain date', '2026-03-15', new Date(2026, 2, 15)],
    ['single digits', '2026-3-5', new Date(2026, 2, 5)],
    ['empty', '', null],
    ['slashes', '2026/03/15', null],
    ['a day the month lacks', '2026-02-30', null],
    ['month 13', '2026-13-01', null],
    ['with a time', '2026-03-15 10:00:00', null],
    ['words', 'tomorrow', null],
  ])('%s: %j', (_case, date, instant) => {
    expect(closingInstant(date)).toBe(instant === null ? null : instant.getTime());
  });
});

describe('the countdowns of a survey card', () => {
  it('closing tomorrow, seen at 18:00: no day cell, 06:00:00 running down, one removal at zero', async () => {
    startClock(new Date(2026, 2, 14, 18, 0, 0), server);
    const { removals } = renderCard('2026-03-15');
    expect(days()).toBeNull();
    expect(time()).toBe('06:00:00');
    await advance(1000);
    expect(time()).toBe('05:59:59');
    // One second has already run, so six hours less two seconds leaves exactly one.
    await advance(6 * 3600 * 1000 - 2000);
    expect(time()).toBe('00:00:01');
    expect(removals).not.toHaveBeenCalled();
    await advance(1000);
    expect(time()).toBe('00:00:00');
    expect(removals.mock.calls).toEqual([[{ surveyId: SURVEY_ID }]]);
    // The card is rendered on its own, not from the repository's list, so it stays mounted after
    // the removal and could still fire a second time.
    await advance(10_000);
    expect(removals).toHaveBeenCalledTimes(1);
    expect(clockListenerCount()).toBe(0);
  });

  it('two days and three hours: "02" and 03:00:00; the day number changes only with a whole day', async () => {
    startClock(new Date(2026, 2, 14, 21, 0, 0), server);
    renderCard('2026-03-17');
    expect(days()).toBe('02ڕۆژ ');
    expect(time()).toBe('03:00:00');
    // Exactly 48 hours remain after this step, which still reads as two days; one second later
    // 47:59:59 is one day and 23:59:59.
    await advance(3 * 3600 * 1000);
    expect([days(), time()]).toEqual(['02ڕۆژ ', '00:00:00']);
    await advance(1000);
    expect([days(), time()]).toEqual(['01ڕۆژ ', '23:59:59']);
  });

  // A survey closes at midnight at the start of its date, so one dated 14 March ended 18 hours
  // before this clock begins.
  it.each([
    ['closing today', '2026-03-14'],
    ['closed before', '2026-03-01'],
    ['an empty date', ''],
    ['a malformed date', '15.03.2026'],
  ])('%s: no countdown, the card stays and takes taps', async (_case, date) => {
    startClock(new Date(2026, 2, 14, 18, 0, 0), server);
    const tapped = jest.fn();
    const { removals } = renderCard(date, { function: tapped });
    expect(screen.queryByTestId('countdown-time')).toBeNull();
    expect(screen.queryByTestId('countdown-days')).toBeNull();
    await advance(60_000);
    expect(removals).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId(`survey-card-${SURVEY_ID}`));
    expect(tapped).toHaveBeenCalledTimes(1);
    expect(clockListenerCount()).toBe(0);
  });

  it('a tick that lands 60 s past the end (the phone asleep) removes the survey once', async () => {
    startClock(new Date(2026, 2, 14, 23, 59, 30), server);
    const { removals } = renderCard('2026-03-15');
    expect(time()).toBe('00:00:30');
    // Moves the date without firing timers, as a sleep would; the next tick then lands at
    // 00:01:00, 60 s past the end, and the count must stop at zero instead of going negative.
    jest.setSystemTime(new Date(2026, 2, 15, 0, 0, 59));
    await advance(1000);
    expect(time()).toBe('00:00:00');
    expect(removals).toHaveBeenCalledTimes(1);
    await advance(5000);
    expect(removals).toHaveBeenCalledTimes(1);
  });

  it('a rebuild with the same date keeps the count; a new date restarts it', async () => {
    startClock(new Date(2026, 2, 14, 18, 0, 0), server);
    const shown = renderInTab(card('2026-03-15'), server.services());
    await advance(10_000);
    expect(time()).toBe('05:59:50');
    shown.rebuild(card('2026-03-15', { rewardPrice: '300' }));
    expect(time()).toBe('05:59:50');
    await advance(1000);
    expect(time()).toBe('05:59:49');
    // One day more on the date adds 24 hours to the 05:59:49 left, so the day cell appears and the
    // time stays as it was.
    shown.rebuild(card('2026-03-16'));
    expect([days(), time()]).toEqual(['01ڕۆژ ', '05:59:49']);
    await advance(1000);
    expect([days(), time()]).toEqual(['01ڕۆژ ', '05:59:48']);
  });
});

describe('one clock for every card', () => {
  const cards = (count: number) =>
    Array.from({ length: count }, (_, i) => <Fragment key={i}>{card('2026-03-15', { surveyId: 1000 + i })}</Fragment>);

  it('3 and 200 cards leave as many timers pending, and none once they go', async () => {
    startClock(new Date(2026, 2, 14, 18, 0, 0), server);
    const pending: number[] = [];
    for (const count of [3, 200]) {
      const { result } = renderInTab(<>{cards(count)}</>, server.services());
      await advance(1000);
      expect(clockListenerCount()).toBe(count);
      // Taken while the cards are still mounted: the 200 cards must share one timer, as the 3 do.
      pending.push(jest.getTimerCount());
      result.unmount();
      expect(clockListenerCount()).toBe(0);
      expect(jest.getTimerCount()).toBe(0);
    }
    expect(pending).toEqual([1, 1]);
  });
});
