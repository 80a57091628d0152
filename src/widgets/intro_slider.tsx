/*
 * Shows one slide at a time above a bar with the dots and a single button. The local index is the
 * only state: it picks the slide, keys the fade, marks the active dot and decides whether the
 * button advances or calls `onDone`. There is no way back to an earlier slide.
 */
import { useState } from 'react';
import {
  Image,
  Pressable,
  ScrollView,
  StyleSheet,
  useWindowDimensions,
  View,
  type ImageSourcePropType,
} from 'react-native';

import { AppText } from './app_text';
import { FadeInOnChange, IntroDots } from './intro_motion';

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
  /**
   * Called on each press of the done button; the slider keeps showing the last slide until its
   * parent removes it.
   */
  onDone: () => void;
}

/** First-launch slides: one at a time, moved by the next button; done only on the last. */
export function IntroSlider(props: Props) {
  const { slides } = props;
  const [index, setIndex] = useState(0);
  // The picture is a square of 0.7 of the window's width, so 400 gives 280, and it follows a
  // rotation or resize.
  const { width } = useWindowDimensions();
  const slide = slides[index];
  const last = index === slides.length - 1;

  // An empty list has no slide 0, so nothing is drawn. The check stands after the hooks, which
  // must run in the same order on every render.
  if (slide === undefined) return null;
  return (
    <View style={[styles.page, { backgroundColor: props.backgroundColor }]} testID="intro-slider">
      <FadeInOnChange changeKey={index} style={styles.slideFrame} testID={`intro-slide-${index}`}>
        <ScrollView contentContainerStyle={styles.slide}>
          <AppText style={[styles.title, { color: props.titleColor }]} numberOfLines={2}>
            {slide.title}
          </AppText>
          <Image source={slide.picture} style={{ width: width * 0.7, height: width * 0.7 }} resizeMode="contain" />
          <AppText style={[styles.description, { color: props.descriptionColor }]}>{slide.description}</AppText>
        </ScrollView>
      </FadeInOnChange>
      <View style={styles.bar}>
        <IntroDots count={slides.length} active={index} color={props.dotColor} />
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

/**
 * `flexGrow` lets a short slide fill the frame and sit centred, while a taller one still scrolls;
 * the bar lies outside that scroll area and stays in view.
 */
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
  button: { paddingHorizontal: 16, paddingVertical: 10 },
  buttonText: { fontSize: 18 },
});
