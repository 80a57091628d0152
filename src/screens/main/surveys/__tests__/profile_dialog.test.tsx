/*
 * Runs the profile check against the development server twin, from the load of a member's record
 * to the dialog. setUp gives the repositories and the component one registry, so a load started by
 * the test is seen by the mounted check. The time adds up in two parts: the record stays Animated
 * for 4 s, then the check waits 3 s. These are advanced one after the other, because the wait
 * begins only once the change to Loaded has been rendered.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { Modal } from 'react-native';

import { memberJson } from '../../../../../dev-server/features/members';
import { NO_BIRTHDATE_TOKEN, SEEDED_MEMBER_ID, SEEDED_TOKEN } from '../../../../../dev-server/panel';
import { devServerTwin } from '../../../../../jest/dev_server_twin';
import { advance, renderInTab, settle, startClock } from '../../../../../jest/surveys_tab_harness';
import { testPlatform } from '../../../../platform/stand_ins';
import { HolderRegistry } from '../../../../repos/registry';
import { SettingsPageRepo } from '../../../../repos/settings_page_repo';
import { UserRepository, UserStatus } from '../../../../repos/user_repository';
import { rootHolders } from '../../../../root_holders';
import { getUserGetAPI } from '../../../../values/api_values';
import { ProfileCheck } from '../profile_dialog';
import { surveysTexts } from '../texts';

const server = devServerTwin();

beforeEach(() => startClock(new Date(2026, 2, 14, 18, 0, 0), server));

/** The seeded member's record as the server sends it, with `changes`. */
function seededRecordWith(changes: Record<string, unknown>) {
  const member = server.panel.members.find((m) => m.id === SEEDED_MEMBER_ID)!;
  // The changes are spread last and replace whole top-level fields, so a changed city loses its
  // other parts. The answer has to be forced before the load, or the load gets the member's own
  // record.
  server.force(getUserGetAPI, { status: 200, body: JSON.stringify({ ...memberJson(server.panel, member), ...changes }) });
}

function setUp(token = SEEDED_TOKEN) {
  const services = server.services(testPlatform({ token }));
  const registry = new HolderRegistry(rootHolders, services);
  const onGotoSetting = jest.fn();
  const users = registry.get(UserRepository);
  const mount = () => renderInTab(<ProfileCheck onGotoSetting={onGotoSetting} />, services, registry);
  /** A load of the member's record as the main screen starts it: Animated for 4 s, then Loaded. */
  const load = () => settle(() => users.userStatus === UserStatus.Animated, () => users.getUser());
  return { registry, users, onGotoSetting, mount, load };
}

const dialogShown = () => screen.queryByText(surveysTexts.dialogOk) !== null;

describe('the profile check', () => {
  // Birth date and gender decide, and an empty text counts as missing; a missing city alone does
  // not ask, although the dialog names the city too.
  it.each<[string, boolean, string, Record<string, unknown> | null]>([
    ['no birth date', true, NO_BIRTHDATE_TOKEN, null],
    ['an empty birth date', true, SEEDED_TOKEN, { birthdate: '' }],
    ['no gender', true, SEEDED_TOKEN, { gender: null }],
    ['an empty gender', true, SEEDED_TOKEN, { gender: '' }],
    ['a city missing only', false, SEEDED_TOKEN, { city: { id: null } }],
    ['a complete profile', false, SEEDED_TOKEN, null],
  ])('%s: a dialog 7 s after a fresh load is %s', async (_case, asks, token, changes) => {
    if (changes !== null) seededRecordWith(changes);
    const { mount, load } = setUp(token);
    mount();
    await load();
    // Each step renders what it changed: the record turns Loaded at 4 s, the check waits 3 s from there.
    await advance(4000);
    // 6999 ms after the record arrived, one short of the two waits together.
    await advance(3000 - 1);
    expect(dialogShown()).toBe(false);
    await advance(1);
    expect(dialogShown()).toBe(asks);
    await advance(20_000);
    expect(dialogShown()).toBe(asks);
  });

  it('mounted while the record is already loaded: the dialog 3 s later', async () => {
    const { mount, load } = setUp(NO_BIRTHDATE_TOKEN);
    await load();
    // Nothing is mounted while the record turns Loaded, so the check never sees that change and
    // has to start its wait from the status it finds.
    await advance(4000);
    mount();
    await advance(2999);
    expect(dialogShown()).toBe(false);
    await advance(1);
    expect(dialogShown()).toBe(true);
  });

  it('asks nothing while the account page is being opened', async () => {
    const { mount, load, registry } = setUp(NO_BIRTHDATE_TOKEN);
    mount();
    await load();
    await advance(4000);
    await advance(1000);
    // The page is set one second into the wait, so a look at it only when the wait begins would
    // miss it.
    registry.get(SettingsPageRepo).setPageToAccount();
    await advance(10_000);
    expect(dialogShown()).toBe(false);
  });

  it('ends without a dialog when the tab goes during the wait', async () => {
    const { mount, load } = setUp(NO_BIRTHDATE_TOKEN);
    const { result } = mount();
    await load();
    await advance(4000);
    await advance(1000);
    result.unmount();
    // After the unmount no dialog could be seen either way; the timer count is what shows that the
    // wait was cancelled.
    expect(jest.getTimerCount()).toBe(0);
  });

  it('ten rebuilds and a second load give one dialog, which one "باشە" clears for good', async () => {
    const { mount, load, onGotoSetting, users } = setUp(NO_BIRTHDATE_TOKEN);
    const { rebuild } = mount();
    await load();
    await advance(4000);
    for (let i = 0; i < 10; i += 1) {
      rebuild();
      await advance(100);
    }
    // A second load within the wait: Loaded again 0 s after it arrives.
    await settle(() => users.userStatus === UserStatus.Animated, () => users.getUser({ delay: 0 }));
    await advance(0);
    // One check per entry into Loaded, none per rebuild.
    expect(jest.getTimerCount()).toBe(2);
    // The second wait began just now, so both run out in this step; two finished checks must still
    // show one dialog.
    await advance(3000);
    expect(screen.UNSAFE_getAllByType(Modal).filter((modal) => modal.props.visible)).toHaveLength(1);
    // With a second dialog stacked underneath, one press would leave its text on screen.
    fireEvent.press(screen.getByText(surveysTexts.dialogOk));
    expect(onGotoSetting).toHaveBeenCalledTimes(1);
    expect(dialogShown()).toBe(false);
    await advance(10_000);
    expect(dialogShown()).toBe(false);
  });
});

describe('the profile dialog', () => {
  it('stays through the back button and taps beside it', async () => {
    const { mount, load } = setUp(NO_BIRTHDATE_TOKEN);
    mount();
    await load();
    await advance(4000);
    await advance(3000);
    const modal = screen.UNSAFE_getByType(Modal);
    // React Native calls this prop for the Android back button; here it is called by hand.
    modal.props.onRequestClose();
    fireEvent.press(screen.getByTestId('profile-dialog-barrier'));
    await advance(1000);
    expect(dialogShown()).toBe(true);
  });

  it('lists what the profile lacks', async () => {
    const { mount, load } = setUp(NO_BIRTHDATE_TOKEN);
    mount();
    await load();
    await advance(4000);
    await advance(3000);
    for (const text of [
      surveysTexts.dialogMessage,
      surveysTexts.dialogAge,
      surveysTexts.dialogCity,
      surveysTexts.dialogArea,
      surveysTexts.dialogGender,
    ]) {
      // getByText throws when a text is absent or found twice, so each line must stand there
      // exactly once.
      expect(screen.getByText(text)).toBeTruthy();
    }
  });
});
