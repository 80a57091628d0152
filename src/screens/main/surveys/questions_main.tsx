import { memo, useCallback, useEffect, useMemo } from 'react';
import { FlatList, StyleSheet, View, type ListRenderItemInfo } from 'react-native';
import { SafeAreaInsetsContext, SafeAreaView } from 'react-native-safe-area-context';

import type { Survey } from '../../../models/survey/survey';
import { debugLog } from '../../../repos/debug_log';
import { ProfileSurveyRepository, ProfileSurveyStatus } from '../../../repos/profile_survey_repository';
import { useWatch } from '../../../repos/registry';
import { showSnackBar } from '../../../repos/show_snack_bar';
import { SurveyRepository, SurveyStatus } from '../../../repos/survey_repository';
import { UserRepository, UserStatus } from '../../../repos/user_repository';
import { palette, theme } from '../../../theme';
import { AppText } from '../../../widgets/app_text';
import { PullToRefresh, type PullScrollProps } from '../../../widgets/pull_to_refresh';
import { RowOnScreen, useViewableRows } from '../../../widgets/scroll_window';
import { SnackBarHost, useSnackBarKey } from '../../../widgets/snack_bar_host';
import { MyAppBarWithLogo } from '../widgets/app_bars';
import { closingDate } from './closing_instant';
import { EachDayGift } from './each_day_gift';
import { EachSurvey } from './each_survey';
import { minutesText } from './minutes';
import { ProfileCheck } from './profile_dialog';
import { ProfileSurveyCard } from './profile_survey_card';
import { ShimmerEachSurvey } from './shimmer_each_survey';
import { useSurveysNavigation } from './surveys_stack';
import { surveysTexts } from './texts';
import { WeeklySurvey } from './weekly_survey';

export interface QuestionsMainProps {
  /** Reloads the surveys, the weekly and profile surveys and the member's record. */
  onRefresh: () => void;
  /** Opens the account page on the settings tab. */
  onGotoSetting: () => void;
}

/** The colours of the survey at position i, by i mod 3: gradient start, gradient end, shadow. */
export const rightColors = ['#64B5F6', '#E57373', '#AED581'] as const;
export const leftColors = ['#A5D6A7', '#EF9A9A', '#C5E1A5'] as const;
export const shadowColors = ['#C8E6C9', '#FFCDD2', '#DCEDC8'] as const;

export const colorRow = (index: number) => ({
  right: rightColors[index % 3]!,
  left: leftColors[index % 3]!,
  shadow: shadowColors[index % 3]!,
});

/** The app bars keep clear of the insets themselves; inside the safe area there are none left. */
const NO_INSETS = { top: 0, right: 0, bottom: 0, left: 0 };
const NO_SURVEYS: readonly Survey[] = [];

const surveyKey = (survey: Survey, index: number) => (survey.id === undefined || survey.id === null ? `at-${index}` : String(survey.id));

/**
 * The surveys tab, the member's home: the balance, a greeting, the weekly
 * survey, the daily gift, the profile survey and the open surveys in one list
 * that reloads when pulled down. It loads nothing itself.
 */
export function QuestionsMain({ onRefresh, onGotoSetting }: QuestionsMainProps) {
  const snackBarKey = useSnackBarKey();
  const showGiftError = useCallback(() => void showSnackBar(snackBarKey, surveysTexts.giftErrorMessage), [snackBarKey]);
  useEffect(() => debugLog('initState'), []);

  return (
    <SafeAreaView style={styles.page} edges={['top', 'left', 'right']} testID="questions-main">
      <SafeAreaInsetsContext.Provider value={NO_INSETS}>
        {/* The pull ends at once: the cards show their own loading states. */}
        <PullToRefresh refreshing={false} onRefresh={onRefresh}>
          {(pull) => <SurveysList pull={pull} showGiftError={showGiftError} />}
        </PullToRefresh>
        <ProfileCheck onGotoSetting={onGotoSetting} />
        <SnackBarHost snackBarKey={snackBarKey} />
      </SafeAreaInsetsContext.Provider>
    </SafeAreaView>
  );
}

function Greeting() {
  const users = useWatch(UserRepository);
  const held = users.userStatus === UserStatus.Loaded || users.userStatus === UserStatus.Animated;
  const name = held ? (users.user?.name ?? '') : surveysTexts.namePending;
  return (
    <AppText style={styles.greeting} testID="greeting">
      {surveysTexts.greeting}
      <AppText style={styles.name}>{name}</AppText>
    </AppText>
  );
}

/**
 * The tab's one list, windowed: the cards above the surveys as its header, one row per survey (or the list's
 * loading or failure state in their place), and below them the profile card once the profile is complete (or its
 * survey failed to load), then the end blank.
 */
function SurveysList({ pull, showGiftError }: { pull: PullScrollProps; showGiftError: () => void }) {
  const repository = useWatch(SurveyRepository);
  const profile = useWatch(ProfileSurveyRepository);
  const navigation = useSurveysNavigation();
  const { rows, viewabilityProps } = useViewableRows();
  const profileBelow = profile.profileSurveyStatus === ProfileSurveyStatus.Unloaded;
  const status = repository.surveyStatus;
  const loaded = status === SurveyStatus.Loaded;

  // Made again only when the profile card moves: the cards watch their own holders.
  const header = useMemo(
    () => (
      <View>
        <MyAppBarWithLogo key="bar" />
        <Greeting key="greeting" />
        <WeeklySurvey key="weekly" />
        <EachDayGift key="gift" showErrorMessage={showGiftError} />
        {profileBelow ? null : <ProfileSurveyCard key="profile" />}
      </View>
    ),
    [profileBelow, showGiftError],
  );
  const footer = useMemo(
    () => (
      <View>
        {profileBelow ? <ProfileSurveyCard key="profile" /> : null}
        <View style={styles.end} />
      </View>
    ),
    [profileBelow],
  );
  const renderItem = useCallback(
    ({ item, index }: ListRenderItemInfo<Survey>) => (
      <RowOnScreen rows={rows} rowKey={surveyKey(item, index)}>
        <SurveyRow survey={item} index={index} navigation={navigation} />
      </RowOnScreen>
    ),
    [rows, navigation],
  );

  return (
    <FlatList
      {...pull}
      {...viewabilityProps}
      data={loaded ? repository.surveyList : NO_SURVEYS}
      keyExtractor={surveyKey}
      renderItem={renderItem}
      ListHeaderComponent={header}
      ListEmptyComponent={loaded ? null : <SurveyListState status={status} />}
      ListFooterComponent={footer}
      windowSize={WINDOW_SCREENS}
      testID="questions-main-list"
    />
  );
}

/** Screens of cards kept drawn around the visible one (above and below together, and itself). */
const WINDOW_SCREENS = 7;

type SurveysNavigation = ReturnType<typeof useSurveysNavigation>;

/** One survey's card: drawn again only when its survey or its place in the list changes. */
const SurveyRow = memo(function SurveyRow({ survey, index, navigation }: { survey: Survey; index: number; navigation: SurveysNavigation }) {
  const row = colorRow(index);
  const open = useCallback(
    () => navigation.navigate('OneSurvey', { survey, coverColor1: row.right, coverColor2: row.left }),
    [navigation, survey, row.right, row.left],
  );
  return (
    <EachSurvey
      nameOfSurvey={survey.name_ku ?? ''}
      time={minutesText(survey.min_duration)}
      date={closingDate(survey.start_end.end ?? '')}
      rewardPrice={String(survey.reward)}
      containerRightColor={row.right}
      containerLeftColor={row.left}
      shadowColor={row.shadow}
      function={open}
      surveyId={survey.id ?? 0}
    />
  );
});

/** What stands in place of the surveys while they load or after they failed to. */
function SurveyListState({ status }: { status: SurveyStatus }) {
  switch (status) {
    case SurveyStatus.Uninitialized:
    case SurveyStatus.Loading:
      return <ShimmerEachSurvey />;
    case SurveyStatus.Unloaded:
      return <AppText style={styles.listText}>{surveysTexts.listUnloaded}</AppText>;
    case SurveyStatus.ProfileError:
      return <AppText style={styles.listText}>{surveysTexts.listProfileError}</AppText>;
    case SurveyStatus.Loaded:
      return null;
  }
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: theme.background },
  greeting: { color: palette.darkText, fontSize: 25, marginHorizontal: 10 },
  name: { color: palette.brandBlue, fontSize: 25 },
  listText: { color: palette.brandBlue, textAlign: 'center', marginVertical: 40, marginHorizontal: 20 },
  end: { height: 20 },
});
