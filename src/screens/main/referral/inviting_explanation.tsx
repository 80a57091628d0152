import { Pressable, StyleSheet, Text, View } from 'react-native';

import { palette } from '../../../theme';
import { AppText } from '../../../widgets/app_text';
import { referralTexts } from './texts';

export interface InvitingExplanationProps {
  /** The code as the tile shows it ("0" before the record). */
  code: string;
  /** Copies the code; absent while there is no code to copy. */
  onCopy?: () => void;
}

/** How inviting friends earns points, in three steps down a timeline. */
export function InvitingExplanation({ code, onCopy }: InvitingExplanationProps) {
  return (
    <View style={styles.timeline} testID="inviting-explanation">
      <OneTimeLine
        number="1"
        firstText={referralTexts.step1First}
        secondText={referralTexts.step1SecondBefore + code + referralTexts.step1SecondAfter}
        function={onCopy}
        isFirst
        isLast={false}
      />
      <OneTimeLine number="2" firstText={referralTexts.step2First} secondText={referralTexts.step2Second} isFirst={false} isLast={false} />
      <OneTimeLine number="3" firstText={referralTexts.step3First} secondText={referralTexts.step3Second} isFirst={false} isLast />
    </View>
  );
}

interface OneTimeLineProps {
  firstText: string;
  secondText: string;
  number: string;
  isFirst: boolean;
  isLast: boolean;
  function?: () => void;
}

/** One step: the texts, and at the left edge the numbered badge on the line joining the steps. */
function OneTimeLine({ firstText, secondText, number, isFirst, isLast, function: onTap }: OneTimeLineProps) {
  return (
    <View style={styles.step} testID={`timeline-step-${number}`}>
      {/* First in the right-to-left row, so the indicator stands at the left edge. */}
      <View style={styles.texts}>
        <AppText style={styles.first}>{firstText}</AppText>
        <Pressable onPress={onTap} disabled={onTap === undefined} testID={`timeline-step-${number}-second`}>
          <AppText style={styles.second}>{secondText}</AppText>
        </Pressable>
      </View>
      <View style={styles.indicator}>
        <View style={[styles.line, isFirst && styles.noLine]} testID={isFirst ? undefined : `timeline-step-${number}-line-before`} />
        <View style={styles.badge}>
          <Text style={styles.number}>{number}</Text>
        </View>
        <View style={[styles.line, isLast && styles.noLine]} testID={isLast ? undefined : `timeline-step-${number}-line-after`} />
      </View>
    </View>
  );
}

const BADGE = 50;
const LINE_COLOUR = palette.accentRed;

const styles = StyleSheet.create({
  timeline: { paddingHorizontal: 20 },
  step: { flexDirection: 'row', minHeight: 110 },
  texts: { flex: 1, justifyContent: 'center', paddingHorizontal: 16, paddingVertical: 8 },
  first: { color: palette.darkText, fontSize: 18 },
  second: { color: palette.greyText, fontSize: 15 },
  indicator: { width: BADGE, alignItems: 'center' },
  line: { flex: 1, width: 4, backgroundColor: LINE_COLOUR },
  noLine: { backgroundColor: 'transparent' },
  badge: {
    width: BADGE,
    height: BADGE,
    borderRadius: BADGE / 2,
    backgroundColor: '#ffffff',
    alignItems: 'center',
    justifyContent: 'center',
    boxShadow: '0px 2px 8px 0px rgba(0, 0, 0, 0.15)',
  },
  number: { color: '#03A9F4', fontSize: 26, fontWeight: 'bold' },
});
