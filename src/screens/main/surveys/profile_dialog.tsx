import Feather from '@expo/vector-icons/Feather';
import { useEffect, useRef, useState } from 'react';
import { Modal, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';

import type { User } from '../../../models/user/user';
import { debugLog } from '../../../repos/debug_log';
import { useHolder, useWatch } from '../../../repos/registry';
import { SettingsPageRepo, SettingsPageStatus } from '../../../repos/settings_page_repo';
import { UserRepository, UserStatus } from '../../../repos/user_repository';
import { AppText } from '../../../widgets/app_text';
import { RoundedButton } from '../../../widgets/rounded_button';
import { surveysTexts } from './texts';

/** How long after the record is shown the profile is checked. */
export const PROFILE_CHECK_DELAY_MS = 3000;

const ORANGE = '#FF9800';

const missing = (text: string | null | undefined) => text === null || text === undefined || text === '';

/** The survey panel needs the birth date and the gender; city and area are not asked for here. */
export function isUserInfoNotComplete(user: User): boolean {
  return missing(user.birthdate) || missing(user.gender);
}

/**
 * Asks the member to complete the profile: 3 s after the record is shown
 * (each time the member's status turns Loaded, and once at the start when it
 * already is), unless the account page is being opened by then. Only one
 * dialog is ever open; checks still waiting when the tab goes end without one.
 */
export function ProfileCheck({ onGotoSetting }: { onGotoSetting: () => void }) {
  const users = useWatch(UserRepository);
  const settings = useHolder(SettingsPageRepo);
  const [shown, setShown] = useState(false);
  const waiting = useRef(new Set<ReturnType<typeof setTimeout>>());

  const status = users.userStatus;
  useEffect(() => {
    if (status !== UserStatus.Loaded) return;
    const user = users.user;
    if (user === null) return;
    debugLog('_isUserInfoNotComplete');
    // Not cancelled when the status moves on: a check, once started, runs to its end.
    const timer = setTimeout(() => {
      waiting.current.delete(timer);
      if (settings.page === SettingsPageStatus.Account) return;
      if (isUserInfoNotComplete(user)) setShown(true);
    }, PROFILE_CHECK_DELAY_MS);
    waiting.current.add(timer);
  }, [status, users, settings]);

  useEffect(() => {
    const timers = waiting.current;
    return () => {
      for (const timer of timers) clearTimeout(timer);
      timers.clear();
    };
  }, []);

  return (
    <ProfileDialog
      visible={shown}
      onOk={() => {
        // The account page is on its way: checks still waiting would only ask again.
        for (const timer of waiting.current) clearTimeout(timer);
        waiting.current.clear();
        onGotoSetting();
        setShown(false);
      }}
    />
  );
}

/** The dialog that cannot be dismissed: neither a tap beside it nor the back button closes it. */
export function ProfileDialog({ visible, onOk }: { visible: boolean; onOk: () => void }) {
  const { width, height } = useWindowDimensions();
  return (
    <Modal visible={visible} transparent animationType="fade" onRequestClose={() => undefined} aria-label={surveysTexts.dialogMessage} testID="profile-dialog">
      <View style={styles.barrier} testID="profile-dialog-barrier">
        <View style={styles.dialog}>
          <ScrollView contentContainerStyle={[styles.column, { minHeight: height / 1.4 }]}>
            <View style={[styles.icon, { paddingHorizontal: width / 5 }]}>
              <Feather name="alert-triangle" size={100} color={ORANGE} />
            </View>
            <AppText style={[styles.text, styles.centred]}>{surveysTexts.dialogMessage}</AppText>
            {[surveysTexts.dialogAge, surveysTexts.dialogCity, surveysTexts.dialogArea, surveysTexts.dialogGender].map((line) => (
              <AppText key={line} style={styles.text}>
                {line}
              </AppText>
            ))}
            <View style={styles.icon}>
              <RoundedButton text={surveysTexts.dialogOk} onPressed={onOk} light={false} />
            </View>
          </ScrollView>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  barrier: { flex: 1, backgroundColor: 'rgba(0, 0, 0, 0.54)', justifyContent: 'center', padding: 20 },
  dialog: { borderRadius: 12, backgroundColor: '#ffffff', overflow: 'hidden', maxHeight: '100%' },
  column: { justifyContent: 'space-evenly', alignItems: 'stretch', paddingHorizontal: 16, paddingVertical: 12 },
  icon: { alignItems: 'center' },
  text: { color: '#000000', fontWeight: 'bold', fontSize: 16 },
  centred: { textAlign: 'center' },
});
