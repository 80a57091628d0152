import { fireEvent, screen } from '@testing-library/react-native';

import { devServerTwin } from '../../../../../jest/dev_server_twin';
import { advance, renderInTab, settle, startClock } from '../../../../../jest/surveys_tab_harness';
import { formatClaimTime } from '../../../../repos/claim_time';
import { DailyRewardRepo, DailyRewardStatus } from '../../../../repos/daily_reward_repo';
import { HolderRegistry } from '../../../../repos/registry';
import { rootHolders } from '../../../../root_holders';
import { dailyRewardPostAPI, getUserGetAPI } from '../../../../values/api_values';
import { EachDayGift } from '../each_day_gift';

/**
 * Shared by all tests in the file; `beforeEach` hands it to `startClock` along with the start
 * time.
 */
const server = devServerTwin();

/**
 * Months count from 0 here, so 2 is March.
 */
const NOW = new Date(2026, 2, 14, 18, 0, 0);

/** The gift card after `getDetails`, with the next claim `inMs` from now (nothing stored: null). */
async function showGift(inMs: number | null) {
  const services = server.services();
  // Stored before `getDetails` runs, which works out the status from it. With null the key stays
  // unset and the claim button is offered.
  if (inMs !== null) services.platform.keyValue.raw.set('time', formatClaimTime(new Date(Date.now() + inMs)));
  const showErrorMessage = jest.fn();
  const registry = new HolderRegistry(rootHolders, services);
  const gift = registry.get(DailyRewardRepo);
  // Returned to the caller so that a test can unmount the card and mount it again on the same
  // registry, keeping the holder and its state.
  const mount = () => renderInTab(<EachDayGift showErrorMessage={showErrorMessage} />, services, registry);
  const shown = mount();
  await settle(() => gift.dailyRewardStatus !== DailyRewardStatus.Loading, () => gift.getDetails());
  return { ...shown, gift, showErrorMessage, mount };
}

/**
 * `getByTestId` throws when the clock is not shown, so reading the text also proves that it is
 * there.
 */
const clock = () => screen.getByTestId('gift-clock').props.accessibilityLabel as string;
/**
 * `queryByTestId` gives null instead of throwing, which lets the tests assert that the button is
 * absent.
 */
const claimButton = () => screen.queryByTestId('claim-gift');

beforeEach(() => startClock(NOW, server));

describe('the gift clock', () => {
  it('1 h 0 min 5 s: 01-00-05, 00-00-00 after 3,605 s, the claim button one second later', async () => {
    await showGift((3600 + 5) * 1000);
    expect(clock()).toBe('01-00-05');
    await advance(1000);
    expect(clock()).toBe('01-00-04');
    // 1 s and 3,604 s make the full 3,605 s: nothing is left, yet the clock stays at zero for one
    // more second.
    await advance(3604 * 1000);
    expect(clock()).toBe('00-00-00');
    expect(claimButton()).toBeNull();
    // 999 ms and then 1 ms pin the change to the end of that second, not somewhere within it.
    await advance(999);
    expect(claimButton()).toBeNull();
    await advance(1);
    expect(claimButton()).not.toBeNull();
  });

  it('under one whole second: 00-00-00, then the button', async () => {
    // 400 ms holds no whole second, so the clock starts at zero.
    await showGift(400);
    expect(clock()).toBe('00-00-00');
    await advance(1000);
    expect(claimButton()).not.toBeNull();
  });

  it('counts from the next-claim instant: 60 s away from the tab show as 60 s less', async () => {
    const { result, mount } = await showGift(3600 * 1000);
    expect(clock()).toBe('01-00-00');
    result.unmount();
    // The card is unmounted meanwhile and cannot count. 3,600 s less 60 s leaves 3,540 s, which is
    // 59 minutes; a counter resumed from its old value would still show the full hour.
    await advance(60_000);
    mount();
    expect(clock()).toBe('00-59-00');
  });

  it('shows the spinner while the status is worked out, and without a message', async () => {
    // Built by hand instead of through `showGift`, because the spinner must also be seen before
    // `getDetails` is called.
    const services = server.services();
    services.platform.keyValue.raw.set('time', 'not a time');
    const showErrorMessage = jest.fn();
    const registry = new HolderRegistry(rootHolders, services);
    const gift = registry.get(DailyRewardRepo);
    renderInTab(<EachDayGift showErrorMessage={showErrorMessage} />, services, registry);
    expect(screen.getByTestId('progress-indicator')).toBeTruthy();
    await settle(() => gift.dailyRewardStatus !== DailyRewardStatus.Loading, () => gift.getDetails());
    // An unreadable time ends in `Uninitialized` and not in `Error`, hence the spinner and no
    // message.
    expect(gift.dailyRewardStatus).toBe(DailyRewardStatus.Uninitialized);
    expect(screen.getByTestId('progress-indicator')).toBeTruthy();
    await advance(1000);
    expect(showErrorMessage).not.toHaveBeenCalled();
  });
});

describe('the claim', () => {
  it('accepted: the member record is reloaded and the clock starts near 23-59-59', async () => {
    const { gift } = await showGift(null);
    // No member request before the press, so the one counted later comes from the claim.
    expect(server.requests(getUserGetAPI)).toHaveLength(0);
    await settle(() => gift.dailyRewardStatus === DailyRewardStatus.CountingDown, () => fireEvent.press(claimButton()!));
    await advance(1000);
    // A day is 86,400 s; one second later 86,399 s remain, shown as 23-59-59.
    expect(clock()).toBe('23-59-59');
    await settle(() => server.requests(getUserGetAPI).length === 1);
    expect(server.requests(dailyRewardPostAPI)).toHaveLength(1);
  });

  it('refused: one message however often the card is rebuilt, the button back after 0.2 s, no reload', async () => {
    const { gift, showErrorMessage, rebuild } = await showGift(null);
    server.force(dailyRewardPostAPI, { status: 500, body: '{}' });
    await settle(() => gift.dailyRewardStatus === DailyRewardStatus.Error, () => fireEvent.press(claimButton()!));
    // The status is still `Error` during these rebuilds, so a message tied to rendering would
    // appear again each time.
    for (let i = 0; i < 5; i += 1) rebuild();
    await advance(1);
    expect(showErrorMessage).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('progress-indicator')).toBeTruthy();
    // With the 1 ms above this makes 200 ms, when the button returns.
    await advance(199);
    expect(claimButton()).not.toBeNull();
    await advance(5000);
    expect(showErrorMessage).toHaveBeenCalledTimes(1);
    expect(server.requests(getUserGetAPI)).toHaveLength(0);
  });

  it('a second press before the status changes sends one claim', async () => {
    const { gift } = await showGift(null);
    await settle(
      () => gift.dailyRewardStatus === DailyRewardStatus.CountingDown,
      () => {
        // Both presses happen with no waiting between them, so the second one meets a claim that
        // is still under way.
        fireEvent.press(claimButton()!);
        fireEvent.press(claimButton()!);
      },
    );
    expect(server.requests(dailyRewardPostAPI)).toHaveLength(1);
  });
});
