/*
 * Exercises two pages: the one that changes the e-mail address or phone number, run for both
 * values of isEmail, and the one that changes the password. The first group writes a status into
 * the UpdateEmailPhone holder before navigating, because the holder outlives the page and may
 * still carry what an earlier step left. Results are read from the route list, the snack bars and
 * the posted bodies. The password tests enter through the account page, so that the timed close
 * has a page to return to, and move the clock by hand around CLOSE_AFTER_CHANGE_MS.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { SEEDED_PASSWORD } from '../../../../../../dev-server/features/accounts';
import { SEEDED_MEMBER_ID } from '../../../../../../dev-server/features/members';
import { devServerTwin } from '../../../../../../jest/dev_server_twin';
import { fakeDelays } from '../../../../../../jest/holder_trail';
import { advance, flush, openSettingsTab, settle, type OpenSettingsTab } from '../../../../../../jest/settings_tab_harness';
import * as snackBars from '../../../../../repos/show_snack_bar';
import { UpdateEmailPhone, UpdateEmailPhoneStatus } from '../../../../../repos/update_email_phone';
import { updateEmailAskPostAPI, updatePasswordPostAPI, updatePhoneAskPostAPI } from '../../../../../values/api_values';
import { fieldTexts } from '../../../../../widgets/fields/field_texts';
import { settingPagesTexts as texts } from '../account_texts';
import { CLOSE_AFTER_CHANGE_MS } from '../update_password_page';

const server = devServerTwin();
let shown: jest.SpyInstance;
beforeEach(() => {
  fakeDelays();
  shown = jest.spyOn(snackBars, 'showSnackBar');
});
afterEach(() => shown.mockRestore());

const snacks = (message: string) => shown.mock.calls.filter(([, text]) => text === message).length;
const S = UpdateEmailPhoneStatus;

async function openChangePage(isEmail: boolean, status: UpdateEmailPhoneStatus = S.Uninitialized): Promise<OpenSettingsTab> {
  const tab = openSettingsTab(server);
  await tab.loadRecord();
  // Set before the navigation, so that the page's first draw already meets this status.
  tab.registry.get(UpdateEmailPhone).updateEmailPhoneStatus = status;
  act(() => tab.navigation.navigate('UpdateEmailPhonePage', { isEmail }));
  await settle(() => screen.queryByTestId('update-email-phone-page') !== null);
  await flush();
  return tab;
}

describe('the e-mail and phone change page', () => {
  describe.each([true, false])('isEmail %s', (isEmail) => {
    const taken = isEmail ? texts.emailTaken : texts.phoneTaken;
    // The prefix ends in a blank of its own, so the two parts are joined without one.
    const failed = texts.errorPrefix + (isEmail ? texts.errorOfEmail : texts.errorOfPhone);

    // Only Loading replaces the button, and only the two failures speak. CodeSent is absent
    // because it makes the page act, which the next two tests cover.
    it.each([
      [S.Uninitialized, 'next', []],
      [S.Loading, 'spinner', []],
      [S.UserIsAvailable, 'next', [taken]],
      [S.ThereisAnError, 'next', [failed]],
      [S.CodeError, 'next', []],
      [S.EmailPhoneUpdated, 'next', []],
    ])('opened on %s: the Next area shows the %s, with the snack bars %j once across draws', async (status, area, messages) => {
      const tab = await openChangePage(isEmail, status);
      expect(screen.queryByTestId('next-button') !== null ? 'next' : 'spinner').toBe(area);
      // Typing draws the page again with the same status.
      fireEvent.changeText(screen.getByTestId(isEmail ? 'email-field' : 'phone-field'), 'a');
      // A different text than before, so that the field really changes a second time and causes
      // another draw.
      fireEvent.changeText(screen.getByTestId(isEmail ? 'email-field' : 'phone-field'), 'ab');
      await flush();
      // Compares every snack bar shown, not just the expected one, so a stray message fails as
      // well as a repeated one.
      expect(shown.mock.calls.map(([, text]) => text)).toEqual(messages);
      expect(tab.routes()).toEqual(['SettingsMain', 'UpdateEmailPhonePage']);
    });

    it('opened on the CodeSent that the code check left, it starts afresh and stays', async () => {
      // If the page acted on this leftover status, it would jump to the code check at once, before
      // a new value was typed.
      const tab = await openChangePage(isEmail, S.CodeSent);
      await flush();
      expect([tab.registry.get(UpdateEmailPhone).updateEmailPhoneStatus, tab.routes()]).toEqual([
        S.Uninitialized,
        ['SettingsMain', 'UpdateEmailPhonePage'],
      ]);
      expect(screen.getByTestId('next-button')).toBeTruthy();
    });

    it('CodeSent gives the page’s place to one code check with the typed value', async () => {
      const value = isEmail ? 'aras.new@example.com' : '07509998877';
      const tab = await openChangePage(isEmail);
      fireEvent.changeText(screen.getByTestId(isEmail ? 'email-field' : 'phone-field'), value);
      fireEvent.press(screen.getByTestId('next-button'));
      const updates = tab.registry.get(UpdateEmailPhone);
      await settle(() => tab.routes().includes('SignUpVerification'));
      // The status is still CodeSent after the page has gone, which is why a later opening has to
      // reset it.
      expect(updates.updateEmailPhoneStatus).toBe(S.CodeSent);
      await flush();
      // The code check replaces the change page instead of lying on top of it, so going back from
      // there leads to the settings.
      expect(tab.routes()).toEqual(['SettingsMain', 'SignUpVerification']);
      expect(tab.navigation.getCurrentRoute()?.params).toEqual({
        isFromPasswordForget: false,
        isFromUpdateEmailPhone: true,
        emailOrPhoneForUpdate: value,
        isEmail,
      });
      // One element in the list means one request, and the key differs by kind: "email" for an
      // address, "phone_no" for a number.
      expect(server.requests(isEmail ? updateEmailAskPostAPI : updatePhoneAskPostAPI).map((r) => r.body)).toEqual([
        JSON.stringify(isEmail ? { email: value } : { phone_no: value }),
      ]);
    });

    // Empty and malformed values have separate messages. Both are caught on the page, so no code
    // is asked for.
    it.each([
      ['', isEmail ? fieldTexts.emailRequired : fieldTexts.phoneRequired],
      ['nope', isEmail ? fieldTexts.emailInvalid : fieldTexts.phoneInvalid],
    ])('the value %j shows its message and sends nothing', async (value, message) => {
      await openChangePage(isEmail);
      fireEvent.changeText(screen.getByTestId(isEmail ? 'email-field' : 'phone-field'), value);
      fireEvent.press(screen.getByTestId('next-button'));
      await flush();
      expect(screen.getByText(message)).toBeTruthy();
      expect(server.requests(isEmail ? updateEmailAskPostAPI : updatePhoneAskPostAPI)).toEqual([]);
    });

    it('Back returns the holder to Uninitialized without telling anyone, then closes the page', async () => {
      const tab = await openChangePage(isEmail, S.ThereisAnError);
      const updates = tab.registry.get(UpdateEmailPhone);
      const told = jest.fn();
      // The listener joins only now, so notifications from opening the page are not counted. The
      // zero below means that Back changes the status without causing another draw.
      updates.addListener(told);
      fireEvent.press(screen.getByTestId('previous-button'));
      await flush();
      expect([updates.updateEmailPhoneStatus, told.mock.calls.length, tab.routes()]).toEqual([S.Uninitialized, 0, ['SettingsMain']]);
    });
  });
});

describe('the password page', () => {
  async function openPasswordPage(): Promise<OpenSettingsTab> {
    const tab = openSettingsTab(server);
    await tab.loadRecord();
    act(() => tab.navigation.navigate('Accounts'));
    // The save button appears only once the record has filled the account form, so waiting for it
    // ensures that the link pressed next is there.
    await settle(() => screen.queryByTestId('save-button') !== null);
    fireEvent.press(screen.getByTestId('change-password'));
    await settle(() => screen.queryByTestId('update-password-page') !== null);
    await flush();
    return tab;
  }

  const type = (oldPassword: string, newPassword: string) => {
    fireEvent.changeText(screen.getByTestId('old-password-field'), oldPassword);
    fireEvent.changeText(screen.getByTestId('new-password-field'), newPassword);
  };
  const renew = async () => {
    fireEvent.press(screen.getByText(texts.renew));
    await flush();
  };

  // Seven characters are one short of the minimum of eight. The last two rows pair a short
  // password with a long enough one, so either field alone is seen to block the request.
  it.each([
    ['', '', [texts.oldPasswordEmpty, texts.newPasswordEmpty]],
    ['1234567', '7654321', [texts.oldPasswordShort, texts.newPasswordShort]],
    ['12345678', '1234567', [texts.newPasswordShort]],
    ['1234567', '87654321', [texts.oldPasswordShort]],
  ])('old %j and new %j: each field with its own message, nothing sent', async (oldPassword, newPassword, messages) => {
    await openPasswordPage();
    type(oldPassword, newPassword);
    await renew();
    for (const message of messages) expect(screen.getByText(message)).toBeTruthy();
    expect(server.requests(updatePasswordPostAPI)).toEqual([]);
  });

  it('eight characters each go as "old_password", then "password"', async () => {
    await openPasswordPage();
    // Cut to exactly eight characters, the shortest length the page lets through. Only the request
    // matters here, not whether the server accepts the password.
    type(SEEDED_PASSWORD.slice(0, 8), '87654321');
    await renew();
    expect(server.requests(updatePasswordPostAPI).map((r) => r.body)).toEqual([JSON.stringify({ old_password: SEEDED_PASSWORD.slice(0, 8), password: '87654321' })]);
  });

  it('the one eye shows and hides both passwords', async () => {
    await openPasswordPage();
    // Looks the fields up again at each call, because the props read before a press would be those
    // of the earlier draw.
    const hidden = () => ['old-password-field', 'new-password-field'].map((id) => screen.getByTestId(id).props.secureTextEntry as boolean);
    expect(hidden()).toEqual([true, true]);
    fireEvent.press(screen.getByTestId('password-eye'));
    expect(hidden()).toEqual([false, false]);
    fireEvent.press(screen.getByTestId('password-eye'));
    expect(hidden()).toEqual([true, true]);
  });

  it('a wrong old password (409) gives its snack bar once and the button again', async () => {
    await openPasswordPage();
    type('wrong-pass-9', 'new-pass-2027');
    await renew();
    await settle(() => snacks(texts.oldPasswordWrong) === 1);
    // Leaves time for a second snack bar after the refusal before the count is taken.
    await advance(300);
    await flush();
    expect([snacks(texts.oldPasswordWrong), screen.getByText(texts.renew) !== null]).toEqual([1, true]);
  });

  it('Changed shows the check and its snack bar, and closes only this page 3 s later', async () => {
    const tab = await openPasswordPage();
    type(SEEDED_PASSWORD, 'new-pass-2027');
    await renew();
    await settle(() => screen.queryByTestId('password-changed') !== null);
    expect([snacks(texts.passwordChanged), server.panel.accounts.passwords.get(SEEDED_MEMBER_ID)]).toEqual([1, 'new-pass-2027']);
    // With a delay of 3000 ms this stops at 2999, where the page must still be open; the single
    // millisecond below then closes it. Only the top route goes, so the account page remains.
    await advance(CLOSE_AFTER_CHANGE_MS - 1);
    expect(tab.routes()).toEqual(['SettingsMain', 'Accounts', 'UpdatePasswordPage']);
    await advance(1);
    await flush();
    expect(tab.routes()).toEqual(['SettingsMain', 'Accounts']);
  });

  it('left within 3 s of Changed, it closes nothing more: the account page is still there at 4 s', async () => {
    const tab = await openPasswordPage();
    type(SEEDED_PASSWORD, 'new-pass-2027');
    await renew();
    await settle(() => screen.queryByTestId('password-changed') !== null);
    await advance(1000);
    // The pages underneath stay mounted with app bars of their own, so the last back button
    // belongs to the page on top.
    fireEvent.press(screen.getAllByTestId('app-bar-back').at(-1)!);
    await flush();
    expect(tab.routes()).toEqual(['SettingsMain', 'Accounts']);
    // One second before leaving and three after make 4 s, past the moment at which the close was
    // due. A timer that survived the page would take the account page off the stack here.
    await advance(3000);
    await flush();
    expect(tab.routes()).toEqual(['SettingsMain', 'Accounts']);
  });
});
