/*
 * Drives the app from its root and sends it the Android back action, checking which routes remain.
 * The completion page has to swallow the action, both as a route of its own and when drawn inside
 * the sign-up method route, whereas the sign-up flow lets it pop one page at a time. The clock is
 * started before each test, and advance and until let navigation settle.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { BackHandler, DeviceEventEmitter } from 'react-native';

import { devServerTwin } from '../../../../../jest/dev_server_twin';
import { advance, renderRoot, startClock, until } from '../../../../../jest/onboarding_harness';
import { testPlatform } from '../../../../platform/stand_ins';
import { completedTexts } from '../completed_texts';

const server = devServerTwin();
/**
 * BackHandler listens for this event and asks its subscribers, the latest first; when none handles
 * it, exitApp is called.
 */
const back = () => act(() => DeviceEventEmitter.emit('hardwareBackPress'));

let exits: jest.SpyInstance;
beforeEach(() => {
  startClock(new Date(2026, 2, 14, 18, 0, 0), server);
  // Replaced by a no-op, so the test can tell a swallowed back action from one that would close
  // the app.
  exits = jest.spyOn(BackHandler, 'exitApp').mockImplementation(() => undefined);
});
afterEach(() => exits.mockRestore());

const pressLabel = (label: string) => fireEvent.press(screen.getAllByText(label)[0]!);

describe('the completion page refuses the device back action', () => {
  it.each([
    ['a new account', false, completedTexts.answer, 'MainScreen'],
    ['a password reset', true, completedTexts.login, 'LoginMethod'],
  ] as const)('after %s: back does nothing; its button leaves one route', async (_case, isChangePassword, label, only) => {
    const app = renderRoot('SignUpMethod', { services: server.services(testPlatform()) });
    // Pushed above another route so that an unhandled back action would have somewhere to go and
    // show up in the routes.
    app.push('SignUpCompleted', { isChangePassword });
    back();
    back();
    // Gives a pop that was merely delayed the time to show.
    await advance(10);
    expect(app.routes()).toEqual(['SignUpMethod', 'SignUpCompleted']);
    expect(exits).not.toHaveBeenCalled();

    pressLabel(label);
    // Waits on the first route alone; the full comparison after it fails if anything is left
    // above.
    await until(() => app.routes()[0] === only);
    expect(app.routes()).toEqual([only]);
  });

  it('in place of the sign-up method screen after a social sign-up', async () => {
    const app = renderRoot('SignUp', { services: server.services(testPlatform()) });
    app.push('SignUpMethod', undefined);
    fireEvent.press(screen.getByTestId('method-google'));
    await until(() => screen.queryByTestId('sign-up-completed') !== null);
    back();
    await advance(10);
    // No SignUpCompleted route exists here: the page is drawn within SignUpMethod, so an unhandled
    // back action would have popped to SignUp.
    expect(app.routes()).toEqual(['SignUp', 'SignUpMethod']);
    expect(screen.getByTestId('sign-up-completed')).toBeTruthy();
  });
});

describe('the device back action in the sign-up flow', () => {
  it('pops the flow\'s own stack first; on the first page it leaves the scope', async () => {
    const app = renderRoot('SignUpMethod', { services: server.services(testPlatform()) });
    fireEvent.press(screen.getByTestId('method-phone'));
    await until(() => screen.queryByTestId('sign-up-info1') !== null);
    fireEvent.changeText(screen.getByTestId('name-field'), 'ئاراس');
    fireEvent.press(screen.getByTestId('date-year-90'));
    // Takes the last match, since pages lower in a stack can stay mounted with buttons of their
    // own.
    fireEvent.press(screen.getAllByTestId('next-button').at(-1)!);
    await until(() => app.innerRoutes().at(-1) === 'SignUpInfo2');

    // The inner stack holds two pages, so this pops SignUpInfo2 and leaves the outer routes as
    // they are; the second action finds one page left and removes SignUpScope itself.
    back();
    expect(app.routes()).toEqual(['SignUpMethod', 'SignUpScope']);
    expect(app.innerRoutes()).toEqual(['SignUpInfo1']);
    back();
    expect(app.routes()).toEqual(['SignUpMethod']);
  });
});
