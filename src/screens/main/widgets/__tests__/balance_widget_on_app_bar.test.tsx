/*
 * Checks the balance on the app bar at two levels: the pure text functions by tables, and the
 * widget against a development server on a fake clock. In the widget tests renderBalance mounts it
 * and returns the repository it watches, load fetches the member from the server, and advance then
 * moves the count-up and the typing. The order matters: setPoints changes the server's record,
 * which reaches the widget through the load that follows.
 */
import { act, render, screen } from '@testing-library/react-native';

import { SEEDED_TOKEN } from '../../../../../dev-server/panel';
import { devServerTwin } from '../../../../../jest/dev_server_twin';
import type { User } from '../../../../models/user/user';
import { testPlatform } from '../../../../platform/stand_ins';
import { HolderRegistry, RegistryProvider } from '../../../../repos/registry';
import { UserRepository, UserStatus } from '../../../../repos/user_repository';
import { rootHolders } from '../../../../root_holders';
import { _convertFun, BalanceWidgetOnAppBar, countUpText, gainText } from '../balance_widget_on_app_bar';

const server = devServerTwin();

beforeEach(() => {
  // The clock behind the animation and the typing stands still until advance moves it. These three
  // functions stay real so that work queued on them can finish while a load is awaited.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
});

/**
 * Returns the repository from the same registry the widget reads, so a load started on it
 * re-renders the widget.
 */
function renderBalance(token = SEEDED_TOKEN) {
  const services = server.services(testPlatform({ token }));
  const registry = new HolderRegistry(rootHolders, services);
  render(
    <RegistryProvider registry={registry} services={services}>
      <BalanceWidgetOnAppBar />
    </RegistryProvider>,
  );
  return registry.get(UserRepository);
}

/**
 * Loaded is left out on purpose of the wait: a successful load is in Animated first, and stopping
 * there lets a test see the count from its start.
 */
const SETTLED = new Set<UserStatus>([UserStatus.Animated, UserStatus.Unloaded, UserStatus.NoInternet]);

/** Starts a load and returns once its answer is in; its Animated phase then runs on the fake clock. */
async function load(repository: UserRepository): Promise<void> {
  await act(async () => {
    await new Promise<void>((resolve) => {
      // Subscribed before getUser is called, so no change of state can be missed. It removes
      // itself at the first settled state, which keeps the later end of the Animated phase from
      // reaching it.
      const stop = repository.addListener(() => {
        if (!SETTLED.has(repository.userStatus)) return;
        stop();
        resolve();
      });
      void repository.getUser();
    });
  });
}

async function advance(ms: number) {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
}

/**
 * Children can be one string or an array of pieces; join('') puts an array together without the
 * commas String() would insert.
 */
const textOf = (testID: string) => {
  const children: unknown = screen.getByTestId(testID).props.children;
  return Array.isArray(children) ? children.join('') : String(children);
};

function setPoints(points: number) {
  server.panel.members[0]!.points = points;
}

describe('_convertFun', () => {
  it.each([
    ['1234567', '1,234,567'],
    ['123456', '123,456'],
    ['1000', '1,000'],
    ['999', '999'],
    ['123', '123'],
    ['12', '12'],
    ['', ''],
  ])('groups %j as %j', (text, grouped) => {
    // For "123456" the position runs 6, 3, 0. The separator goes before "456" because 6 is at
    // least 4, but not before "123", and position 0 adds an empty group, so no comma leads the
    // result.
    expect(_convertFun(text, ',')).toBe(grouped);
  });

  it('works on characters, not on a parsed number', () => {
    expect(_convertFun('0012500', ',')).toBe('0,012,500');
  });
});

describe('gainText', () => {
  const member = (points: string | null): User => ({
    id: 7,
    name: null,
    email: null,
    phone_no: null,
    gender: null,
    birthdate: null,
    referral_code: null,
    profile: null,
    points,
    city: { id: 1 },
    area: { id: 3 },
    provider: null,
  });

  // The text is a blank, a plus for a rise, another blank and the difference. A fall brings its
  // minus with the difference, hence the two blanks before it. "012750" and "12750" differ as text
  // but not as numbers, so a 0 is shown instead of nothing.
  it.each<[string, string | null, string, string]>([
    ['a rise', '12500', '12750', ' + 250'],
    ['a fall', '12850', '12750', '  -100'],
    ['the same value written otherwise', '012750', '12750', '  0'],
    ['no change', '12750', '12750', ''],
    ['no previous record', null, '12750', ''],
    ['a balance that is no whole number', '12500', '12750.5', ''],
  ])('is right for %s', (_case, before, now, expected) => {
    expect(gainText(before === null ? null : member(before), member(now))).toBe(expected);
  });

  it('stays exact beyond the safe integer range', () => {
    // As a Number, 9007199254740993 rounds to 9007199254740992 and the gain would come out as 2;
    // BigInt keeps it at 1.
    expect(gainText(member('9007199254740993'), member('9007199254740994'))).toBe(' + 1');
  });
});

describe('countUpText', () => {
  it.each([
    [0, 'IQD 0'],
    [999.4, 'IQD 999'],
    [1000, 'IQD 1,000'],
    [6250, 'IQD 6,250'],
    [-1500, 'IQD -1,500'],
  ])('shows %d as %j', (value, text) => {
    // The animated value has fractions, which toFixed(0) rounds: 999.4 gives 999, while 999.5
    // would already give 1,000.
    expect(countUpText(value)).toBe(text);
  });
});

describe('BalanceWidgetOnAppBar', () => {
  it('shows the label and the unavailable icon before the first load ends', () => {
    renderBalance();
    expect(screen.getByText('باڵانسەکەت')).toBeTruthy();
    expect(screen.getByTestId('balance-unavailable')).toBeTruthy();
    expect(screen.queryByTestId('balance-amount')).toBeNull();
  });

  it('counts up on the first load without a gain, then shows the plain amount', async () => {
    const repository = renderBalance();
    await load(repository);
    expect(repository.userStatus).toBe(UserStatus.Animated);
    expect(screen.queryByTestId('balance-gain')).toBeNull();
    expect(textOf('balance-countup')).toBe('IQD 0');
    // The count is linear over 2,000 ms, so half the time gives half of 12,500.
    await advance(1000);
    expect(textOf('balance-countup')).toBe('IQD 6,250');
    await advance(1000);
    expect(textOf('balance-countup')).toBe('IQD 12,500');
    // The Animated phase outlasts the count; 4,000 ms after the load the plain amount has replaced
    // CountUp.
    await advance(2000);
    expect(screen.queryByTestId('balance-countup')).toBeNull();
    expect(textOf('balance-amount')).toBe('IQD 12,500');
  });

  it('types a rise one character every 300 ms and keeps it', async () => {
    const repository = renderBalance();
    await load(repository);
    await advance(4000);
    setPoints(12750);
    await load(repository);
    // a new Animated phase counts from 0 again
    expect(textOf('balance-countup')).toBe('IQD 0');
    const typed: string[] = [];
    // Reads before it advances, so entry 0 is the text at 0 ms. " + 250" has six characters and is
    // complete at 1,800 ms; the eighth read shows that it stays. By the end 2,400 ms have passed,
    // so the count is over too.
    for (let step = 0; step <= 7; step += 1) {
      typed.push(textOf('balance-gain'));
      await advance(300);
    }
    expect(typed).toEqual(['', ' ', ' +', ' + ', ' + 2', ' + 25', ' + 250', ' + 250']);
    expect(textOf('balance-countup')).toBe('IQD 12,750');
  });

  it('types a fall with its own minus sign and no gain when the balance did not change', async () => {
    const repository = renderBalance();
    await load(repository);
    await advance(4000);
    setPoints(12400);
    await load(repository);
    // "  -100" is six characters long, and six steps of 300 ms make 1,800 ms.
    await advance(1800);
    expect(textOf('balance-gain')).toBe('  -100');
    // Completes the 4,000 ms, so CountUp is gone before the next load and a new one starts from 0
    // even though the balance is the same.
    await advance(2200);
    await load(repository);
    expect(screen.queryByTestId('balance-gain')).toBeNull();
    expect(textOf('balance-countup')).toBe('IQD 0');
  });

  it('lets the count run on for a reload with the same balance and restarts it for a new one', async () => {
    const repository = renderBalance();
    await load(repository);
    await advance(1000);
    expect(textOf('balance-countup')).toBe('IQD 6,250');
    // CountUp is still mounted and its `end` is unchanged, so its effect does not run again: at
    // 1,500 of 2,000 ms it shows three quarters of 12,500. The new balance below changes `end` and
    // so restarts it.
    await load(repository);
    await advance(500);
    expect(textOf('balance-countup')).toBe('IQD 9,375');
    setPoints(20000);
    await load(repository);
    expect(textOf('balance-countup')).toBe('IQD 0');
    await advance(1000);
    expect(textOf('balance-countup')).toBe('IQD 10,000');
  });

  it.each<[string, (token: string) => string]>([
    ['Unloaded', (token) => `${token}-refused`],
    ['NoInternet', (token) => token],
  ])('shows the icon when the load ends %s', async (status, tokenFor) => {
    // The dropped request leads to NoInternet, the altered token to Unloaded; the widget draws
    // both through the default branch of its switch.
    if (status === 'NoInternet') server.control.override({ endpoint: 'users/get', drop: true });
    const repository = renderBalance(tokenFor(SEEDED_TOKEN));
    await load(repository);
    expect(repository.userStatus).toBe(status);
    expect(screen.getByTestId('balance-unavailable')).toBeTruthy();
    expect(screen.queryByTestId('balance-amount')).toBeNull();
  });

  it('shows a balance that is no whole number as sent, without a count-up', async () => {
    server.control.override({
      endpoint: 'users/get',
      body: JSON.stringify({ id: 7, points: '12.5', city: { id: 1 }, area: { id: 3 } }),
    });
    const repository = renderBalance();
    await load(repository);
    expect(screen.queryByTestId('balance-countup')).toBeNull();
    expect(textOf('balance-amount')).toBe('IQD 12.5');
    // The Animated and the Loaded face share this test id, so the text is read again once the
    // phase is over.
    await advance(4000);
    expect(textOf('balance-amount')).toBe('IQD 12.5');
  });
});
