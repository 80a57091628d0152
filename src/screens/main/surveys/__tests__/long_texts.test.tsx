/*
 * Loads the surveys tab from a dev server seeded with a 5 MB member name and a very long survey
 * name, then checks that what reaches the screen is a bounded prefix of each. The server's own
 * panel supplies the full texts, and zero-width spaces are stripped from the shown ones before
 * comparing.
 */
import { screen, within } from '@testing-library/react-native';

import { PROFILE_SURVEY_ID } from '../../../../../dev-server/features/survey_seed';
import { SEEDED_MEMBER_ID } from '../../../../../dev-server/panel';
import { devServerTwin } from '../../../../../jest/dev_server_twin';
import { renderInTab, settle, startClock } from '../../../../../jest/surveys_tab_harness';
import { SurveyRepository } from '../../../../repos/survey_repository';
import { UserRepository, UserStatus } from '../../../../repos/user_repository';
import { MAX_SHOWN_CHARS } from '../../../../widgets/long_text';
import { QuestionsMain } from '../questions_main';

const server = devServerTwin();
const ZWSP = /\u200B/g;

describe('the surveys tab with very long server texts', () => {
  it('shows a 5 MB member name and a 100 000-character survey name, each bounded', async () => {
    startClock(new Date(2026, 2, 14, 18, 0, 0), server, { longTexts: { memberName: 5_000_000, surveyName: 100_000 } });
    const { registry } = renderInTab(<QuestionsMain onRefresh={() => undefined} onGotoSetting={() => undefined} />, server.services());
    const surveys = registry.get(SurveyRepository);
    const users = registry.get(UserRepository);
    await settle(
      () => surveys.surveyStatus === 'Loaded' && users.userStatus === UserStatus.Animated,
      () => {
        void surveys.getAllSurveys();
        void users.getUser();
      },
    );

    const name = server.panel.members.find((m) => m.id === SEEDED_MEMBER_ID)!.name;
    // The lookup matches the first 40 characters, so the greeting has to begin with them unbroken;
    // the exact cut at MAX_SHOWN_CHARS is checked separately.
    const greeting = within(screen.getByTestId('greeting')).getByText(new RegExp(`^${name.slice(0, 40)}`));
    expect((greeting.props.children as string).replace(ZWSP, '')).toBe(name.slice(0, MAX_SHOWN_CHARS));

    const survey = server.panel.surveys.surveys.find((s) => s.id !== PROFILE_SURVEY_ID && s.weekly !== true)!;
    const titles = within(screen.getByTestId(`survey-card-${survey.id}`)).getAllByText(new RegExp(`^${survey.name_ku.slice(0, 40)}`), {
      includeHiddenElements: true,
    });
    for (const title of titles) {
      const shown = (title.props.children as string).replace(ZWSP, '');
      expect(survey.name_ku.startsWith(shown)).toBe(true);
      // For a name of 100,000 characters the title must stay under 50,000. getAllByText throws
      // when nothing matches, so the loop has at least one title to check.
      expect(shown.length).toBeLessThan(survey.name_ku.length / 2);
    }
  });
});
