import { useCallback, useEffect, useMemo, type ReactElement } from 'react';
import { RefreshControl, ScrollView, StyleSheet, View } from 'react-native';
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
import { ScrollWindowProvider, useScrollWindow, type ScrollWindow } from '../../../widgets/scroll_window';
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

/**
 * The surveys tab, the member's home: the balance, a greeting, the weekly
 * survey, the daily gift, the profile survey and the open surveys in one list
 * that reloads when pulled down. It loads nothing itself.
 */
export function QuestionsMain({ onRefresh, onGotoSetting }: QuestionsMainProps) {
  const snackBarKey = useSnackBarKey();
  const showGiftError = useCallback(() => void showSnackBar(snackBarKey, surveysTexts.giftErrorMessage), [snackBarKey]);
  useEffect(() => debugLog('initState'), []);
  // Countdowns off screen keep counting without redrawing.
  const { window, scrollProps, contentProps } = useScrollWindow();

  return (
    <SafeAreaView style={styles.page} edges={['top', 'left', 'right']} testID="questions-main">
      <SafeAreaInsetsContext.Provider value={NO_INSETS}>
        <ScrollView
          refreshControl={<RefreshControl refreshing={false} onRefresh={onRefresh} colors={[theme.primary]} />}
          {...scrollProps}
          testID="questions-main-list"
        >
          <ScrollWindowProvider window={window}>
            <View {...contentProps}>
              <MyAppBarWithLogo />
              <Greeting />
              <WeeklySurvey />
              <EachDayGift showErrorMessage={showGiftError} />
              <ProfileAndSurveys window={window} />
              <View style={styles.end} />
            </View>
          </ScrollWindowProvider>
        </ScrollView>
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

/** The profile card above the list, or below it once the profile is complete (or its survey failed to load). */
function ProfileAndSurveys({ window }: { window: ScrollWindow }) {
  const profile = useWatch(ProfileSurveyRepository);
  const card = <ProfileSurveyCard key="profile" />;
  const list = <SurveyList key="surveys" window={window} />;
  const blocks: ReactElement[] =
    profile.profileSurveyStatus === ProfileSurveyStatus.Unloaded ? [list, card] : [card, list];
  return <View>{blocks}</View>;
}

function SurveyList({ window }: { window: ScrollWindow }) {
  const repository = useWatch(SurveyRepository);
  const navigation = useSurveysNavigation();
  const list = repository.surveyList;
  // One callback per survey and list, so a card re-renders only when the list changes.
  const openers = useMemo(
    () =>
      list.map((survey: Survey, index: number) => () => {
        const row = colorRow(index);
        navigation.navigate('OneSurvey', { survey, coverColor1: row.right, coverColor2: row.left });
      }),
    [list, navigation],
  );

  switch (repository.surveyStatus) {
    case SurveyStatus.Uninitialized:
    case SurveyStatus.Loading:
      return <ShimmerEachSurvey />;
    case SurveyStatus.Loaded:
      return (
        // The list moves (the profile card goes below it) without the content changing its size.
        <View testID="survey-list" onLayout={() => window.relayout()}>
          {list.map((survey, index) => {
            const row = colorRow(index);
            return (
              <EachSurvey
                key={survey.id ?? `at-${index}`}
                nameOfSurvey={survey.name_ku ?? ''}
                time={minutesText(survey.min_duration)}
                date={closingDate(survey.start_end.end ?? '')}
                rewardPrice={String(survey.reward)}
                containerRightColor={row.right}
                containerLeftColor={row.left}
                shadowColor={row.shadow}
                function={openers[index]!}
                surveyId={survey.id ?? 0}
              />
            );
          })}
        </View>
      );
    case SurveyStatus.Unloaded:
      return <AppText style={styles.listText}>{surveysTexts.listUnloaded}</AppText>;
    case SurveyStatus.ProfileError:
      return <AppText style={styles.listText}>{surveysTexts.listProfileError}</AppText>;
  }
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: theme.background },
  greeting: { color: palette.darkText, fontSize: 25, marginHorizontal: 10 },
  name: { color: palette.brandBlue, fontSize: 25 },
  listText: { color: palette.brandBlue, textAlign: 'center', marginVertical: 40, marginHorizontal: 20 },
  end: { height: 20 },
});
