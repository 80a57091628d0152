import { fireEvent, screen } from '@testing-library/react-native';

import { devServerTwin } from '../../../../jest/dev_server_twin';
import { renderRoot, startClock, until } from '../../../../jest/onboarding_harness';
import { testPlatform } from '../../../platform/stand_ins';
import { cancelled } from '../../../platform/sign_in_outcome';
import { googleAuthPostAPI } from '../../../values/api_values';
import { welcomeTexts } from '../welcome_texts';

const server = devServerTwin();
beforeEach(() => startClock(new Date(2026, 2, 14, 18, 0, 0), server));

/**
 * Hidden elements are included because Welcome lies beneath the pushed method screen in these
 * checks; the default query could pass it over and report it absent.
 */
const welcomeContent = () => screen.queryAllByTestId('welcome-slogan', { includeHiddenElements: true }).length > 0;
const welcomeSpinner = () => screen.queryAllByTestId('plain-spinner', { includeHiddenElements: true }).length > 0;

describe('Welcome', () => {
  it.each([
    ['register', welcomeTexts.register, 'SignUp'],
    ['log in', welcomeTexts.login, 'LoginMethod'],
  ])('%s pushes its screen', async (_case, label, target) => {
    const app = renderRoot('welcome', { services: server.services(testPlatform()) });
    fireEvent.press(screen.getAllByText(label)[0]!);
    // The push is awaited before the names are compared, so a failure there points to the wrong
    // target rather than to timing.
    await until(() => app.routes().length === 2);
    expect(app.routes()).toEqual(['welcome', target]);
  });

  it('under a method screen whose social sign-in runs, shows only its spinner; the content comes back after', async () => {
    // The long delay holds back the answer, so the sign-in is still running when the spinner is
    // checked.
    server.delay(`${googleAuthPostAPI}standin-google-1`, 60_000);
    const platform = testPlatform();
    const app = renderRoot('welcome', { services: server.services(platform) });
    app.push('LoginMethod', undefined);
    fireEvent.press(screen.getByTestId('method-google'));
    // Checked straight after the press, before any waiting: the spinner has to come with the start
    // of the sign-in, not with the request's arrival.
    expect(welcomeSpinner()).toBe(true);
    expect(welcomeContent()).toBe(false);
    await until(() => server.requests(`${googleAuthPostAPI}standin-google-1`).length === 1);

    // A second app is rendered for the ending, since the first one's sign-in is still held up.
    // Here the scripted outcome is a cancellation, which needs no answer from the delayed request.
    const second = renderRoot('welcome', { services: server.services(platform) });
    second.push('LoginMethod', undefined);
    platform.googleSignIn.script.push(cancelled);
    fireEvent.press(screen.getByTestId('method-google'));
    // The method button's return marks the end of the sign-in; only then is the screen beneath
    // expected to show its content again.
    await until(() => screen.queryByTestId('method-google') !== null);
    expect(welcomeContent()).toBe(true);
    expect(welcomeSpinner()).toBe(false);
  });
});
