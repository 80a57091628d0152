/*
 * Turns a vertical drag into a choice among a question's answers and reports it. The position is
 * held twice, both starting at 0: as state in SliderTrack, which draws the thumb, and as a ref in
 * SliderQuestionBuilder, which drives label animations and reports. Touches and accessibility
 * actions meet in moveTo, which clamps the position, redraws the track and calls select; select
 * drops repeats before it animates and reports. Thumb, ticks and labels line up because their
 * places derive from the same SLIDER_ROW.
 */
import { useEffect, useRef, useState } from 'react';
import {
  Animated,
  Easing,
  StyleSheet,
  useWindowDimensions,
  View,
  type AccessibilityActionEvent,
  type GestureResponderEvent,
} from 'react-native';

import { useAppLocale } from '../../../../../localization/localization_root';
import { palette, theme } from '../../../../../theme';
import { materialShadow } from '../../../../../widgets/elevation';
import { alignTextTo } from '../../../../../widgets/physical_sides';
import { answerReport, decimal, type QuestionControlProps } from './answer_report';
import { QuestionFrame } from './question_frame';

/** Height per answer. */
export const SLIDER_ROW = 60;
/**
 * Half the thumb's size, taken off its top offset so that its centre, not its edge, lands on the
 * answer.
 */
const THUMB_RADIUS = 15;
const TRACK_THICKNESS = 10;
const THUMB_RED = '#E57373';
const LABEL_MS = 300;

/** The answer position nearest to `y`, measured from the top of the slider. */
export function sliderIndexAt(y: number, count: number): number {
  // Half a row is taken off because answers sit in the middle of their rows. With 4 answers, y =
  // 95 gives 65 / 60, about 1.08, so answer 1; y = 400 gives about 6.17, held to 3. The outer max
  // keeps the result at 0 above the slider and also for a count of 0.
  return Math.max(0, Math.min(count - 1, Math.round((y - SLIDER_ROW / 2) / SLIDER_ROW)));
}

/**
 * A vertical slider over the answers, the first at the top, stopping only at
 * whole answers, with the answers' labels beside it. It reports answer 0 a zero
 * delay after it starts, whether touched or not, then every change.
 */
export function SliderQuestionBuilder({ question, onAnswer }: QuestionControlProps) {
  const { languageCode } = useAppLocale();
  const { width } = useWindowDimensions();
  const answers = question.answers;
  const count = answers.length;
  // A ref, so that moving the thumb does not by itself redraw this control and its labels.
  const sliderIndex = useRef(0);
  // One value per answer, 1 for chosen and 0 for not, made once per mount. Answer 0 starts at 1 to
  // match the starting position.
  const [chosen] = useState(() => answers.map((_, i) => new Animated.Value(i === 0 ? 1 : 0)));

  const report = (index: number) => {
    const answer = answers[index];
    // With no answers the starting report finds nothing at 0 and ends here.
    if (answer === undefined) return;
    onAnswer(
      answerReport(
        question,
        { survey_id: decimal(answer.survey_id), question_id: decimal(answer.question_id), answer_id: decimal(answer.id) },
        languageCode,
      ),
    );
  };
  // The timer below is set up once and would otherwise keep the first render's report, with its
  // old onAnswer and language. The ref is refreshed after each render, so the timer calls the
  // current one.
  const latestReport = useRef(report);
  useEffect(() => {
    latestReport.current = report;
  });

  useEffect(() => {
    const timer = setTimeout(() => latestReport.current(0), 0);
    // A control removed before the timer fires reports nothing.
    return () => clearTimeout(timer);
  }, []);

  // The labels follow the index on their own animated values: the control itself is not drawn again.
  const select = (index: number) => {
    const before = sliderIndex.current;
    // A drag calls this on each move, often within the same row. Returning here gives one report
    // per change and keeps the label animation from restarting.
    if (index === before) return;
    sliderIndex.current = index;
    // Font size and colour are not supported by the native driver, so these animations run in
    // JavaScript.
    const ease = (value: Animated.Value | undefined, toValue: number) => {
      if (value === undefined) return;
      Animated.timing(value, { toValue, duration: LABEL_MS, easing: Easing.out(Easing.cubic), useNativeDriver: false }).start();
    };
    ease(chosen[before], 0);
    ease(chosen[index], 1);
    report(index);
  };

  // Must stay below the hooks: React needs the same hooks to run in the same order on each render.
  if (count === 0) return <QuestionFrame question={question}>{null}</QuestionFrame>;

  return (
    <QuestionFrame question={question}>
      <View style={[styles.box, { height: count * SLIDER_ROW }]} testID="slider-box">
        <SliderTrack name={question.name_ku ?? ''} labels={answers.map((answer) => answer.name_ku ?? '')} onSelect={select} />
        <View style={styles.labels}>
          {answers.map((answer, i) => {
            // The value drives both size and colour: 0 is 18 and black, 1 is 20 and red, and
            // halfway is 19. Without a value for this position the label keeps its unchosen look.
            const value = chosen[i] ?? new Animated.Value(0);
            return (
              <View key={i} style={styles.labelRow}>
                <Animated.Text
                  style={[
                    styles.label,
                    // The slider sits at the start of the row, on the right: every label leans toward it.
                    alignTextTo('right'),
                    {
                      width: width - 80,
                      fontSize: value.interpolate({ inputRange: [0, 1], outputRange: [18, 20] }),
                      color: value.interpolate({ inputRange: [0, 1], outputRange: ['#000000', THUMB_RED] }),
                    },
                  ]}
                  numberOfLines={3}
                  adjustsFontSizeToFit
                  minimumFontScale={12 / 20}
                  testID={`slider-label-${i}`}
                >
                  {answer.name_ku ?? ''}
                </Animated.Text>
              </View>
            );
          })}
        </View>
      </View>
    </QuestionFrame>
  );
}

/** The slider itself; it alone is drawn again when the thumb moves. */
function SliderTrack({ name, labels, onSelect }: { name: string; labels: readonly string[]; onSelect: (index: number) => void }) {
  const count = labels.length;
  const [index, setIndex] = useState(0);
  // A single answer leaves nowhere to go: the track then takes no touches and draws the thumb
  // without rail or ticks.
  const movable = count > 1;

  const moveTo = (next: number) => {
    if (!movable) return;
    // Needed for the accessibility actions, which step without looking at the ends: with 3
    // answers, increment at 2 asks for 3 and stays at 2. Positions from touches are already in
    // range.
    const clamped = Math.max(0, Math.min(count - 1, next));
    setIndex(clamped);
    onSelect(clamped);
  };
  const follow = (event: GestureResponderEvent) => {
    // locationY counts from the top of the touched view. The drawn layer has pointerEvents none,
    // so that view is the track itself and not the thumb or a tick.
    moveTo(sliderIndexAt(event.nativeEvent.locationY, count));
    // Keeps the page's scroll view from taking the drag.
    return true;
  };
  const onAction = (event: AccessibilityActionEvent) => {
    // The first answer is at the top, so increment moves the thumb down.
    if (event.nativeEvent.actionName === 'increment') moveTo(index + 1);
    if (event.nativeEvent.actionName === 'decrement') moveTo(index - 1);
  };

  // Centre of the first row, from which the offsets below are counted. At index 2 the thumb's top
  // is 30 + 120 - 15 = 135, which puts its centre at 150, the middle of the row from 120 to 180.
  // The rail runs between the first and last centres, hence one row less than the count.
  const top = SLIDER_ROW / 2;
  return (
    <View
      style={styles.track}
      onStartShouldSetResponder={() => movable}
      onMoveShouldSetResponder={() => movable}
      onResponderTerminationRequest={() => false}
      onResponderGrant={follow}
      onResponderMove={follow}
      accessible
      accessibilityRole="adjustable"
      accessibilityActions={[{ name: 'increment' }, { name: 'decrement' }]}
      onAccessibilityAction={onAction}
      aria-label={name}
      aria-valuemin={0}
      aria-valuemax={count - 1}
      aria-valuenow={index}
      aria-valuetext={labels[index]}
      testID="slider-track"
    >
      <View style={StyleSheet.absoluteFill} pointerEvents="none">
        {movable ? <View style={[styles.rail, { top, height: (count - 1) * SLIDER_ROW }]} /> : null}
        {movable
          ? labels.map((_, i) => <View key={i} style={[styles.tick, { top: top + i * SLIDER_ROW - 2 }]} />)
          : null}
        <View style={[styles.thumb, { top: top + index * SLIDER_ROW - THUMB_RADIUS }]} testID="slider-thumb" />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { flexDirection: 'row' },
  track: { width: 2 * THUMB_RADIUS + 10, alignSelf: 'stretch' },
  rail: {
    position: 'absolute',
    alignSelf: 'center',
    width: TRACK_THICKNESS,
    borderRadius: TRACK_THICKNESS / 2,
    backgroundColor: palette.brandBlue,
  },
  tick: { position: 'absolute', alignSelf: 'center', width: 4, height: 4, borderRadius: 2, backgroundColor: '#ffffff' },
  thumb: {
    position: 'absolute',
    alignSelf: 'center',
    width: 2 * THUMB_RADIUS,
    height: 2 * THUMB_RADIUS,
    borderRadius: THUMB_RADIUS,
    backgroundColor: THUMB_RED,
    boxShadow: materialShadow(5),
  },
  labels: { flex: 1 },
  labelRow: { height: SLIDER_ROW, justifyContent: 'center' },
  label: { fontFamily: theme.boldFontFamily },
});
