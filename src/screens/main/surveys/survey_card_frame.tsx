import Feather from '@expo/vector-icons/Feather';
import { LinearGradient } from 'expo-linear-gradient';
import type { ComponentProps, ReactNode } from 'react';
import { Image, Pressable, StyleSheet, Text, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { shownText } from '../../../widgets/long_text';
import { leftAndRightSwapped } from '../../../widgets/physical_sides';
import { ShrinkToFitText } from '../../../widgets/shrink_to_fit_text';
import { surveysTexts } from './texts';

/** The height of every card's face (and of the answered boxes). */
export const CARD_HEIGHT = 160;

export const cardColors = {
  grey: '#808080',
  blueGrey: '#607D8B',
  blueGrey100: '#CFD8DC',
  grey300: '#E0E0E0',
  /** The runner's cover colours for the profile and weekly surveys. */
  blueGrey300: '#90A4AE',
  blueGrey200: '#B0BEC5',
} as const;

export type Corner = 'topLeft' | 'topRight' | 'bottomLeft' | 'bottomRight';

/** Physical corners as gradient points: a gradient runs the same way in either layout direction. */
const CORNER_POINTS: Record<Corner, { x: number; y: number }> = {
  topLeft: { x: 0, y: 0 },
  topRight: { x: 1, y: 0 },
  bottomLeft: { x: 0, y: 1 },
  bottomRight: { x: 1, y: 1 },
};

const PICTURES = {
  dotted1: require('../../../../assets/images/dotted1.png'),
  dotted2: require('../../../../assets/images/dotted2.png'),
} as const;

export interface SurveyCardFrameProps {
  /** The gradient's first colour sits at `fromCorner`, its second at the opposite corner. */
  colors: readonly [string, string];
  fromCorner: Corner;
  shadowColor: string;
  /** How far below the card its shadow falls (blur 10). */
  shadowOffset: number;
  picture: keyof typeof PICTURES;
  marginTop?: number;
  /** Absent: the card does not take taps. */
  onPress?: () => void;
  /** Laid over the picture: a shine, for example. */
  overlay?: ReactNode;
  /** Left out: the card keeps its top margin and has no height. */
  children?: ReactNode;
  testID?: string;
}

const opposite = (corner: Corner): Corner =>
  (({ topLeft: 'bottomRight', topRight: 'bottomLeft', bottomLeft: 'topRight', bottomRight: 'topLeft' }) as const)[corner];

/** A card of the surveys tab: 20 in from the screen's sides, rounded, a diagonal gradient with a dotted picture over it. */
export function SurveyCardFrame({
  colors,
  fromCorner,
  shadowColor,
  shadowOffset,
  picture,
  marginTop = 15,
  onPress,
  overlay,
  children,
  testID,
}: SurveyCardFrameProps) {
  const margins = { marginTop, marginHorizontal: 20 };
  if (children === undefined) return <View style={margins} testID={testID} />;
  const card = (
    <LinearGradient
      colors={colors}
      start={CORNER_POINTS[fromCorner]}
      end={CORNER_POINTS[opposite(fromCorner)]}
      style={styles.gradient}
    >
      <Image source={PICTURES[picture]} resizeMode="cover" style={styles.picture} />
      <View style={styles.face}>{children}</View>
      {overlay}
    </LinearGradient>
  );
  const shadow = { boxShadow: `0px ${shadowOffset}px 10px 0px ${shadowColor}` };
  if (onPress === undefined) {
    return (
      <View style={[styles.card, margins, shadow]} testID={testID}>
        {card}
      </View>
    );
  }
  return (
    <Pressable style={[styles.card, margins, shadow]} onPress={onPress} accessibilityRole="button" testID={testID}>
      {card}
    </Pressable>
  );
}

export interface CardTitleProps {
  text: string;
  color: string;
  fontSize: number;
  testID?: string;
}

/** A card's bold title: up to two lines, shrinking down to 12 to fit, with a faint shadow. */
export function CardTitle({ text, color, fontSize, testID }: CardTitleProps) {
  return (
    <ShrinkToFitText
      text={text}
      fontSize={fontSize}
      wrap
      textStyle={[styles.title, { color }]}
      style={[styles.titleBox, { maxHeight: fontSize * TWO_LINES }]}
      testID={testID}
    />
  );
}

/** Two lines of the Naskh face, whose line is about 1.75 of its size. */
const TWO_LINES = 3.5;

/** The white reward badge at the end of a card's bottom row: the amount and " د". */
export function RewardBadge({ reward, color = '#000000' }: { reward: string; color?: string }) {
  return (
    <View style={[styles.badge, diagonalCorners(BADGE_RADIUS)]} testID="reward-badge">
      <ShrinkToFitText text={reward + surveysTexts.rewardSuffix} fontSize={15} wrap={false} textStyle={[styles.badgeText, { color }]} />
    </View>
  );
}

const BADGE_RADIUS = 10;

/** The top-right and bottom-left corners, wherever the layout direction puts left and right. */
function diagonalCorners(radius: number): ViewStyle {
  return leftAndRightSwapped()
    ? { borderTopLeftRadius: radius, borderBottomRightRadius: radius }
    : { borderTopRightRadius: radius, borderBottomLeftRadius: radius };
}

/** A card's bottom row: the details at the start side, the badge at the end side. */
export function BottomRow({ details, badge }: { details: ReactNode; badge: ReactNode }) {
  return (
    <View style={styles.bottomRow}>
      <View style={styles.details}>{details}</View>
      {badge}
    </View>
  );
}

export function CardGlyph({ name, color }: { name: ComponentProps<typeof Feather>['name']; color: string }) {
  return <Feather name={name} size={20} color={color} />;
}

export interface DefaultFontTextProps {
  style?: StyleProp<TextStyle>;
  children: ReactNode;
  /** Scaled down to fit the width it is given (on phones; a web page's text does not scale). */
  fit?: boolean;
  testID?: string;
}

/** Digits of durations and countdowns: the platform's own face, bold, not the Naskh. */
export function DefaultFontText({ style, children, fit = false, testID }: DefaultFontTextProps) {
  return (
    <Text style={[styles.defaultFont, style]} numberOfLines={1} adjustsFontSizeToFit={fit} minimumFontScale={0.5} testID={testID}>
      {typeof children === 'string' ? shownText(children) : children}
    </Text>
  );
}

const styles = StyleSheet.create({
  card: { borderRadius: 15 },
  gradient: { height: CARD_HEIGHT, borderRadius: 15, overflow: 'hidden' },
  picture: { position: 'absolute', top: 0, left: 0, width: '100%', height: '100%' },
  face: { flex: 1, paddingHorizontal: 15, paddingVertical: 12, justifyContent: 'space-between' },
  title: { fontWeight: 'bold', textShadowColor: 'rgba(0, 0, 0, 0.1)', textShadowOffset: { width: 0, height: 3 }, textShadowRadius: 9 },
  titleBox: { flex: 0, flexShrink: 1, flexGrow: 1 },
  badge: { width: 64, height: 27, backgroundColor: '#ffffff', paddingHorizontal: 4 },
  badgeText: { fontWeight: 'bold', textAlign: 'center' },
  bottomRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  details: { flex: 1, flexDirection: 'row', alignItems: 'center', gap: 4, marginEnd: 8, overflow: 'hidden' },
  defaultFont: { fontWeight: 'bold' },
});
