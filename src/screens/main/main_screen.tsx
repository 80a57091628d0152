import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { createContext, useCallback, useContext, useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { AbsorbPointerProvider } from '../../repos/absorb_pointer_provider';
import { AlwaysOntopSurveyRepository } from '../../repos/always_ontop_survey_repository';
import { DailyRewardRepo } from '../../repos/daily_reward_repo';
import { debugLog } from '../../repos/debug_log';
import { PaymentRepo } from '../../repos/payment_repo';
import { ProfileSurveyRepository } from '../../repos/profile_survey_repository';
import { ReferralRepo } from '../../repos/referral_repo';
import { useHolder, useWatch } from '../../repos/registry';
import { SettingsPageRepo } from '../../repos/settings_page_repo';
import { SocialLinksRepo } from '../../repos/social_links_repo';
import { StaticPagesRepo } from '../../repos/static_pages_repo';
import { SurveyRepository } from '../../repos/survey_repository';
import { UserRepository, UserStatus } from '../../repos/user_repository';
import { BubbleBottomBar, type BubbleBarItem } from '../../widgets/bubble_bottom_bar';
import { Pager, type PagerHandle } from '../../widgets/pager';
import { GiftsTab } from './gifts/gifts_tab';
import { ReferralTab } from './referral/referral_main';
import { SettingsTab } from './settings/settings_tab';
import { OneSurvey } from './surveys/one_survey/one_survey';
import { QuestionsMain } from './surveys/questions_main';
import type { SurveysStackParamList } from './surveys/surveys_stack';
import { TabContainer } from './tab_container';
import { FadeRoute } from './widgets/fade_route';
import { usePushHandling } from './use_push_handling';

/**
 * An item's position is its tab number, so this list must keep the order of TABS: position 1 is
 * the gift item here and GiftsTab there.
 */
export const BAR_ITEMS: readonly BubbleBarItem[] = [
  { icon: 'grid', label: 'پرسیار ' },
  { icon: 'gift', label: 'دیاری  ' },
  { icon: 'users', label: 'هاوڕێ  ' },
  { icon: 'sliders', label: 'ڕێكخستن' },
];

export const SURVEYS_TAB = 0;
/** The only tab without a navigator of its own. */
const REFERRAL_TAB = 2;
export const SETTINGS_TAB = 3;

interface MainScreenActions {
  refresh(): void;
  gotoSetting(): void;
}

/**
 * The navigator creates the surveys page itself from its component, so the callbacks reach it
 * through this context instead of props. Null means that no main screen is above.
 */
const ActionsContext = createContext<MainScreenActions | null>(null);

function useMainScreenActions(): MainScreenActions {
  const actions = useContext(ActionsContext);
  if (actions === null) throw new Error('the surveys tab lives inside the main screen');
  return actions;
}


/**
 * Created once for the module: a navigator made during render would be a new component type each
 * time, and its stack would be remounted and lose its place.
 */
const SurveysStack = createNativeStackNavigator<SurveysStackParamList>();

function SurveysTabRoot() {
  const { refresh, gotoSetting } = useMainScreenActions();
  return <QuestionsMain onRefresh={refresh} onGotoSetting={gotoSetting} />;
}

/** Tab 0: the surveys and, above them on the same stack, the survey runner. */
function SurveysTab() {
  return (
    <SurveysStack.Navigator screenOptions={{ headerShown: false }}>
      <SurveysStack.Screen name="QuestionsMain" component={SurveysTabRoot} />
      <SurveysStack.Screen name="OneSurvey" component={OneSurvey} options={FadeRoute} />
    </SurveysStack.Navigator>
  );
}

/**
 * Reordering this list means changing BAR_ITEMS and the three tab constants with it, since 0, 2
 * and 3 are positions in it.
 */
const TABS = [SurveysTab, GiftsTab, ReferralTab, SettingsTab] as const;

/**
 * The hub a signed-in member lands on: the first loads, push set-up, and four
 * tabs under a bottom bar. Only the bar, a push message or a notification tap,
 * and the surveys tab's go-to-account callback move the tabs; the back button
 * pops the shown tab's own stack first, and at its root leaves the app.
 */
export function MainScreen() {
  const pager = useRef<PagerHandle>(null);
  const [barIndex, setBarIndex] = useState(0);
  const { absorbPointer } = useWatch(AbsorbPointerProvider);

  const surveys = useHolder(SurveyRepository);
  const weekly = useHolder(AlwaysOntopSurveyRepository);
  const profileSurvey = useHolder(ProfileSurveyRepository);
  const users = useHolder(UserRepository);
  const payments = useHolder(PaymentRepo);
  const referral = useHolder(ReferralRepo);
  const staticPages = useHolder(StaticPagesRepo);
  const dailyReward = useHolder(DailyRewardRepo);
  const socialLinks = useHolder(SocialLinksRepo);
  const settingsPage = useHolder(SettingsPageRepo);

  const moveToTab = useCallback((tab: number) => {
    pager.current?.animateToPage(tab);
    setBarIndex(tab);
  }, []);

  const refresh = useCallback(() => {
    void surveys.getAllSurveys();
    void weekly.getAlwaysOntopSurvey();
    void profileSurvey.getProfileSurvey();
    void users.getUser();
    // The member's id stays out of the log.
    if (users.user !== null) debugLog('refresh: member record held');
  }, [surveys, weekly, profileSurvey, users]);

  const gotoSetting = useCallback(() => {
    settingsPage.setPageToAccount();
    moveToTab(SETTINGS_TAB);
  }, [settingsPage, moveToTab]);

  useEffect(() => {
    void surveys.getAllSurveys();
    void weekly.getAlwaysOntopSurvey();
    void profileSurvey.getProfileSurvey();
    if (users.userStatus !== UserStatus.Loaded) {
      debugLog('get user main_screen');
      void users.getUser();
    }
    void payments.gatAllPaymentMethods();
    void referral.gatReferral();
    void staticPages.getAllPages();
    void dailyReward.getDetails();
    void socialLinks.gatSocialLinks();
    // Only at mount: later loads come from the pull-to-refresh, push messages and the pages.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  usePushHandling({ refresh, moveToTab });

  const actions = useMemo(() => ({ refresh, gotoSetting }), [refresh, gotoSetting]);
  const renderPage = useCallback((tab: number) => {
    const Tab = TABS[tab]!;
    return tab === REFERRAL_TAB ? (
      <Tab />
    ) : (
      <TabContainer>
        <Tab />
      </TabContainer>
    );
  }, []);

  return (
    <ActionsContext.Provider value={actions}>
      <View style={styles.page} pointerEvents={absorbPointer ? 'none' : 'auto'} testID="main-screen">
        <View style={styles.tabs}>
          <Pager ref={pager} pageCount={TABS.length} keep="current" renderPage={renderPage} onPageChanged={setBarIndex} testID="main-tabs" />
        </View>
        <SafeAreaView edges={['bottom']} style={styles.barArea}>
          <BubbleBottomBar items={BAR_ITEMS} selected={barIndex} onTap={moveToTab} />
        </SafeAreaView>
        {/* On web a descendant that takes touches again (a page, a navigator's box-none) would let them through: a
            layer over everything takes them instead. */}
        {absorbPointer ? <View style={StyleSheet.absoluteFill} pointerEvents="auto" aria-hidden testID="touch-block" /> : null}
      </View>
    </ActionsContext.Provider>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#ffffff' },
  tabs: { flex: 1 },
  barArea: { backgroundColor: '#ffffff' },
});
