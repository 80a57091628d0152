/*
 * Renders the referral tab on the dev server twin and checks what it shows while loading, loaded,
 * after a failed refresh and before the member record, then how the code is copied.
 * openReferralTab starts the loads itself, so a test sets up the server (invitedAs, server.force,
 * server.delay) before calling it; a change made afterwards touches only later requests, which the
 * failed refresh relies on. The server twin and the events log are shared by the tests, and events
 * is emptied before each one.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';
import * as Clipboard from 'expo-clipboard';

import { SEEDED_MEMBER_ID } from '../../../../../dev-server/panel';
import { devServerTwin } from '../../../../../jest/dev_server_twin';
import { advance, renderStack, settle, startClock, textOf } from '../../../../../jest/page_harness';
import { ReferralRepo, ReferralStatus } from '../../../../repos/referral_repo';
import { UserRepository } from '../../../../repos/user_repository';
import { referralGetAPI, referralPointGetAPI } from '../../../../values/api_values';
import { ReferralTab } from '../referral_main';
import { referralTexts } from '../texts';

// The factory replaces the module for the component too: copy_code.ts calls this same mock. Jest
// hoists the call above the imports.
jest.mock('expo-clipboard', () => ({ setStringAsync: jest.fn(async () => true) }));

const server = devServerTwin();
const events: string[] = [];

beforeEach(() => {
  startClock(new Date(2026, 2, 14, 18, 0, 0), server);
  events.length = 0;
  // mockReset drops the calls and one-time implementations a previous test left, but also the
  // default one, so the default is installed again right after it.
  jest.mocked(Clipboard.setStringAsync).mockReset().mockImplementation(async (text: string) => {
    events.push(`clipboard ${text}`);
    return true;
  });
});

/** The referral tab with the member's record (unless told otherwise), the referral results loading or loaded. */
async function openReferralTab({ record = true, load = true } = {}) {
  const page = renderStack({ ReferralTab }, 'ReferralTab', { services: server.services() });
  const referral = page.registry.get(ReferralRepo);
  const users = page.registry.get(UserRepository);
  if (record) await settle(() => users.user !== null, () => users.getUser({ delay: 0 }));
  // The wait ends on Unloaded as well as Loaded, so this line alone doesn't prove that a load
  // succeeded.
  if (load) await settle(() => referral.referralStatus !== ReferralStatus.Loading, () => referral.gatReferral());
  await advance(1);
  return { ...page, referral };
}

/**
 * Replaces the seeded member's whole list: a count of 3 gives ids 100 to 102 and names m0 to m2.
 * The tab uses only the length.
 */
const invitedAs = (count: number) =>
  server.panel.rewards.invited.set(
    SEEDED_MEMBER_ID,
    Array.from({ length: count }, (_, i) => ({ id: 100 + i, name: `m${i}`, created_at: '2025-09-01T10:00:00.000000Z' })),
  );

/**
 * queryByTestId gives null for an absent element where getByTestId would throw, so absence can be
 * compared as false.
 */
const shown = (id: string) => screen.queryByTestId(id) !== null;

describe('what the tab shows', () => {
  it('while the first load runs: the explanation, both circles spinning, and the code tile', async () => {
    server.delay(referralGetAPI, 2000);
    const { referral } = await openReferralTab({ load: false });
    // Not awaited: the answer is held back for 2000 ms and the clock moves on by only 10, so the
    // checks run in the middle of the load.
    void referral.gatReferral();
    await advance(10);
    expect(referral.referralStatus).toBe(ReferralStatus.Loading);
    // No list has arrived yet, so invitedUsers is null, the one case in which the explanation and
    // the circles stand together.
    expect([shown('inviting-explanation'), shown('friends-invited'), shown('code-tile')]).toEqual([true, true, true]);
    expect(within(screen.getByTestId('invited-count-circle')).getByTestId('progress-indicator')).toBeTruthy();
    expect(within(screen.getByTestId('points-won-circle')).getByTestId('progress-indicator')).toBeTruthy();
  });

  it('loaded with nobody invited: the explanation on its timeline and the tile, no circles', async () => {
    invitedAs(0);
    await openReferralTab();
    expect([shown('inviting-explanation'), shown('friends-invited'), shown('code-tile')]).toEqual([true, false, true]);
    // The line joins the steps: none above the first, none below the last.
    expect(['1', '2', '3'].map((step) => [shown(`timeline-step-${step}-line-before`), shown(`timeline-step-${step}-line-after`)])).toEqual([
      [false, true],
      [true, true],
      [true, false],
    ]);
    expect(textOf('timeline-step-1-second')).toBe(referralTexts.step1SecondBefore + 'ARAS7K' + referralTexts.step1SecondAfter);
  });

  // 3 × 250 = 750 needs no separator, while 4 × 1500 = 6000 is shown as "6,000".
  it.each([
    [3, '250', '3', '750'],
    [4, '1500', '4', '6,000'],
  ])('%i invited at %s points each: the circles read %s and %s', async (count, points, countText, pointsText) => {
    invitedAs(count);
    server.force(referralPointGetAPI, { status: 200, body: points, contentType: 'text/plain; charset=utf-8' });
    await openReferralTab();
    expect([textOf('invited-count'), textOf('points-won')]).toEqual([countText, pointsText]);
    expect(shown('inviting-explanation')).toBe(false);
  });

  it('a refresh that fails after a load with entries: "--" in both circles, the explanation still hidden', async () => {
    const { referral } = await openReferralTab();
    // Forced after the first load has succeeded, so it meets only the refresh.
    server.force(referralGetAPI, { status: 500, body: '{}' });
    await settle(
      () => referral.referralStatus === ReferralStatus.Unloaded,
      () => screen.getByTestId('referral-list').props.refreshControl.props.onRefresh(),
    );
    expect([textOf('invited-count'), textOf('points-won')]).toEqual(['--', '--']);
    // The explanation is hidden only for a list with entries, so this also shows that the failed
    // refresh kept the earlier list.
    expect(shown('inviting-explanation')).toBe(false);
    expect(server.requests(referralGetAPI)).toHaveLength(2);
  });
});

describe('copying the code', () => {
  it.each([
    ['the copy button', 'copy-code'],
    ['the first step’s second text', 'timeline-step-1-second'],
  ])('%s puts the code on the clipboard, and once it is there shows the snack bar', async (_control, testID) => {
    invitedAs(0);
    await openReferralTab();
    // Holds the resolver of the pending clipboard write, so the test decides when the write ends
    // and can look at the screen before and after.
    let written: (done: boolean) => void = () => undefined;
    jest.mocked(Clipboard.setStringAsync).mockImplementationOnce(async (text: string) => {
      events.push(`clipboard ${text}`);
      return new Promise<boolean>((resolve) => (written = resolve));
    });
    fireEvent.press(screen.getByTestId(testID));
    await advance(10);
    expect(events).toEqual(['clipboard ARAS7K']);
    // The write has begun but not ended; a snack bar here would mean the copy was announced too
    // early.
    expect(shown('snack-bar')).toBe(false);
    written(true);
    await advance(10);
    expect(within(screen.getByTestId('snack-bar')).getByText(`${referralTexts.copied}ARAS7K`)).toBeTruthy();
  });

  it('before the member record: "0" in the tile and the first step, nothing to press, the clipboard untouched', async () => {
    invitedAs(0);
    await openReferralTab({ record: false });
    expect(textOf('code-tile-title')).toBe(referralTexts.codeTilePrefix + '0');
    expect(textOf('timeline-step-1-second')).toBe(referralTexts.step1SecondBefore + '0' + referralTexts.step1SecondAfter);
    expect(screen.getByTestId('copy-code').props.accessibilityState.disabled).toBe(true);
    // Both controls are pressed because they share one handler, which is absent while there is no
    // code; the "0" on show must not be copied.
    fireEvent.press(screen.getByTestId('copy-code'));
    fireEvent.press(screen.getByTestId('timeline-step-1-second'));
    await advance(10);
    expect(Clipboard.setStringAsync).not.toHaveBeenCalled();
    expect(shown('snack-bar')).toBe(false);
  });
});
