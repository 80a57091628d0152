/*
 * Draws the settings list and runs the two actions that live on it: turning notifications on or
 * off, and logging out. Most rows only push a page, while the static pages and the social row
 * follow the load status of holders the page watches. The switch starts from a stored value read
 * on mount and flips only after the switching work has succeeded. Both actions are guarded by
 * refs, so a second tap during the first does nothing. Logout leaves the push topics, signs out
 * and then restarts the app, in that order.
 */
import Feather from '@expo/vector-icons/Feather';
import { useCallback, useEffect, useRef, useState, type ComponentProps, type ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { AuthRepository } from '../../../repos/auth_repository';
import { LoadStatus } from '../../../repos/api_holder';
import { debugLog, describeError } from '../../../repos/debug_log';
import { leaveOnLogout } from '../../../repos/push_topics';
import { useHolder, useServices, useWatch } from '../../../repos/registry';
import { SettingsPageRepo, SettingsPageStatus } from '../../../repos/settings_page_repo';
import { SocialLinksRepo } from '../../../repos/social_links_repo';
import { StaticPagesRepo } from '../../../repos/static_pages_repo';
import { UserRepository } from '../../../repos/user_repository';
import { useRestartApp } from '../../../restart_boundary';
import { palette } from '../../../theme';
import { AppText } from '../../../widgets/app_text';
import { withOpacity } from '../../../widgets/colors';
import { MyProgressIndicator } from '../../../widgets/my_progress_indicator';
import { useStatusReaction } from '../../../widgets/use_status_reaction';
import { MyAppBarWithLogo } from '../widgets/app_bars';
import { BrandSwitch } from './brand_switch';
import { readNotificationSwitch, switchNotifications } from './notification_settings';
import { useSettingsNavigation } from './settings_stack';
import { OTHER_LINK_ICON, openSocialLink, SOCIAL_ICONS, socialButtons } from './social_links';
import { settingsTexts } from './texts';

/**
 * Derived from the component's own props, so an icon name the font lacks is a type error.
 */
type FeatherName = ComponentProps<typeof Feather>['name'];

const LOGOUT_RED = '#f44336';

interface TileProps {
  icon: FeatherName;
  title: string;
  onTap: () => void;
  /** In place of the "more" glyph at the end. */
  trailing?: ReactNode;
  titleColor?: string;
  /**
   * The trailing control (the switch) is the row's one control for screen readers, named by the title: a
   * tap on the row still works it, but the row is no button around it.
   */
  holdsControl?: boolean;
  testID: string;
}

/**
 * `trailing` tells undefined from null: left out, the row ends with the "more" glyph; null, as the
 * logout row passes, leaves the end empty. Testing with `??` instead would bring the glyph back on
 * the logout row.
 */
function Tile({ icon, title, onTap, trailing, titleColor = palette.darkText, holdsControl = false, testID }: TileProps) {
  return (
    <Pressable
      onPress={onTap}
      accessible={!holdsControl}
      accessibilityRole={holdsControl ? undefined : 'button'}
      style={({ pressed }) => [styles.tile, pressed && styles.pressed]}
      testID={testID}
    >
      <Feather name={icon} size={24} color={palette.darkText} />
      <AppText style={[styles.tileTitle, { color: titleColor }]} numberOfLines={2}>
        {title}
      </AppText>
      {trailing === undefined ? <SettingsIconMore /> : trailing}
    </Pressable>
  );
}

/** The "more" glyph at the end of a page tile (pointing where the page opens, under right to left). */
export function SettingsIconMore() {
  return <Feather name="chevron-left" size={24} color={palette.darkText} />;
}

/**
 * The root page of tab 3: the member's pages, the notification switch, logout and the panel's social links.
 * It opens the account page or the requested-gifts page by itself when `SettingsPageRepo` asks: once per
 * change of the request, also when the request came while the tab was not built.
 */
export function SettingsMain() {
  const navigation = useSettingsNavigation();
  const { platform } = useServices();
  const users = useHolder(UserRepository);
  const auth = useHolder(AuthRepository);
  const restart = useRestartApp();
  const { page } = useWatch(SettingsPageRepo);
  const staticPages = useWatch(StaticPagesRepo);
  const socialLinks = useWatch(SocialLinksRepo);

  // Shows on until the stored value has been read, and stays on if that read fails.
  const [switchOn, setSwitchOn] = useState(true);
  // Mirrors `switchOn` for the toggle callback, which is memoized without it and would otherwise
  // keep seeing the value from the render that created it.
  const switchFace = useRef(switchOn);
  useEffect(() => {
    switchFace.current = switchOn;
  }, [switchOn]);
  // These guards are refs rather than state because a ref changes at once; a second tap arriving
  // before the next render would still see the old state.
  const switching = useRef(false);
  const leaving = useRef(false);

  useEffect(() => {
    // Turned off by the cleanup, so a read that finishes after unmount, or after the store has
    // changed, does not touch the switch.
    let shown = true;
    readNotificationSwitch(platform.keyValue)
      .then((on) => shown && setSwitchOn(on))
      .catch((error: unknown) => debugLog('notification switch error: ', describeError(error)));
    return () => {
      shown = false;
    };
  }, [platform.keyValue]);

  useStatusReaction(page, (requested) => {
    // Other values of the request push nothing. The page is pushed on top of whatever the stack
    // holds.
    if (requested === SettingsPageStatus.Account) navigation.push('Accounts');
    else if (requested === SettingsPageStatus.Transaction) navigation.push('AskedTransactionPage');
  });

  // Works both the row and the switch on it, so the two share one guard and one outcome. Errors
  // end in the debug log and do not reach the caller.
  const toggleNotifications = useCallback(async () => {
    // Switching needs the member's topic; until the record is there a toggle does nothing.
    const memberId = users.user?.id ?? null;
    // Both checks come before the guard is set, so a toggle without a member id does not block
    // later ones.
    if (switching.current || memberId === null) return;
    switching.current = true;
    try {
      // Awaited before the switch itself: if it rejects, nothing is switched and the face stays as
      // it was.
      await users.leaveLeftBehindTopics();
      // The wanted state is the opposite of the one shown: with the switch on,
      // `switchFace.current` is true and false is passed.
      await switchNotifications(platform, memberId, !switchFace.current);
      // Reached only when both awaits above succeeded, so a failure leaves the switch showing its
      // former state.
      setSwitchOn((on) => !on);
    } catch (error) {
      debugLog('notification switch error: ', describeError(error));
    } finally {
      // Released after a failure as well; otherwise one failed attempt would leave the switch dead
      // until the page is mounted again.
      switching.current = false;
    }
  }, [platform, users]);

  const logout = useCallback(async () => {
    if (leaving.current) return;
    // Not released afterwards, unlike `switching`: each logout ends in a restart, so there is no
    // second one to allow.
    leaving.current = true;
    try {
      // Within its deadline, whatever the device does: the sign-out and the restart always follow.
      await leaveOnLogout(platform, users.user?.id ?? null);
      // Comes after the topics are left, since that step is given the id of the member who is
      // still signed in.
      await auth.signOut();
    } finally {
      // In `finally`, so the app restarts even when the sign-out rejects.
      restart();
    }
  }, [platform, users, auth, restart]);

  // The rows for static pages appear between the FAQs and the notifications once their list is
  // loaded; while it is loading or has failed they are simply absent, with no spinner or error
  // text.
  return (
    <View style={styles.page} testID="settings-main">
      <ScrollView contentContainerStyle={styles.list}>
        <MyAppBarWithLogo />
        <Tile icon="user" title={settingsTexts.account} onTap={() => navigation.push('Accounts')} testID="settings-account" />
        <Tile
          icon="check-square"
          title={settingsTexts.answeredSurveys}
          onTap={() => navigation.push('AnsweredSurveyPage')}
          testID="settings-answered-surveys"
        />
        <Tile
          icon="gift"
          title={settingsTexts.askedTransactions}
          onTap={() => navigation.push('AskedTransactionPage')}
          testID="settings-asked-transactions"
        />
        <Tile icon="help-circle" title={settingsTexts.faqs} onTap={() => navigation.push('FAQsScreen')} testID="settings-faqs" />
        {staticPages.staticPagesStatus === LoadStatus.Loaded &&
          (staticPages.staticPages ?? []).map((staticPage, index) => (
            <Tile
              key={index}
              icon="file-text"
              title={staticPage.title_name_ku ?? ''}
              onTap={() => navigation.push('StaticPageDescription', { page: staticPage })}
              testID={`settings-static-page-${index}`}
            />
          ))}
        <Tile
          icon="bell"
          title={settingsTexts.notifications}
          onTap={() => void toggleNotifications()}
          testID="settings-notifications"
          holdsControl
          trailing={
            <BrandSwitch
              value={switchOn}
              onToggle={() => void toggleNotifications()}
              label={settingsTexts.notifications}
              testID="settings-notification-switch"
            />
          }
        />
        <Tile
          icon="log-out"
          title={settingsTexts.logout}
          titleColor={LOGOUT_RED}
          onTap={() => void logout()}
          trailing={null}
          testID="settings-logout"
        />
        <SocialRow status={socialLinks.socialLinksStatus} entries={socialLinks.socialLinks ?? []} />
      </ScrollView>
    </View>
  );
}

/** The panel's social pages: a spinner until the list is there, nothing when it failed. */
function SocialRow({ status, entries }: { status: LoadStatus; entries: readonly unknown[] }) {
  const { platform } = useServices();
  // Uninitialized counts as loading, so the row does not flash empty before the first request
  // starts.
  if (status === LoadStatus.Uninitialized || status === LoadStatus.Loading) {
    return (
      <View style={styles.socialSpinner}>
        <MyProgressIndicator size={30} />
      </View>
    );
  }
  // With the two waiting states handled above, this covers the failure. A loaded but empty list
  // goes on and draws a row without buttons.
  if (status !== LoadStatus.Loaded) return null;
  return (
    <View style={styles.socialRow} testID="settings-social-row">
      {socialButtons(entries).map(({ service, value }, index) => (
        <Pressable
          key={index}
          style={styles.socialButton}
          accessibilityRole="button"
          accessibilityLabel={service ?? undefined}
          testID={`social-${service ?? 'other'}`}
          onPress={() => {
            // An entry whose service is null still gets a button, with the common link icon and
            // the test id `social-other`, but a tap on it opens nothing. The check also narrows
            // the type for the call.
            if (service !== null) void openSocialLink(platform.urlLauncher, service, value);
          }}
        >
          <Feather name={service === null ? OTHER_LINK_ICON : SOCIAL_ICONS[service]} size={24} color={withOpacity(palette.darkText, 0.5)} />
        </Pressable>
      ))}
    </View>
  );
}

/**
 * Each social button has `flex: 1`, so they share the row's width equally: with four links each
 * takes a quarter. The tile's title also flexes, which pushes the glyph or switch to the end of
 * the row.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#ffffff' },
  list: { paddingBottom: 20 },
  tile: { flexDirection: 'row', alignItems: 'center', minHeight: 56, paddingHorizontal: 16, gap: 16 },
  pressed: { backgroundColor: '#f5f5f5' },
  tileTitle: { flex: 1, fontSize: 17 },
  socialSpinner: { alignItems: 'center', paddingVertical: 12 },
  socialRow: { flexDirection: 'row', alignItems: 'center', paddingVertical: 8 },
  socialButton: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingVertical: 12 },
});
