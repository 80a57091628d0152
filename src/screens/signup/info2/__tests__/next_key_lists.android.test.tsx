/*
 * Drives the second sign-up data page through its focus chain: submitting the password, choosing a
 * city, then choosing an area. The test never opens a list itself, so each item lookup relies on
 * the step before having done so. It runs with isEmail false because the page draws the invitation
 * field only on that road.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { devServerTwin } from '../../../../../jest/dev_server_twin';
import { advance, lastFocusedInput, renderRoot, startClock, toSecondDataPage } from '../../../../../jest/onboarding_harness';
import { testPlatform } from '../../../../platform/stand_ins';

const server = devServerTwin();
beforeEach(() => startClock(new Date(2026, 2, 14, 18, 0, 0), server));

describe('SignUpInfo2: the next key and the drop-downs on Android', () => {
  it('the password opens the city list; a city opens the area list, an area gives the invitation code the focus, each at once', async () => {
    renderRoot('SignUpScope', { services: server.services(testPlatform()), params: { isEmail: false } });
    await toSecondDataPage();
    await advance(10);
    fireEvent(screen.getAllByTestId('password-field').at(-1)!, 'submitEditing');
    await advance(1);
    fireEvent.press(screen.getByTestId('city-field-item-1'));
    await advance(5);
    fireEvent.press(screen.getByTestId('area-field-item-3'));
    await advance(1);
    expect(lastFocusedInput()).toBe('invite-code-field');
    expect(screen.queryByTestId('area-field-item-3')).toBeNull();
  });
});
