/*
 * Lists the answered surveys held by AnsweredSurveyProvider. The page starts the load and passes
 * the provider's status and surveys to HistoryListPage, together with AnsweredEntry as the
 * component for a row. Because the provider is watched, its changes render the page again, and the
 * load itself returns nothing to it.
 */
import Feather from '@expo/vector-icons/Feather';
import { memo, useEffect } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import type { AnsweredSurvey } from '../../../../models/answered_survey/answered_survey';
import { AnsweredSurveyProvider } from '../../../../repos/answered_survey_provider';
import { useWatch } from '../../../../repos/registry';
import { palette } from '../../../../theme';
import { AppText } from '../../../../widgets/app_text';
import { asWritten } from './date_text';
import { DigitsText, Divider, HistoryListPage } from './history_page';
import { settingScreensTexts } from './history_texts';

/** The page takes no parameters. */
export type AnsweredSurveyPageParams = undefined;

/**
 * The same bundled picture for every row; nothing in it depends on the survey.
 */
const LAUNCHER_PICTURE = require('../../../../../assets/launcher/ios_icon.png');

/** The surveys the member has answered, loaded anew at every opening. */
export function AnsweredSurveyPage() {
  const provider = useWatch(AnsweredSurveyProvider);
  useEffect(() => {
    // Not awaited, since the result is read from the provider's status and surveys during render.
    void provider.getAllSurveys();
  }, [provider]);
  return (
    <HistoryListPage
      title={settingScreensTexts.answeredTitle}
      status={provider.answerSurveyStatus}
      spinnerSize={50}
      unloadedText={settingScreensTexts.unloaded}
      items={provider.surveys}
      Row={AnsweredEntry}
      testID="answered-survey-page"
      listTestID="answered-list"
    />
  );
}

/**
 * Defined once at module level, so its identity stays the same between renders; memo can then skip
 * rows whose item and index are unchanged. A missing name or date becomes an empty text.
 */
const AnsweredEntry = memo(function AnsweredEntry({ item: survey }: { item: AnsweredSurvey; index: number }) {
  return (
    <View testID="answered-entry">
      <View style={styles.entry}>
        <View style={styles.avatar}>
          <Image source={LAUNCHER_PICTURE} style={styles.avatarPicture} />
          <View style={styles.veil}>
            <Feather name="check" size={22} color="#000000" />
          </View>
        </View>
        <View style={styles.lines}>
          <AppText style={styles.name}>{survey.name_ku ?? ''}</AppText>
          <DigitsText testID="answered-date">{asWritten(survey.created_at ?? '')}</DigitsText>
        </View>
      </View>
      <Divider />
    </View>
  );
});

/**
 * The avatar's diameter, shared by the frame, the picture and the veil so that they cover each
 * other exactly.
 */
const AVATAR = 48;

/**
 * The frame's hidden overflow cuts the square picture to a circle. The veil is 90% white, so the
 * picture shows only faintly behind the check mark.
 */
const styles = StyleSheet.create({
  entry: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 10, gap: 16 },
  avatar: { width: AVATAR, height: AVATAR, borderRadius: AVATAR / 2, overflow: 'hidden' },
  avatarPicture: { width: AVATAR, height: AVATAR },
  veil: {
    position: 'absolute',
    top: 0,
    left: 0,
    width: AVATAR,
    height: AVATAR,
    borderRadius: AVATAR / 2,
    backgroundColor: 'rgba(255, 255, 255, 0.9)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  lines: { flex: 1, alignItems: 'flex-start' },
  name: { color: palette.brandBlue, fontSize: 16 },
});
