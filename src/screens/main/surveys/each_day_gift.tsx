import { useEffect, useRef, useState } from 'react';
import { Image, Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';

import { DailyRewardRepo, DailyRewardStatus } from '../../../repos/daily_reward_repo';
import { debugLog } from '../../../repos/debug_log';
import { useHolder, useWatch } from '../../../repos/registry';
import { UserRepository } from '../../../repos/user_repository';
import { AppText } from '../../../widgets/app_text';
import { withOpacity } from '../../../widgets/colors';
import { materialShadow } from '../../../widgets/elevation';
import { MyProgressIndicator } from '../../../widgets/my_progress_indicator';
import { ShrinkToFitText } from '../../../widgets/shrink_to_fit_text';
import { SlidingCountdownClock } from '../../../widgets/sliding_countdown_clock';
import { useStatusReaction } from '../../../widgets/use_status_reaction';
import { cardColors } from './survey_card_frame';
import { surveysTexts } from './texts';

const GIFT_CARD_HEIGHT = 160;

export interface EachDayGiftProps {
  /** Shows the tab's snack bar for a claim that failed. */
  showErrorMessage: () => void;
}

/**
 * The daily gift: a clock until the next claim, the claim button once it is
 * allowed, a spinner while that is being worked out. A claim that the server
 * took reloads the member's record, so the balance counts up.
 */
export function EachDayGift({ showErrorMessage }: EachDayGiftProps) {
  const gift = useWatch(DailyRewardRepo);
  const status = gift.dailyRewardStatus;
  useEffect(() => {
    debugLog(status);
  });
  // Once per entry into Error, not per render while it lasts.
  useStatusReaction(status, (reached) => {
    if (reached === DailyRewardStatus.Error) showErrorMessage();
  });

  let face;
  switch (status) {
    case DailyRewardStatus.CountingDown:
      face = <GiftClock gift={gift} />;
      break;
    case DailyRewardStatus.CanClaim:
      face = <ClaimButton gift={gift} />;
      break;
    default:
      face = <MyProgressIndicator size={40} />;
  }
  return (
    <View style={styles.card} testID="each-day-gift">
      <Image source={require('../../../../assets/images/dotted1.png')} resizeMode="cover" style={styles.picture} />
      <GiftTitle />
      {face}
    </View>
  );
}

/** Counts from the stored next-claim instant, read once when the clock is first shown. */
function GiftClock({ gift }: { gift: DailyRewardRepo }) {
  const [endMs] = useState(() => gift.nextClaimAt?.getTime() ?? Date.now() + (gift.remaining ?? 0));
  return <SlidingCountdownClock endMs={endMs} onEnd={() => gift.changeToCanClaim()} testID="gift-clock" />;
}

function ClaimButton({ gift }: { gift: DailyRewardRepo }) {
  const user = useHolder(UserRepository);
  const { width } = useWindowDimensions();
  // The status turns Loading only after a zero delay: a second press in between would claim twice.
  const claiming = useRef(false);
  const claim = async () => {
    if (claiming.current) return;
    claiming.current = true;
    try {
      if (await gift.setDetails()) void user.getUser();
    } finally {
      claiming.current = false;
    }
  };
  return (
    <Pressable
      onPress={() => void claim()}
      accessibilityRole="button"
      style={({ pressed }) => [styles.button, { width: width / 2 }, pressed && styles.pressed]}
      testID="claim-gift"
    >
      <ShrinkToFitText text={surveysTexts.claimGift} fontSize={18} wrap={false} textStyle={styles.buttonText} />
    </Pressable>
  );
}

/** "دیاری ڕۆژانە" with its two soft shadows (one text can carry only one: the second is a copy laid over it). */
function GiftTitle() {
  return (
    <View>
      <AppText style={[styles.title, styles.shadowBelowLeft]}>{surveysTexts.giftTitle}</AppText>
      <AppText style={[styles.title, styles.shadowAboveRight, styles.overlay]} aria-hidden importantForAccessibility="no">
        {surveysTexts.giftTitle}
      </AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    height: GIFT_CARD_HEIGHT,
    marginHorizontal: 20,
    marginTop: 15,
    marginBottom: 10,
    borderRadius: 15,
    backgroundColor: cardColors.grey300,
    boxShadow: `0px 13px 10px 0px ${cardColors.blueGrey100}`,
    alignItems: 'center',
    justifyContent: 'space-evenly',
  },
  picture: { position: 'absolute', top: 0, left: 0, width: '100%', height: '100%', borderRadius: 15 },
  title: { color: cardColors.grey, fontSize: 25, fontWeight: '600', textShadowRadius: 5 },
  shadowBelowLeft: { textShadowColor: '#E0E0E0', textShadowOffset: { width: -1, height: 1 } },
  shadowAboveRight: { textShadowColor: '#DCEDC8', textShadowOffset: { width: 1, height: -1 } },
  overlay: { position: 'absolute', top: 0, left: 0, right: 0 },
  button: {
    height: 50,
    borderRadius: 170,
    paddingHorizontal: 16,
    backgroundColor: withOpacity('#808080', 0.7),
    boxShadow: materialShadow(2),
  },
  buttonText: { color: '#ffffff', fontWeight: 'bold', textAlign: 'center' },
  pressed: { opacity: 0.85 },
});
