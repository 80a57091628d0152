/** The first date the birth-date wheels offer. */
export const FIRST_SELECTABLE_DATE = new Date(1900, 0, 1);

/** Members are at least sixteen. */
export const MIN_AGE_YEARS = 16;

export function daysInMonth(year: number, monthIndex: number): number {
  return new Date(year, monthIndex + 1, 0).getDate();
}

/**
 * `now` minus sixteen calendar years: the same month, day and time of day; a day the month lacks (29 February
 * in a common year) becomes the month's last.
 */
export function lastSelectableDate(now: Date): Date {
  const year = now.getFullYear() - MIN_AGE_YEARS;
  const month = now.getMonth();
  const day = Math.min(now.getDate(), daysInMonth(year, month));
  return new Date(year, month, day, now.getHours(), now.getMinutes(), now.getSeconds(), now.getMilliseconds());
}

/** A calendar day, as the wheels hold it. */
export interface Day {
  year: number;
  /** 0 for January. */
  month: number;
  day: number;
}

export const dayOf = (date: Date): Day => ({ year: date.getFullYear(), month: date.getMonth(), day: date.getDate() });
const order = ({ year, month, day }: Day) => year * 10_000 + month * 100 + day;

/** `day` brought into [first, last]; a day the month lacks becomes its last. */
export function clampDay(wanted: Day, first: Day, last: Day): Day {
  const fitted = { ...wanted, day: Math.min(wanted.day, daysInMonth(wanted.year, wanted.month)) };
  if (order(fitted) < order(first)) return first;
  if (order(fitted) > order(last)) return last;
  return fitted;
}

/** What each wheel offers around `selected`: the years of the range, the months of its year, the days of its month. */
export function wheelRanges(selected: Day, first: Day, last: Day) {
  const months = { from: selected.year === first.year ? first.month : 0, to: selected.year === last.year ? last.month : 11 };
  const sameFirstMonth = selected.year === first.year && selected.month === first.month;
  const sameLastMonth = selected.year === last.year && selected.month === last.month;
  const days = {
    from: sameFirstMonth ? first.day : 1,
    to: sameLastMonth ? last.day : daysInMonth(selected.year, selected.month),
  };
  return { years: { from: first.year, to: last.year }, months, days };
}
