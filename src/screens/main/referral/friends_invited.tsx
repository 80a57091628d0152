/*
 * Draws two overlapping circles, the number of invited friends and the points they brought, sized
 * from the window's width. Both read ReferralRepo through useWatch and pass through circleFace, so
 * they change together: a spinner until the load ends, then the figures, or "--" when it failed.
 * The points are worked out here from the list's length and the points per friend.
 */
import { LinearGradient } from 'expo-linear-gradient';
import type { ReactNode } from 'react';
import { StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { ReferralRepo, ReferralStatus } from '../../../repos/referral_repo';
import { useWatch } from '../../../repos/registry';
import { AppText } from '../../../widgets/app_text';
import { MyProgressIndicator } from '../../../widgets/my_progress_indicator';
import { offsetFrom } from '../../../widgets/physical_sides';
import { _convertFun } from '../widgets/balance_widget_on_app_bar';
import { referralTexts } from './texts';

const COUNT_COLOURS = ['#F06292', '#7E57C2'] as const;
const POINTS_COLOURS = ['#FFCC80', '#FF7043'] as const;

/** The points won: invited members times what each brings, grouped by threes. */
export function pointsWonText(invited: number, referralPoints: number): string {
  // Multiplied first and grouped afterwards: 4 friends at 1500 give "6000", then "6,000"; 3 at 250
  // give "750", unchanged.
  return _convertFun(String(invited * referralPoints), ',');
}

/** How many friends the member invited and what they brought, in two overlapping circles. */
export function FriendsInvited() {
  const { width } = useWindowDimensions();
  const repository = useWatch(ReferralRepo);
  // A list that is still null counts as 0, but the count is drawn only under Loaded, so no false
  // "0" appears during the load.
  const count = repository.invitedUsers?.length ?? 0;
  const status = repository.referralStatus;

  // The loaded face is passed as a function and built only when the status is Loaded; the unloaded
  // one is a ready element. Uninitialized shares the spinner with Loading, so the circles look the
  // same before and during the first request.
  const circleFace = (loaded: () => ReactNode, unloaded: ReactNode) => {
    switch (status) {
      case ReferralStatus.Uninitialized:
      case ReferralStatus.Loading:
        return <MyProgressIndicator size={50} />;
      case ReferralStatus.Loaded:
        return loaded();
      case ReferralStatus.Unloaded:
        return unloaded;
    }
  };

  // All measures are shares of the width. At 400 the circles are 168 and 240 wide; the second
  // starts 100 from the right and 80 from the top, so they overlap, and its lower edge at 320 fits
  // the box's 336. Change one factor and the others need checking.
  const countSize = 0.42 * width;
  const pointsSize = 0.6 * width;
  return (
    <View style={{ width, height: 0.84 * width }} testID="friends-invited">
      <LinearGradient
        colors={COUNT_COLOURS}
        start={{ x: 0, y: 0 }}
        end={{ x: 1, y: 1 }}
        style={[styles.circle, offsetFrom('right', 0), { top: 0, width: countSize, height: countSize, borderRadius: countSize / 2 }]}
        testID="invited-count-circle"
      >
        {circleFace(() => <BuildNumberReferred text={String(count)} />, <BuildNumberReferred text="--" />)}
      </LinearGradient>
      <LinearGradient
        colors={POINTS_COLOURS}
        start={{ x: 0, y: 0 }}
        end={{ x: 1, y: 1 }}
        style={[styles.circle, offsetFrom('right', 0.25 * width), { top: 0.2 * width, width: pointsSize, height: pointsSize, borderRadius: pointsSize / 2 }]}
        testID="points-won-circle"
      >
        {circleFace(() => <BuildWinPoints text={pointsWonText(count, repository.referralPoints ?? 0)} />, <BuildWinPoints text="--" />)}
      </LinearGradient>
    </View>
  );
}

/**
 * The multiplier of 1 keeps the system's font setting from enlarging the text in this smaller
 * circle; the points circle sets no such limit.
 */
function BuildNumberReferred({ text }: { text: string }) {
  return (
    <View style={styles.face}>
      <Text style={styles.figure} maxFontSizeMultiplier={1} testID="invited-count">
        {text}
      </Text>
      <AppText style={styles.label} maxFontSizeMultiplier={1}>
        {referralTexts.friends}
      </AppText>
    </View>
  );
}

function BuildWinPoints({ text }: { text: string }) {
  return (
    <View style={styles.face}>
      <Text style={styles.figure} testID="points-won">
        {text}
      </Text>
      <AppText style={styles.label}>{referralTexts.pointsWon}</AppText>
    </View>
  );
}

/**
 * The circles clip what goes past their edge, so a text too large for its circle is cut off.
 */
const styles = StyleSheet.create({
  circle: { position: 'absolute', alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  face: { alignItems: 'center' },
  figure: { color: '#ffffff', fontSize: 28, fontWeight: 'bold', textAlign: 'center' },
  label: { color: '#ffffff', fontSize: 22, textAlign: 'center' },
});
