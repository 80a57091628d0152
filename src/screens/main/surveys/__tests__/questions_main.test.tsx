/*
 * Renders the surveys tab against a dev server twin under a controlled clock and checks its cards,
 * greeting, list, refresh and daily gift. Where a test needs special data, it changes the server's
 * panel or forces an answer before the request that should meet it. The screen and the assertions
 * read the same holders from one registry, so a repository's status can be compared with what is
 * shown. The server is shared by the tests, while renderTab makes a new registry unless one is
 * passed in.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { RefreshControl } from 'react-native';

import { memberSurveys } from '../../../../../dev-server/features/surveys';
import { SEEDED_MEMBER_ID } from '../../../../../dev-server/panel';
import { devServerTwin } from '../../../../../jest/dev_server_twin';
import { advance, orderOf, renderInTab, settle, startClock, textOf } from '../../../../../jest/surveys_tab_harness';
import { AlwaysOntopSurveyRepository } from '../../../../repos/always_ontop_survey_repository';
import { DailyRewardRepo, DailyRewardStatus } from '../../../../repos/daily_reward_repo';
import { ProfileSurveyRepository, ProfileSurveyStatus } from '../../../../repos/profile_survey_repository';
import { HolderRegistry } from '../../../../repos/registry';
import { SurveyRepository } from '../../../../repos/survey_repository';
import { UserRepository, UserStatus } from '../../../../repos/user_repository';
import { rootHolders } from '../../../../root_holders';
import { authAllSurveyGetAPI, dailyRewardPostAPI, getUserGetAPI, weeklySurveyGetAPI } from '../../../../values/api_values';
import { QuestionsMain } from '../questions_main';
import { surveysTexts } from '../texts';

const server = devServerTwin();

// Month 2 is March, as JavaScript months count from 0. The hour matters: the countdown test
// reaches midnight exactly six hours after this start.
beforeEach(() => startClock(new Date(2026, 2, 14, 18, 0, 0), server));

const services = () => server.services();

/**
 * Default arguments are evaluated per call, so tests that pass no registry do not share loaded
 * state. Passing one lets a test mount the tab again on a list that is already loaded.
 */
function renderTab(registry = new HolderRegistry(rootHolders, services()), onRefresh = jest.fn()) {
  const shown = renderInTab(<QuestionsMain onRefresh={onRefresh} onGotoSetting={() => undefined} />, services(), registry);
  return { ...shown, onRefresh };
}

const BUSY = new Set<string>(['Uninitialized', 'Loading']);
/**
 * Loaded is not listed because the record goes through Animated first and reaches Loaded about
 * four seconds later. The failure states count as settled so that loadAll also ends when the
 * record is refused.
 */
const USER_SETTLED = new Set<string>([UserStatus.Animated, UserStatus.Unloaded, UserStatus.NoInternet]);

/** Starts the loads the main screen starts and lets their answers in (the member's record ends Animated). */
async function loadAll(registry: HolderRegistry) {
  const surveys = registry.get(SurveyRepository);
  const weekly = registry.get(AlwaysOntopSurveyRepository);
  const profile = registry.get(ProfileSurveyRepository);
  const users = registry.get(UserRepository);
  await settle(
    () =>
      !BUSY.has(surveys.surveyStatus) &&
      !BUSY.has(weekly.alwaysOntopSurveyStatus) &&
      !BUSY.has(profile.profileSurveyStatus) &&
      USER_SETTLED.has(users.userStatus),
    () => {
      // The four loads start together and are not awaited: the condition above, not their
      // promises, decides when loading is over.
      void surveys.getAllSurveys();
      void weekly.getAlwaysOntopSurvey();
      void profile.getProfileSurvey();
      void users.getUser();
    },
  );
}

/**
 * Joins the survey id and the two colours into one string, such as "18 #90A4AE #B0BEC5", so a
 * single comparison covers what the runner was opened with.
 */
const runnerOpenedWith = () => `${textOf('runner-probe-survey')} ${textOf('runner-probe-colors')}`;
const surveyById = (id: number) => server.panel.surveys.surveys.find((s) => s.id === id)!;
const BLUE_GREYS = '#90A4AE #B0BEC5';

describe('the survey cards', () => {
  it.each([
    [59, '0 خولەك'],
    [150, '2 خولەك'],
    [3600, '60 خولەك'],
  ])('a duration of %i s shows %j', async (seconds, shown) => {
    // Has to happen before the loads, which fetch the surveys. Minutes are cut, not rounded: 59 s
    // gives 0, and 150 s, which is 2.5 minutes, gives 2.
    for (const survey of server.panel.surveys.surveys) survey.min_duration = seconds;
    const { registry } = renderTab();
    await loadAll(registry);
    // Mapping the loaded list to the expected text compares the count as well: a listed survey
    // whose duration is not drawn fails the test.
    expect(screen.getAllByTestId('survey-duration').map((node) => node.props.children)).toEqual(
      registry.get(SurveyRepository).surveyList.map(() => shown),
    );
  });

  it("take their colours by position mod 3: the fourth card opens the runner with the first one's", async () => {
    server.reset({ now: new Date(), surveys: 3 });
    // One registry serves all five mounts: the first loads the list, and the four that press a
    // card find it there without loading again.
    const registry = new HolderRegistry(rootHolders, services());
    const ids = await (async () => {
      const { result } = renderTab(registry);
      await loadAll(registry);
      result.unmount();
      return registry.get(SurveyRepository).surveyList.map((s) => s.id);
    })();
    const opened: string[] = [];
    for (const id of ids.slice(0, 4)) {
      // Each press gets its own mount, so the runner probe that is read belongs to this card and
      // not to the one pressed before.
      const { result } = renderTab(registry);
      fireEvent.press(screen.getByTestId(`survey-card-${id}`));
      await advance(0);
      opened.push(runnerOpenedWith());
      result.unmount();
    }
    // Positions 0, 1, 2 and 3 leave the remainders 0, 1, 2 and 0, so the fourth pair of colours
    // repeats the first. The ids differ, which shows that the colours follow the position and not
    // the survey.
    expect(opened).toEqual([
      `${ids[0]} #64B5F6 #A5D6A7`,
      `${ids[1]} #E57373 #EF9A9A`,
      `${ids[2]} #AED581 #C5E1A5`,
      `${ids[3]} #64B5F6 #A5D6A7`,
    ]);
  });
});

describe('the profile card', () => {
  it('while loading: the waiting face under the shine, taps ignored', () => {
    // No loads are started here, so the card stays in the state it has before an answer arrives.
    renderTab();
    expect(screen.getByText(surveysTexts.profileTitle)).toBeTruthy();
    expect(screen.getAllByText(surveysTexts.waiting).length).toBeGreaterThan(0);
    fireEvent.press(screen.getByTestId('profile-survey-card'));
    expect(screen.queryByTestId('runner-probe')).toBeNull();
  });

  // 33.6 gives a bar of 0.336 and, rounded with the sign in front, the text %34; the tap opens
  // survey 1. At 100 the repository ends Unloaded, and null stands for a tap that opens nothing.
  it.each<[string, number, ProfileSurveyStatus, number, string, string | null]>([
    ['33.6 % complete', 33.6, ProfileSurveyStatus.Loaded, 0.336, '%34', `1 ${BLUE_GREYS}`],
    ['complete', 100, ProfileSurveyStatus.Unloaded, 1, '%100', null],
  ])('%s: bar, text and what a tap opens', async (_case, percent, status, bar, text, opens) => {
    memberSurveys(server.panel.surveys, SEEDED_MEMBER_ID).percent = percent;
    const { registry } = renderTab();
    await loadAll(registry);
    expect(registry.get(ProfileSurveyRepository).profileSurveyStatus).toBe(status);
    expect(screen.getByTestId('profile-progress').props['aria-valuenow']).toBeCloseTo(bar, 10);
    expect(textOf('profile-percent')).toBe(text);
    fireEvent.press(screen.getByTestId('profile-survey-card'));
    await advance(0);
    // Absence is tested first, so the null case does not try to read texts from a probe that is
    // not on screen.
    expect(screen.queryByTestId('runner-probe') === null ? null : runnerOpenedWith()).toBe(opens);
  });

});

describe('the weekly card', () => {
  const heading = () => screen.queryByText(surveysTexts.weeklyHeading);

  it('has no face while it loads; loaded, it shows the survey and opens it', async () => {
    const { registry } = renderTab();
    expect(heading()).toBeNull();
    await loadAll(registry);
    const weekly = surveyById(18);
    expect(heading()).not.toBeNull();
    expect(screen.getByText(weekly.name_ku)).toBeTruthy();
    expect(screen.getByText(`${Math.floor(weekly.min_duration / 60)} خولەك`)).toBeTruthy();
    fireEvent.press(screen.getByTestId('weekly-survey-card'));
    await advance(0);
    expect(runnerOpenedWith()).toBe(`18 ${BLUE_GREYS}`);
  });

  it('after it was sent: the answered text, taps ignored', async () => {
    const { registry } = renderTab();
    await loadAll(registry);
    // Calling removeSurvey on the holder brings about the state after sending without going
    // through the runner. The condition is true from the outset, as there is no status to wait
    // for.
    await settle(() => true, () => registry.get(AlwaysOntopSurveyRepository).removeSurvey());
    expect(screen.getByText(surveysTexts.weeklyAnswered)).toBeTruthy();
    fireEvent.press(screen.getByTestId('weekly-survey-card'));
    await advance(0);
    expect(screen.queryByTestId('runner-probe')).toBeNull();
  });

  it('without a weekly survey: nothing', async () => {
    server.force(weeklySurveyGetAPI, { status: 200, body: '[]' });
    const { registry } = renderTab();
    await loadAll(registry);
    expect(heading()).toBeNull();
    // The answered text must be absent too: having no weekly survey is a different state from
    // having answered one.
    expect(screen.queryByText(surveysTexts.weeklyAnswered)).toBeNull();
  });
});

describe('the greeting', () => {
  const greeting = () => textOf('greeting');

  it('names the member once the record is there, in its arriving and its settled state', async () => {
    const { registry } = renderTab();
    expect(greeting()).toBe(surveysTexts.greeting + surveysTexts.namePending);
    await loadAll(registry);
    const name = server.panel.members.find((m) => m.id === SEEDED_MEMBER_ID)!.name;
    expect(registry.get(UserRepository).userStatus).toBe(UserStatus.Animated);
    expect(greeting()).toBe(surveysTexts.greeting + name);
    // Four seconds carry the record from Animated to Loaded; the name must stay the same across
    // that change.
    await advance(4000);
    expect(registry.get(UserRepository).userStatus).toBe(UserStatus.Loaded);
    expect(greeting()).toBe(surveysTexts.greeting + name);
  });

  it('keeps the dots when the record does not load', async () => {
    server.force(getUserGetAPI, { status: 500, body: '{}' });
    const { registry } = renderTab();
    await loadAll(registry);
    expect(registry.get(UserRepository).userStatus).toBe(UserStatus.Unloaded);
    expect(greeting()).toBe(surveysTexts.greeting + surveysTexts.namePending);
  });
});

describe('the list', () => {
  // The surveys stand between their first and their last card.
  it.each<[string, number, string[]]>([
    ['an incomplete profile', 40, ['greeting', 'weekly-survey-card', 'each-day-gift', 'profile-survey-card', 'first-survey', 'last-survey']],
    ['a complete profile', 100, ['greeting', 'weekly-survey-card', 'each-day-gift', 'first-survey', 'last-survey', 'profile-survey-card']],
  ])('with %s puts the blocks in order', async (_case, percent, blocks) => {
    memberSurveys(server.panel.surveys, SEEDED_MEMBER_ID).percent = percent;
    const { registry } = renderTab();
    await loadAll(registry);
    const list = registry.get(SurveyRepository).surveyList;
    // The ids are known only after loading, so the table uses placeholders for the first and last
    // survey. They are swapped for real test ids here, and the other block names pass through
    // unchanged.
    const card = { 'first-survey': `survey-card-${list[0]!.id}`, 'last-survey': `survey-card-${list.at(-1)!.id}` };
    const order = ['app-bar-with-logo', ...blocks.map((block) => card[block as keyof typeof card] ?? block)];
    expect(orderOf(order)).toEqual(order);
  });

  it.each<[string, Parameters<typeof server.force>[1], string | null]>([
    ['a failed load', { status: 500, body: '{}' }, surveysTexts.listUnloaded],
    ['a profile the server wants completed first', { status: 404, body: '' }, surveysTexts.listProfileError],
    ['an empty list', { status: 200, body: '[]' }, null],
  ])('after %s shows its text and no card', async (_case, forced, text) => {
    server.force(authAllSurveyGetAPI, forced);
    const { registry } = renderTab();
    expect(screen.getByTestId('shimmer-each-survey')).toBeTruthy();
    await loadAll(registry);
    expect(screen.queryByTestId('shimmer-each-survey')).toBeNull();
    // The anchored pattern matches the list's own cards and leaves out weekly-survey-card and
    // profile-survey-card.
    expect(screen.queryAllByTestId(/^survey-card-/)).toHaveLength(0);
    // Both texts are checked in each case, so a wrong message fails as well as a lacking one. For
    // the empty list the expected text is null, which means neither may appear.
    for (const known of [surveysTexts.listUnloaded, surveysTexts.listProfileError]) {
      expect(screen.queryByText(known) !== null).toBe(known === text);
    }
  });

  it('shows one card per survey, in the order the server sent them, with name and reward', async () => {
    const { registry } = renderTab();
    await loadAll(registry);
    const list = registry.get(SurveyRepository).surveyList;
    expect(screen.getAllByTestId(/^survey-card-/).map((card) => card.props.testID)).toEqual(list.map((s) => `survey-card-${s.id}`));
    for (const survey of list) {
      expect(screen.getByText(survey.name_ku!)).toBeTruthy();
      // Several surveys may carry the same reward, hence getAllByText; the name lookup above
      // accepts exactly one match.
      expect(screen.getAllByText(`${survey.reward} د`).length).toBeGreaterThan(0);
    }
  });

  it('takes a survey off the list when its countdown reaches zero', async () => {
    // Seeded at 18:00, survey 12 closes six hours later: at midnight starting tomorrow.
    const { registry } = renderTab();
    await loadAll(registry);
    const card = () => screen.queryByTestId('survey-card-12');
    expect(card()).not.toBeNull();
    // Stops one second short of the six hours, so the two checks pin the removal to the moment the
    // countdown reaches zero.
    await advance(6 * 3600 * 1000 - 1000);
    expect(card()).not.toBeNull();
    await advance(1000);
    expect(card()).toBeNull();
    // The survey has to leave the repository's list too, not just the screen.
    expect(registry.get(SurveyRepository).surveyList.map((s) => s.id)).not.toContain(12);
  });

  it('with 500 surveys draws only a window of cards, the first ones first', async () => {
    server.reset({ now: new Date(), surveys: 500 });
    const { registry } = renderTab();
    await loadAll(registry);
    const list = registry.get(SurveyRepository).surveyList;
    expect(list.length).toBeGreaterThan(500);
    const drawn = screen.getAllByTestId(/^survey-card-/).map((card) => card.props.testID);
    // Fewer than 50 cards for more than 500 surveys shows that the list does not draw its rows all
    // at once.
    expect(drawn.length).toBeLessThan(50);
    expect(drawn.slice(0, 3)).toEqual(list.slice(0, 3).map((s) => `survey-card-${s.id}`));
  });

  it('a countdown in a row off screen keeps its text until the row comes back, then shows the time left', async () => {
    server.reset({ now: new Date(), surveys: 3 });
    const { registry } = renderTab();
    await loadAll(registry);
    // Two cards that count down.
    const [first, second] = screen
      .getAllByTestId(/^survey-card-/)
      .filter((card) => within(card).queryByTestId('countdown-time') !== null)
      .map((card) => String(card.props.testID).slice('survey-card-'.length));
    const countdownOf = (id: string): unknown => within(screen.getByTestId(`survey-card-${id}`)).getByTestId('countdown-time').props.children;
    // Plays the list's own report of visible rows. The keys are survey ids as strings, and each
    // call gives the whole visible set, so a row left out counts as off screen.
    const report = (keys: string[]) =>
      act(() => screen.getByTestId('questions-main-list').props.onViewableItemsChanged({ viewableItems: keys.map((key) => ({ key })), changed: [] }));
    report([first!]);
    const [firstBefore, secondBefore] = [countdownOf(first!), countdownOf(second!)];
    await advance(3000);
    expect(countdownOf(first!)).not.toBe(firstBefore);
    expect(countdownOf(second!)).toBe(secondBefore);
    report([first!, second!]);
    // No time passes between the report and this check: coming back into view is itself enough to
    // refresh the text.
    expect(countdownOf(second!)).not.toBe(secondBefore);
  });

  it('pulled down: asks for the reload once and stops spinning at once', async () => {
    const { onRefresh } = renderTab();
    const control = screen.UNSAFE_getByType(RefreshControl);
    control.props.onRefresh();
    expect(onRefresh).toHaveBeenCalledTimes(1);
    // The control is looked up again so that the props read are those in force after the pull.
    expect(screen.UNSAFE_getByType(RefreshControl).props.refreshing).toBe(false);
  });
});

describe('the daily gift in the tab', () => {
  it('a refused claim shows the snack bar once, on the tab', async () => {
    const { registry, rebuild } = renderTab();
    const gift = registry.get(DailyRewardRepo);
    await settle(() => gift.dailyRewardStatus === DailyRewardStatus.CanClaim, () => gift.getDetails());
    // Forced only once the gift can be claimed, so the details load normally and the claim alone
    // is refused.
    server.force(dailyRewardPostAPI, { status: 500, body: '{}' });
    await settle(() => gift.dailyRewardStatus === DailyRewardStatus.Error, () => fireEvent.press(screen.getByTestId('claim-gift')));
    // The error status is still set while the tab renders again; these rebuilds must not add a
    // second snack bar.
    rebuild();
    rebuild();
    await advance(10);
    expect(screen.getAllByTestId('snack-bar')).toHaveLength(1);
    expect(screen.getByText(surveysTexts.giftErrorMessage)).toBeTruthy();
    await advance(4000);
    expect(screen.queryByTestId('snack-bar')).toBeNull();
  });
});
