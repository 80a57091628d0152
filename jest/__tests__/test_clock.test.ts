/*
 * Pins the clock that tests run on: real time moving on from a fixed start, fake timers frozen at
 * that same start, the device zone, and which TEST_NOW texts are accepted as the start.
 */
import { testInstant, testNowMs } from '../../scripts/test_clock';

const instant = testNowMs();

describe('the harness clock', () => {
  it('starts at the test instant and runs on from there', async () => {
    const first = Date.now();
    expect(first - instant).toBeGreaterThanOrEqual(0);
    // The clock keeps running while the file loads, so the check allows a minute's drift instead
    // of equality.
    expect(first - instant).toBeLessThan(60_000);
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(new Date().getTime()).toBeGreaterThan(first);
    // Date called without `new` returns text, so that form must follow the shifted clock too.
    expect(String(Date())).toBe(String(new Date(Date.now())));
  });

  it('keeps a date given in full, and its type', () => {
    const given = new Date(2001, 0, 5, 9, 30);
    expect([given.getFullYear(), given.getMonth(), given.getDate(), given.getHours()]).toEqual([2001, 0, 5, 9]);
    expect(given).toBeInstanceOf(Date);
    expect(Date.parse('2001-01-05T00:00:00Z')).toBe(978652800000);
  });

  it('starts fake timers at the same instant, and is back once they are gone', () => {
    jest.useFakeTimers();
    expect(Date.now()).toBe(instant);
    jest.advanceTimersByTime(1000);
    expect(new Date().getTime()).toBe(instant + 1000);
    jest.useRealTimers();
    expect(Date.now() - instant).toBeLessThan(60_000);
  });

  it('runs in the device zone', () => {
    expect(new Intl.DateTimeFormat().resolvedOptions().timeZone).toBe('Asia/Baghdad');
  });
});

describe('the instant from outside', () => {
  // Both fall near a day's edge: the first is still 28 February, 21:30 in UTC; the second is
  // 23:59:30 in Baghdad.
  it.each([['2027-03-01T00:30:00+03:00'], ['2027-12-31T20:59:30Z']])('takes %s', (text) => {
    expect(testInstant({ TEST_NOW: text })).toBe(text);
  });

  it.each([['2027-03-01T00:30:00'], ['tomorrow'], ['2027-02-30T00:00:00+03:00x']])('refuses %j, which has no zone or is no date', (text) => {
    expect(() => testInstant({ TEST_NOW: text })).toThrow(/TEST_NOW/);
  });
});
