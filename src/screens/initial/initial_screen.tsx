/*
 * Starts the load of the member's record on mount and turns the resulting status into a view or a
 * navigation. The screen component only triggers the request; its child watches the repository's
 * status, replaces the route once the outcome is known, and until then draws the waiting view, or
 * the offline view for NoInternet. The waiting view is also exported in a page of its own, which
 * loads nothing and navigates nowhere.
 */
import { useEffect, useRef } from 'react';
import { Image, Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';

import { useHolder, useWatch } from '../../repos/registry';
import { UserRepository, UserStatus } from '../../repos/user_repository';
import { useRestartApp } from '../../restart_boundary';
import { useStartNavigation } from '../../routes';
import { palette } from '../../theme';
import { AppText } from '../../widgets/app_text';
import { materialShadow } from '../../widgets/elevation';
import { MyProgressIndicator } from '../../widgets/my_progress_indicator';
import { RetryIcon } from '../../widgets/retry_icon';
import { useStatusReaction } from '../../widgets/use_status_reaction';
import { VelkorLogoTextAsset } from '../welcome/velkor_logo_text_asset';

/**
 * WaitingView divides half the window by this width to get its scale, so both constants must match
 * the size at which the logo asset draws itself, or it would no longer fill its box.
 */
const LOGO_WIDTH = 132;
const LOGO_HEIGHT = 48;

/** The start screen: loads the member's record and routes by the outcome. */
export function InitialScreen() {
  const users = useHolder(UserRepository);
  useEffect(() => {
    void users.getUser({ delay: 0 });
  }, [users]);

  return (
    <View style={styles.page} testID="initial-screen">
      <UserStatusView />
    </View>
  );
}

function UserStatusView() {
  const { userStatus } = useWatch(UserRepository);
  const navigation = useStartNavigation();
  // A ref takes its new value at once and causes no render, so a second status arriving before the
  // route is replaced already finds it true.
  const navigated = useRef(false);

  // Animated is followed by Loaded: whichever comes first leads on, once.
  useStatusReaction(userStatus, (status) => {
    // NoInternet matches neither branch and leaves the flag unset, so a later Loaded or Unloaded
    // can still lead on.
    if (navigated.current) return;
    if (status === UserStatus.Loaded || status === UserStatus.Animated) {
      navigated.current = true;
      navigation.replace('MainScreen');
    } else if (status === UserStatus.Unloaded) {
      navigated.current = true;
      navigation.replace('welcome');
    }
  });

  if (userStatus === UserStatus.NoInternet) return <OfflineView />;
  return <WaitingView />;
}

/** The start screen's waiting view on its own, while the screens after it load. */
export function StartWaitingPage() {
  return (
    <View style={styles.page}>
      <WaitingView />
    </View>
  );
}

function WaitingView() {
  const { width } = useWindowDimensions();
  // A transform does not change layout, so the outer box reserves the scaled size itself. In a
  // window 396 wide the scale is 198 / 132 = 1.5 and the box is 198 by 72.
  const scale = width / 2 / LOGO_WIDTH;
  return (
    <View style={styles.column} testID="initial-waiting">
      <View style={{ width: width / 2, height: LOGO_HEIGHT * scale, alignItems: 'center', justifyContent: 'center' }}>
        <View style={{ transform: [{ scale }] }}>
          <VelkorLogoTextAsset />
        </View>
      </View>
      <View style={styles.gap} />
      <MyProgressIndicator size={60} />
    </View>
  );
}

function OfflineView() {
  const { width } = useWindowDimensions();
  // Retry goes through the app's restart instead of calling getUser again from this view.
  const restartApp = useRestartApp();
  return (
    <View style={styles.column} testID="initial-offline">
      <Image
        source={require('../../../assets/images/bclogo.png')}
        style={{ width: width / 2, height: width / 2 }}
        resizeMode="contain"
      />
      <View style={styles.gap} />
      <AppText style={styles.offlineText}>ئینتەرنێت بەردەست نیە!!!</AppText>
      <View style={styles.gap} />
      <Pressable accessibilityRole="button" onPress={restartApp} style={styles.retry} testID="initial-retry">
        <RetryIcon size={24} color="#757575" />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#ffffff' },
  column: { alignItems: 'center' },
  gap: { height: 50 },
  offlineText: { color: '#616161', fontSize: 16 },
  retry: {
    backgroundColor: palette.lightBlue,
    borderRadius: 99,
    paddingHorizontal: 28,
    paddingVertical: 10,
    boxShadow: materialShadow(1),
  },
});
