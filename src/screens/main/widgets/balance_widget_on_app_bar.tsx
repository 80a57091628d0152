import Feather from '@expo/vector-icons/Feather';
import { useEffect, useState, type ReactNode } from 'react';
import { Animated, Easing, StyleSheet, useWindowDimensions, View, type LayoutChangeEvent } from 'react-native';

import type { User } from '../../../models/user/user';
import { useWatch } from '../../../repos/registry';
import { UserRepository, UserStatus } from '../../../repos/user_repository';
import { palette } from '../../../theme';
import { AppText } from '../../../widgets/app_text';
import { directionStyle } from '../../../platform/document/direction_style';
import { keepBlanks } from '../../../platform/document/keep_blanks';

const BALANCE_LABEL = 'باڵانسەکەت';
const CURRENCY_PREFIX = 'IQD ';
const GROUP_SEPARATOR = ',';
const GAIN_GREEN = '#4caf50';
const DEFAULT_ICON_SIZE = 24;

const AMOUNT_FONT_SIZE = 30;
const AMOUNT_LINE_HEIGHT = 36;
const TYPING_STEP_MS = 300;
const COUNT_UP_MS = 2000;

const WHOLE_NUMBER = /^[+-]?\d+$/;

/**
 * Puts `separator` between groups of three characters counted from the right.
 * Works on the characters, so it never parses: "1234567" → "1,234,567".
 */
export function _convertFun(text: string, separator: string): string {
  let result = '';
  for (let position = text.length; position >= 0; position -= 3) {
    const group = text.substring(Math.max(position - 3, 0), position);
    result = (position >= 4 ? separator : '') + group + result;
  }
  return result;
}

/** Groups a whole number's digits, keeping a minus sign outside the groups. */
function groupWhole(text: string): string {
  const negative = text.startsWith('-');
  const digits = text.replace(/^[+-]/, '');
  return (negative ? '-' : '') + _convertFun(digits, GROUP_SEPARATOR);
}

/** The balance as shown: whole numbers grouped by threes, anything else as the server sent it. */
export function amountText(points: string | null): string {
  const text = points ?? '';
  return CURRENCY_PREFIX + (WHOLE_NUMBER.test(text) ? groupWhole(text) : text);
}

/**
 * The gain between the previous and the current balance as it is typed out:
 * empty without a previous record, for an unchanged text, or when either
 * balance is not a whole number; else " + 250", "  -100", "  0".
 */
export function gainText(previous: User | null, current: User | null): string {
  if (previous === null || current === null) return '';
  const before = previous.points ?? '';
  const now = current.points ?? '';
  if (before === now || !WHOLE_NUMBER.test(before) || !WHOLE_NUMBER.test(now)) return '';
  const difference = BigInt(now) - BigInt(before);
  return ' ' + (difference > 0n ? '+' : '') + ' ' + difference.toString();
}

/** The count-up's figure: no decimals, grouped by threes. */
export function countUpText(value: number): string {
  return CURRENCY_PREFIX + groupWhole(value.toFixed(0));
}

/** A cell taking one share of the column's height; `children` draws at the scale that fits it. */
function FittedCell({ children }: { children: (scale: number) => ReactNode }) {
  const { fontScale } = useWindowDimensions();
  const [height, setHeight] = useState<number | null>(null);
  const onLayout = (event: LayoutChangeEvent) => setHeight(event.nativeEvent.layout.height);
  const natural = AMOUNT_LINE_HEIGHT * fontScale;
  const scale = height === null || height <= 0 ? 1 : Math.min(1, height / natural);
  return (
    <View style={styles.fittedCell} onLayout={onLayout}>
      {children(scale)}
    </View>
  );
}

function amountStyle(scale: number) {
  return { fontSize: AMOUNT_FONT_SIZE * scale, lineHeight: AMOUNT_LINE_HEIGHT * scale };
}

/** Types the text out once, one character per step; the full text then stays. */
function TypedGain({ text, scale }: { text: string; scale: number }) {
  const [typed, setTyped] = useState(0);
  useEffect(() => {
    let count = 0;
    const timer = setInterval(() => {
      count += 1;
      setTyped(count);
      if (count >= text.length) clearInterval(timer);
    }, TYPING_STEP_MS);
    return () => clearInterval(timer);
  }, [text]);
  return (
    <AppText style={[styles.gain, keepBlanks, amountStyle(scale)]} numberOfLines={1} testID="balance-gain">
      {text.substring(0, typed)}
    </AppText>
  );
}

/** Counts from 0 to `end` in 2 s; a new `end` starts again from 0, the same `end` runs on. */
function CountUp({ end, scale }: { end: number; scale: number }) {
  const [value] = useState(() => new Animated.Value(0));
  const [shown, setShown] = useState(0);
  useEffect(() => {
    const listener = value.addListener((state) => setShown(state.value));
    value.setValue(0);
    const animation = Animated.timing(value, {
      toValue: end,
      duration: COUNT_UP_MS,
      easing: Easing.linear,
      useNativeDriver: false,
    });
    animation.start();
    return () => {
      animation.stop();
      value.removeListener(listener);
    };
  }, [end, value]);
  return (
    <AppText style={[styles.amount, amountStyle(scale)]} numberOfLines={1} testID="balance-countup">
      {countUpText(shown)}
    </AppText>
  );
}

function ArrivingBalance({ repository }: { repository: UserRepository }) {
  const points = repository.user?.points ?? '';
  const gain = gainText(repository.oldUser, repository.user);
  return (
    <FittedCell>
      {(scale) =>
        WHOLE_NUMBER.test(points) ? (
          <View style={styles.arrivingRow}>
            <CountUp end={Number(points)} scale={scale} />
            {gain === '' ? null : <TypedGain key={gain} text={gain} scale={scale} />}
          </View>
        ) : (
          <AppText style={[styles.amount, amountStyle(scale)]} numberOfLines={1} testID="balance-amount">
            {amountText(points)}
          </AppText>
        )
      }
    </FittedCell>
  );
}

function BalanceUnavailable({ centred }: { centred: boolean }) {
  return (
    <View style={centred ? styles.centred : null} testID="balance-unavailable">
      <Feather name="rotate-ccw" size={DEFAULT_ICON_SIZE} />
    </View>
  );
}

/** The member's balance on the app bars; a freshly loaded record types its gain and counts up. */
export function BalanceWidgetOnAppBar() {
  const repository = useWatch(UserRepository);
  let face: ReactNode;
  switch (repository.userStatus) {
    case UserStatus.Uninitialized:
      face = <BalanceUnavailable centred />;
      break;
    case UserStatus.Loaded:
      face = (
        <FittedCell>
          {(scale) => (
            <AppText style={[styles.amount, amountStyle(scale)]} numberOfLines={1} testID="balance-amount">
              {amountText(repository.user?.points ?? null)}
            </AppText>
          )}
        </FittedCell>
      );
      break;
    case UserStatus.Animated:
      face = <ArrivingBalance repository={repository} />;
      break;
    default:
      face = <BalanceUnavailable centred={false} />;
  }
  return (
    <View style={styles.column} testID="balance">
      <View style={styles.cell}>
        <AppText style={styles.label}>{BALANCE_LABEL}</AppText>
      </View>
      {face}
    </View>
  );
}

const styles = StyleSheet.create({
  column: { flexDirection: 'column', alignItems: 'flex-end' },
  cell: { flex: 1 },
  fittedCell: { flex: 1, justifyContent: 'center' },
  label: { color: palette.darkText, fontSize: 18 },
  amount: { color: palette.accentRed, writingDirection: 'ltr' },
  gain: { color: GAIN_GREEN, fontWeight: '700', writingDirection: 'ltr', textAlign: 'left' },
  arrivingRow: { flexDirection: 'row', ...directionStyle('ltr'), alignItems: 'center' },
  centred: { alignSelf: 'center' },
});
