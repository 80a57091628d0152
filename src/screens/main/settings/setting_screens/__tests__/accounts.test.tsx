/*
 * Opens the account page over the settings tab, with a dev server twin behind it, and compares
 * what the page shows with what the server receives. A test first changes the member's record or
 * forces an answer, then openAccount loads the record and waits for the cities, save presses the
 * button, and puts reads back the bodies sent. That order matters: the form is filled from the
 * record once, so a later change on the server no longer reaches its fields. The twin and the
 * snack bar spy are shared by the tests, and the spy is renewed around each one.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { ACCOUNT_MEMBERS, SEEDED_MEMBER_ID, SEEDED_TOKEN } from '../../../../../../dev-server/features/members';
import { devServerTwin } from '../../../../../../jest/dev_server_twin';
import { fakeDelays } from '../../../../../../jest/holder_trail';
import { advance, flush, openSettingsTab, settle, type OpenSettingsTab } from '../../../../../../jest/settings_tab_harness';
import * as snackBars from '../../../../../repos/show_snack_bar';
import { UserRepository } from '../../../../../repos/user_repository';
import { citiesGetAPI, getUserGetAPI, updateProfileImagePostAPI, updateUserPostAPI } from '../../../../../values/api_values';
import { fieldTexts } from '../../../../../widgets/fields/field_texts';
import { settingPagesTexts as texts } from '../account_texts';

const server = devServerTwin();
let shown: jest.SpyInstance;
beforeEach(() => {
  fakeDelays();
  // The spy only records: without a mock implementation the real snack bar still runs.
  shown = jest.spyOn(snackBars, 'showSnackBar');
});
// Spying on a function that is already spied on returns the same spy, so without the restore the
// counts in snacks would run on from test to test.
afterEach(() => shown.mockRestore());

/**
 * Finds the server's own record at each call, so an assignment to the result changes what the next
 * load answers.
 */
const seeded = () => server.panel.members.find((m) => m.id === SEEDED_MEMBER_ID)!;
const snacks = (message: string) => shown.mock.calls.filter(([, text]) => text === message).length;
const puts = () => server.requests(updateUserPostAPI).map((r) => r.body);

/** The account page over the tab, its form filled from the member's record and the cities there. */
async function openAccount(token = SEEDED_TOKEN, { loadFirst = true } = {}): Promise<OpenSettingsTab> {
  const tab = openSettingsTab(server, { token });
  if (loadFirst) await tab.loadRecord();
  act(() => tab.navigation.navigate('Accounts'));
  // The count must be exactly one: a page that asked for the cities twice before this check would
  // keep it waiting.
  await settle(() => screen.queryByTestId('accounts') !== null && server.requests(citiesGetAPI).length === 1);
  // A recorded request is not yet a drawn answer; the flush gives the cities time to reach the
  // choosers.
  await flush();
  return tab;
}

/**
 * Expects nothing itself, so the tests of a blocked save use it too and then check that puts is
 * empty.
 */
async function save(): Promise<void> {
  fireEvent.press(screen.getByTestId('save-button'));
  await flush();
}

/** How a contact row stands: the add button, the field, or the field with its edit glyph. */
function row(kind: 'phone' | 'email'): 'add' | 'field' | 'edit' {
  // "field" is what remains when neither the add button nor the edit glyph is drawn.
  if (screen.queryByTestId(`add-${kind}`) !== null) return 'add';
  return screen.queryByTestId(`${kind}-row-edit`) !== null ? 'edit' : 'field';
}

describe('the rows by the way the member signed up', () => {
  const base = { gender: 'Male', birthdate: '1994-3-21', city: '1', area: '3' };
  // A phone sign-up sends an empty phone even though its row is a field, because its rules have
  // sendsPhone false. The Google member also sends an empty phone, but for want of a number: there
  // the row is "edit", as only a recorded empty text gives the add button.
  it.each([
    ['"phone"', 'field', 'edit', true, { name: 'ئاراس', phone: '', email: 'aras@example.com' }, SEEDED_TOKEN, null],
    ['"PHONE"', 'field', 'edit', true, { name: 'ئاراس', phone: '', email: 'aras@example.com' }, SEEDED_TOKEN, 'PHONE'],
    ['"phone" with the number ""', 'field', 'edit', true, { name: 'هاوژین', phone: '', email: 'hawzhin@example.com' }, ACCOUNT_MEMBERS.phoneWithoutNumber.token, null],
    ['"email" with the address ""', 'edit', 'add', true, { name: 'دلنیا', phone: '07512223344', email: '' }, ACCOUNT_MEMBERS.emailWithoutAddress.token, null],
    ['"Google" without a number', 'edit', 'field', false, { name: 'گۆران', phone: '', email: '' }, ACCOUNT_MEMBERS.google.token, null],
    ['"facebook" with the number ""', 'add', 'field', false, { name: 'نازدار', phone: '', email: '' }, ACCOUNT_MEMBERS.facebook.token, null],
    ['"apple" without an address', 'edit', 'field', false, { name: 'کاوە', phone: '07719998877', email: '' }, ACCOUNT_MEMBERS.apple.token, null],
    ['another provider', 'edit', 'edit', false, { name: 'سیروان', phone: '07701231234', email: 'sirwan@example.com' }, ACCOUNT_MEMBERS.unknownProvider.token, null],
  ])('%s: phone row %s, e-mail row %s, password link %s; the save sends %j', async (_case, phoneRow, emailRow, link, sent, token, provider) => {
    // Only the "PHONE" case sets a provider; it must behave like "phone", as the letter case is
    // ignored.
    if (provider !== null) seeded().provider = provider;
    await openAccount(token);
    expect([row('phone'), row('email'), screen.queryByTestId('change-password') !== null]).toEqual([phoneRow, emailRow, link]);
    await save();
    const gender = token === ACCOUNT_MEMBERS.google.token ? 'Female' : 'Male';
    // The bodies are compared as JSON text, so the order of the keys counts as well. The last
    // gender replaces the value from base but keeps its place, between email and birthdate.
    expect(puts()).toEqual([JSON.stringify({ ...sent, ...base, gender })]);
  });

  it('the contacts take no input: they are text, not fields, and change only through the change page', async () => {
    const tab = await openAccount();
    expect(screen.getByTestId('email-row').props.children).toBe('aras@example.com');
    // A display value belongs to text inputs only, so the empty result proves that the address is
    // plain text.
    expect(screen.queryAllByDisplayValue('aras@example.com')).toEqual([]);
    fireEvent.press(screen.getByTestId('email-row-edit'));
    await settle(() => tab.routes().includes('UpdateEmailPhonePage'));
    expect(tab.navigation.getCurrentRoute()?.params).toEqual({ isEmail: true });
  });
});

describe('gender and birth date', () => {
  it.each([
    [null, 'Male'],
    ['FEMALE', 'Female'],
    ['x', 'Male'],
  ])('a record with the gender %j selects and sends %s', async (gender, sent) => {
    // Has to come before openAccount, which loads the record that fills the form.
    seeded().gender = gender;
    await openAccount();
    expect(screen.getByTestId('gender-female').props.accessibilityState.checked).toBe(sent === 'Female');
    await save();
    expect(JSON.parse(puts()[0]!)).toMatchObject({ gender: sent });
  });

  // The stored text is read as the numbers 2001, 1 and 5, and written again without padding, so
  // the zeros are gone even when nobody touches the date.
  it('"2001-01-05" goes back as "2001-1-5"', async () => {
    seeded().birthdate = '2001-01-05';
    await openAccount();
    await save();
    expect(JSON.parse(puts()[0]!)).toMatchObject({ birthdate: '2001-1-5' });
  });

  // "2001-02-30" has the right form but is no real day: the date rolls over to 2 March, its month
  // no longer matches, and it counts as none. The other three fail before any date is built.
  it.each([[''], [null], ['abc'], ['2001-02-30']])('the birth date %j counts as none: the snack bar, no request, until a date is chosen', async (birthdate) => {
    seeded().birthdate = birthdate;
    await openAccount();
    await save();
    expect([snacks(texts.noBirthDate), puts()]).toEqual([1, []]);
    // The first year on the wheel: the wheels' last month may end before any given day, every month of 1900 has it.
    fireEvent.press(screen.getByTestId('date-year-0'));
    await save();
    // Index 0 is the save after the choice, as the first one sent nothing. Month and day stay open
    // in the pattern because only the year was pressed.
    expect(JSON.parse(puts()[0]!).birthdate).toMatch(/^1900-\d{1,2}-\d{1,2}$/);
  });
});

describe('saving blocked', () => {
  it('without cities both choosers stay empty and the city must be chosen', async () => {
    // With an empty list the record's city cannot be found, so neither it nor its area is taken
    // over into the form.
    server.force(citiesGetAPI, { status: 200, body: '[]' });
    await openAccount();
    await save();
    // getByText throws when its text is missing, so the two lookups are the real check and the
    // length merely follows.
    expect([screen.getByText(fieldTexts.cityRequired), screen.getByText(fieldTexts.areaRequired)]).toHaveLength(2);
    expect(puts()).toEqual([]);
  });

  it('a stored e-mail address off the rule shows the rule under its row', async () => {
    await openAccount(ACCOUNT_MEMBERS.badEmail.token);
    await save();
    expect(screen.getByTestId('email-row-message').props.children).toBe(fieldTexts.emailInvalid);
    expect(puts()).toEqual([]);
  });
});

describe('city and area', () => {
  it('another city empties the area; the record city again brings its area back', async () => {
    await openAccount();
    fireEvent.press(screen.getByTestId('city-field'));
    fireEvent.press(screen.getByTestId('city-field-item-2'));
    await flush();
    // The record has city 1 and area 3. Area 3 is not among the areas of city 2, so the chooser
    // falls back to its hint.
    expect(screen.getByTestId('area-field')).toHaveTextContent(new RegExp(fieldTexts.areaHint));
    fireEvent.press(screen.getByTestId('city-field'));
    fireEvent.press(screen.getByTestId('city-field-item-1'));
    await flush();
    // Back in city 1 the record's area belongs to the chosen city again and returns without a tap.
    expect(screen.getByTestId('area-field')).toHaveTextContent(/عەنکاوە/);
    fireEvent.press(screen.getByTestId('city-field'));
    fireEvent.press(screen.getByTestId('city-field-item-2'));
    fireEvent.press(screen.getByTestId('area-field'));
    fireEvent.press(screen.getByTestId('area-field-item-4'));
    await save();
    // An area picked by hand in the other city is what goes out, not the record's area 3.
    expect(JSON.parse(puts()[0]!)).toMatchObject({ city: '2', area: '4' });
  });
});

describe('the save and the record', () => {
  it('UserUpdated shows its snack bar once, however often the page draws again', async () => {
    await openAccount();
    await save();
    await settle(() => snacks(texts.userUpdated) === 1);
    // Typing and changing the gender make the page draw again while the update's success still
    // stands; the message must not be raised a second time.
    fireEvent.changeText(screen.getByTestId('name-field'), 'ئاراسی نوێ');
    fireEvent.press(screen.getByTestId('gender-female'));
    await advance(4000);
    await flush();
    expect(snacks(texts.userUpdated)).toBe(1);
  });

  it('a 500 shows the error snack bar once and keeps the entries', async () => {
    server.force(updateUserPostAPI, { status: 500, body: '{"message":"no"}' });
    await openAccount();
    fireEvent.changeText(screen.getByTestId('name-field'), 'هێمن');
    await save();
    await advance(100);
    await flush();
    // The typed name is still in the field: a failed save does not put the record's name back.
    expect([snacks(texts.userUpdateError), screen.getByTestId('name-field').props.value]).toEqual([1, 'هێمن']);
  });

  it('a reload changes the picture but leaves the form', async () => {
    const tab = await openAccount();
    seeded().name = 'ناوی تر';
    seeded().profile = `${server.url}/uploads/7/1/temp.jpg`;
    const users = tab.registry.get(UserRepository);
    // Waiting until the repository holds the new name proves that the reload has arrived; the old
    // name in the field below is then the form's own, not a late answer.
    await settle(() => users.user?.name === 'ناوی تر', () => users.getUser({ delay: 0 }));
    await flush();
    expect(screen.getByTestId('name-field').props.value).toBe('ئاراس');
    expect(screen.getByTestId('profile-picture').props.source).toEqual([expect.objectContaining({ uri: `${server.url}/uploads/7/1/temp.jpg` })]);
  });

  it('opened before the record, it waits with a spinner, then fills the form from the record', async () => {
    const tab = await openAccount(SEEDED_TOKEN, { loadFirst: false });
    // The save button is missing too: there is nothing to save before the record fills the form.
    expect([screen.queryByTestId('save-button'), screen.queryAllByTestId('progress-indicator').length]).toEqual([null, 1]);
    await tab.loadRecord();
    await flush();
    expect(screen.getByTestId('name-field').props.value).toBe('ئاراس');
    expect(screen.getByTestId('city-field')).toHaveTextContent(/هەولێر/);
  });
});

describe('the picture', () => {
  const picked = { uri: 'file:///data/picker/IMG_1.jpg', width: 800, height: 600 };
  const uploads = () => server.requests(updateProfileImagePostAPI).length;

  it('a cancelled pick shows nothing and uploads nothing', async () => {
    const tab = await openAccount();
    tab.platform.picture.next = 'cancel';
    fireEvent.press(screen.getByTestId('camera-button'));
    await flush();
    // The one pick shows that the picker was really asked, so the missing dialog comes from the
    // cancel.
    expect([tab.platform.picture.picks, screen.queryByTestId('crop-dialog'), uploads()]).toEqual([1, null, 0]);
  });

  // The test renderer sends no layout event by itself, so the crop view has no size here and even
  // the crop button has no area to cut.
  it.each(['crop-dismiss', 'crop-button'])('%s before the crop view has an area closes the dialog and uploads nothing', async (control) => {
    const tab = await openAccount();
    tab.platform.picture.next = picked;
    fireEvent.press(screen.getByTestId('camera-button'));
    await flush();
    expect(screen.getByTestId('crop-dialog')).toBeTruthy();
    fireEvent.press(screen.getByTestId(control));
    await flush();
    expect([screen.queryByTestId('crop-dialog'), tab.platform.picture.crops, uploads()]).toEqual([null, [], 0]);
  });

  it('a crop of the laid-out view uploads once, then reloads the record', async () => {
    const tab = await openAccount();
    tab.platform.picture.next = picked;
    fireEvent.press(screen.getByTestId('camera-button'));
    await flush();
    fireEvent(screen.getByTestId('crop-view'), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 400, height: 422 } } });
    // Counted just before the crop, since opening the page has already loaded the record.
    const records = server.requests(getUserGetAPI).length;
    fireEvent.press(screen.getByTestId('crop-button'));
    // The second press stands for a double tap; it must not start another upload.
    fireEvent.press(screen.getByTestId('crop-button'));
    await settle(() => uploads() === 1 && snacks(texts.pictureChanged) === 1);
    // The reload waits for the upload, which ends 0.3 s after its answer.
    expect(server.requests(getUserGetAPI)).toHaveLength(records);
    await advance(300);
    await settle(() => server.requests(getUserGetAPI).length === records + 1);
    // The crop is a centred square in fractions of the picture: 0.75 of 800 is 600, the full
    // height, and 0.125 of 800 leaves 100 on either side.
    expect(tab.platform.picture.crops.map(({ area, scale }) => ({ area, scale }))).toEqual([
      { area: { left: 0.125, top: 0, width: 0.75, height: 1 }, scale: 1 },
    ]);
    const kept = [...server.panel.accounts.uploads.values()].map(({ partName, fileName, contentType }) => [partName, fileName, contentType]);
    // The upload goes out under a fixed name and type, whatever the picked file was called.
    expect(kept).toEqual([['profile', 'temp.jpg', 'image/jpeg']]);
    expect([uploads(), snacks(texts.pictureChanged), screen.queryByTestId('crop-dialog')]).toEqual([1, 1, null]);
  });
});
