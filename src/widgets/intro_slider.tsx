/*
 * Shows one slide at a time above a bar of dots and a button. A single index picks the slide,
 * chooses between the next and done buttons and tells the dots which one is active, so the three
 * stay in step. Each index change restarts the slide's fade and moves the dots; the index only
 * goes up, and leaving is up to the caller's `onDone`.
 */
import { useEffect, useState } from 'react';
import {
  Animated,
  Easing,
  Image,
  Pressable,
  ScrollView,
  StyleSheet,
  useWindowDimensions,
  View,
  type ImageSourcePropType,
} from 'react-native';

import { AppText } from './app_text';

export interface IntroSlide {
  title: string;
  picture: ImageSourcePropType;
  description: string;
}

interface Props {
  slides: readonly IntroSlide[];
  backgroundColor: string;
  titleColor: string;
  descriptionColor: string;
  dotColor: string;
  nextLabel: string;
  doneLabel: string;
  /**
   * Colours the next label as well as the done label.
   */
  doneColor: string;
  onDone: () => void;
}

/**
 * The dots animate width and height, which the native driver does not support, so this must stay
 * false for them; the fade shares it.
 */
const useNativeDriver = false;

/** First-launch slides: one at a time, moved by the next button; done only on the last. */
export function IntroSlider(props: Props) {
  const { slides } = props;
  const [index, setIndex] = useState(0);
  const [opacity] = useState(() => new Animated.Value(1));
  const { width } = useWindowDimensions();
  const slide = slides[index];
  const last = index === slides.length - 1;

  useEffect(() => {
    // Back to transparent first: the last fade left the value at 1, so without this a new slide
    // would appear with no fade.
    opacity.setValue(0);
    const fade = Animated.timing(opacity, { toValue: 1, duration: 300, easing: Easing.out(Easing.ease), useNativeDriver });
    fade.start();
    return () => fade.stop();
  }, [index, opacity]);

  // Covers an empty list, which draws nothing and so never calls `onDone`. It stays below the
  // hooks, which must run in the same order on every render.
  if (slide === undefined) return null;
  return (
    <View style={[styles.page, { backgroundColor: props.backgroundColor }]} testID="intro-slider">
      <Animated.View style={[styles.slideFrame, { opacity }]} testID={`intro-slide-${index}`}>
        <ScrollView contentContainerStyle={styles.slide}>
          <AppText style={[styles.title, { color: props.titleColor }]} numberOfLines={2}>
            {slide.title}
          </AppText>
          <Image source={slide.picture} style={{ width: width * 0.7, height: width * 0.7 }} resizeMode="contain" />
          <AppText style={[styles.description, { color: props.descriptionColor }]}>{slide.description}</AppText>
        </ScrollView>
      </Animated.View>
      <View style={styles.bar}>
        <Dots count={slides.length} active={index} color={props.dotColor} />
        {last ? (
          <Pressable accessibilityRole="button" onPress={props.onDone} style={styles.button} testID="intro-done">
            <AppText style={[styles.buttonText, { color: props.doneColor }]}>{props.doneLabel}</AppText>
          </Pressable>
        ) : (
          <Pressable
            accessibilityRole="button"
            onPress={() => setIndex((i) => Math.min(i + 1, slides.length - 1))}
            style={styles.button}
            testID="intro-next"
          >
            <AppText style={[styles.buttonText, { color: props.doneColor }]}>{props.nextLabel}</AppText>
          </Pressable>
        )}
      </View>
    </View>
  );
}

/** Dots animated by size: the current one grows. */
function Dots({ count, active, color }: { count: number; active: number; color: string }) {
  // Starts at the active dot, so the first render shows it at full size.
  const [position] = useState(() => new Animated.Value(active));
  useEffect(() => {
    const move = Animated.timing(position, { toValue: active, duration: 300, useNativeDriver });
    move.start();
    return () => move.stop();
  }, [active, position]);
  return (
    <View style={styles.dots}>
      {Array.from({ length: count }, (_, i) => {
        // Halfway from 0 to 1 the position is 0.5: dots 0 and 1 both measure 11, and clamping
        // holds dot 2 at 8 where it would otherwise shrink to 5.
        const size = position.interpolate({
          inputRange: [i - 1, i, i + 1],
          outputRange: [8, 14, 8],
          extrapolate: 'clamp',
        });
        return (
          <Animated.View
            key={i}
            style={[styles.dot, { width: size, height: size, backgroundColor: color, opacity: i === active ? 1 : 0.4 }]}
          />
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  slideFrame: { flex: 1 },
  slide: { flexGrow: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 24, gap: 24 },
  title: { fontSize: 23, fontWeight: '700', textAlign: 'center' },
  description: { fontSize: 16, fontWeight: '400', textAlign: 'center', lineHeight: 28 },
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 24,
    paddingBottom: 24,
    minHeight: 72,
  },
  dots: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  dot: { borderRadius: 8 },
  button: { paddingHorizontal: 16, paddingVertical: 10 },
  buttonText: { fontSize: 18 },
});
