/*
 * Draws the referral tab as one pull-to-refresh list: a title, the inviting steps or the invited
 * friends, and a tile that copies the member's code. `ReferralTab` makes one snack-bar key and
 * gives it to both the list and the host, so the message raised by copying appears on this tab.
 * `ReferralMain` watches two holders, `ReferralRepo` for the friends and `UserRepository` for the
 * code, and has to draw sensibly whichever of them is filled first. A pull reloads only the first.
 */
import Feather from '@expo/vector-icons/Feather';
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaInsetsContext, SafeAreaView } from 'react-native-safe-area-context';

import { ReferralRepo } from '../../../repos/referral_repo';
import { useWatch } from '../../../repos/registry';
import type { SnackBarKey } from '../../../repos/show_snack_bar';
import { UserRepository } from '../../../repos/user_repository';
import { palette, theme } from '../../../theme';
import { AppText } from '../../../widgets/app_text';
import { shownText } from '../../../widgets/long_text';
import { PullToRefresh } from '../../../widgets/pull_to_refresh';
import { SnackBarHost, useSnackBarKey } from '../../../widgets/snack_bar_host';
import { MyAppBarWithLogo } from '../widgets/app_bars';
import { copyReferralCode } from './copy_code';
import { FriendsInvited } from './friends_invited';
import { InvitingExplanation } from './inviting_explanation';
import { referralTexts } from './texts';

/**
 * The SafeAreaView around the list already applies the top and side insets, so descendants that
 * read this context get zeros and do not pad a second time. As a module constant it stays the same
 * object across renders.
 */
const NO_INSETS = { top: 0, right: 0, bottom: 0, left: 0 };

/** Tab 2, which has no navigator of its own: the referral tab on a snack-bar host made with it. */
export function ReferralTab() {
  const scaffoldKey = useSnackBarKey();
  return (
    <View style={styles.page}>
      <ReferralMain scaffoldKey={scaffoldKey} />
      <SnackBarHost snackBarKey={scaffoldKey} />
    </View>
  );
}

/**
 * The member's referral code with its copy button, three steps on how inviting earns points, and what the
 * invited friends brought. Pulling the list down reloads the referral results.
 */
export function ReferralMain({ scaffoldKey }: { scaffoldKey: SnackBarKey }) {
  const referral = useWatch(ReferralRepo);
  const users = useWatch(UserRepository);
  const [refreshing, setRefreshing] = useState(false);
  const invited = referral.invitedUsers;
  // The record as this build reads it; before it arrives there is nothing to copy.
  const code = users.user?.referral_code ?? null;
  // One value both copies and tells whether copying is possible: undefined disables the tile's
  // button and, passed on as `onCopy`, the text of the first step. It closes over `code`, not
  // `shownCode`, so the placeholder "0" cannot reach the clipboard.
  const copy = code === null ? undefined : () => void copyReferralCode(code, scaffoldKey);
  const shownCode = code ?? '0';

  const refresh = async () => {
    setRefreshing(true);
    try {
      await referral.gatReferral();
    } finally {
      // In `finally`, so that the indicator also stops when the reload throws.
      setRefreshing(false);
    }
  };

  // With `invited` null both the steps and `FriendsInvited` are drawn; an empty list leaves only
  // the steps, and a list of two friends only `FriendsInvited`. The code tile stays in all three
  // cases. The bottom edge is left out because the main screen's bar area takes that inset.
  return (
    <SafeAreaView style={styles.page} edges={['top', 'left', 'right']} testID="referral-main">
      <SafeAreaInsetsContext.Provider value={NO_INSETS}>
        {/* The indicator spins until the reload has ended. */}
        <PullToRefresh refreshing={refreshing} onRefresh={() => void refresh()}>
          {(pull) => (
            <ScrollView {...pull} testID="referral-list">
              <MyAppBarWithLogo />
              <AppText style={styles.title}>
                {referralTexts.title}
                {'\n'}
                <AppText style={styles.subtitle}>{referralTexts.subtitle}</AppText>
              </AppText>
              <View style={styles.gap} />
              <View>
                {invited === null || invited.length === 0 ? <InvitingExplanation code={shownCode} onCopy={copy} /> : null}
                {invited === null || invited.length > 0 ? <FriendsInvited /> : null}
                <View style={styles.smallGap} />
                <View style={styles.tile} testID="code-tile">
                  <Text style={styles.tileTitle} numberOfLines={1} adjustsFontSizeToFit minimumFontScale={12 / 14} testID="code-tile-title">
                    {shownText(referralTexts.codeTilePrefix + shownCode)}
                  </Text>
                  <Pressable
                    onPress={copy}
                    disabled={copy === undefined}
                    accessibilityRole="button"
                    aria-disabled={copy === undefined}
                    style={styles.copy}
                    testID="copy-code"
                  >
                    <Feather name="copy" size={24} color={palette.greyText} />
                  </Pressable>
                </View>
              </View>
              <View style={styles.end} />
            </ScrollView>
          )}
        </PullToRefresh>
      </SafeAreaInsetsContext.Provider>
    </SafeAreaView>
  );
}

/**
 * The size 14 of `tileTitle` belongs with the 12 / 14 minimum scale on its Text: a long code
 * shrinks the line to size 12 at the least. Change the two together.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: theme.background },
  title: { color: palette.darkText, fontSize: 25, marginHorizontal: 20, marginTop: 10 },
  subtitle: { color: palette.greyText, fontSize: 16 },
  gap: { height: 20 },
  smallGap: { height: 10 },
  tile: { flexDirection: 'row', alignItems: 'center', minHeight: 56, paddingHorizontal: 16 },
  tileTitle: { flex: 1, color: palette.greyText, fontSize: 14 },
  copy: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
  end: { height: 30 },
});
