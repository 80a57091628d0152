import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useAppLocale } from '../../localization/localization_root';
import { clampDay, dayOf, FIRST_SELECTABLE_DATE, lastSelectableDate, wheelRanges, type Day } from './date_bounds';
import { monthNames } from './field_texts';
import { Wheel } from './wheel';

export interface DateFieldProps {
  /** Called with the chosen date (local midnight) at every change of the wheels; there is no confirm step. */
  onChange: (date: Date) => void;
  /** Where the wheels start; without it, the last selectable date. */
  initialDate?: Date;
}

const span = ({ from, to }: { from: number; to: number }) => Array.from({ length: to - from + 1 }, (_, i) => from + i);
const same = (a: Day, b: Day) => a.year === b.year && a.month === b.month && a.day === b.day;

/**
 * The birth date as three wheels, year, month name and two-digit day ("yyyy-MMMM-dd"), from 1 January 1900 to
 * sixteen years before the day the field was made; months in the app's language.
 */
export function DateField({ onChange, initialDate }: DateFieldProps) {
  const { languageCode } = useAppLocale();
  const [bounds] = useState(() => {
    const last = lastSelectableDate(new Date());
    return { first: dayOf(FIRST_SELECTABLE_DATE), last: dayOf(last), start: dayOf(initialDate ?? last) };
  });
  const { first, last } = bounds;
  const [selected, setSelected] = useState(() => clampDay(bounds.start, first, last));
  const ranges = wheelRanges(selected, first, last);
  const years = span(ranges.years);
  const months = span(ranges.months);
  const days = span(ranges.days);

  const choose = (wanted: Day) => {
    const next = clampDay(wanted, first, last);
    if (same(next, selected)) return;
    setSelected(next);
    onChange(new Date(next.year, next.month, next.day));
  };

  return (
    <View style={styles.row} testID="date-field">
      <Wheel
        testID="date-year"
        items={years.map((y) => String(y).padStart(4, '0'))}
        selected={selected.year - ranges.years.from}
        onSelect={(i) => choose({ ...selected, year: years[i]! })}
      />
      <Wheel
        testID="date-month"
        items={months.map((m) => monthNames[languageCode][m]!)}
        selected={selected.month - ranges.months.from}
        onSelect={(i) => choose({ ...selected, month: months[i]! })}
      />
      <Wheel
        testID="date-day"
        items={days.map((d) => String(d).padStart(2, '0'))}
        selected={selected.day - ranges.days.from}
        onSelect={(i) => choose({ ...selected, day: days[i]! })}
      />
    </View>
  );
}

const styles = StyleSheet.create({ row: { flexDirection: 'row', height: 160, backgroundColor: '#ffffff' } });
