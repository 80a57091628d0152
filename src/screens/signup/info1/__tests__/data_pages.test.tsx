import { act, fireEvent, screen } from '@testing-library/react-native';
import { TextInput } from 'react-native';

import { devServerTwin } from '../../../../../jest/dev_server_twin';
import { advance, dropDownLists, lastFocusedInput, renderRoot, startClock, until } from '../../../../../jest/onboarding_harness';
import { testPlatform, type TestPlatform } from '../../../../platform/stand_ins';
import { LIST_CLOSING_LIMIT_MS } from '../../../../widgets/fields/drop_down_field';
import { fieldTexts } from '../../../../widgets/fields/field_texts';
import { citiesGetAPI, phoneRegisterPostAPI, staticPagesGetAPI } from '../../../../values/api_values';
import { info2Texts } from '../../info2/info2_texts';
import { info1Texts } from '../info1_texts';

const server = devServerTwin();
// Months count from zero in this constructor, so 2 is March: the clock starts on 14 March 2026 at
// 18:00 local time.
beforeEach(() => startClock(new Date(2026, 2, 14, 18, 0, 0), server));

/**
 * Counts matches instead of using queryByText, which throws when a text stands on the screen
 * twice. A string matches a node's whole text, not a part of it.
 */
const shown = (text: string) => screen.queryAllByText(text).length > 0;
const inInfo2 = () => screen.queryByTestId('sign-up-info2') !== null;

/**
 * A test that must alter the platform later passes its own and keeps the reference; the others get
 * a fresh one from the default.
 */
function openScope(platform: TestPlatform = testPlatform()) {
  return renderRoot('SignUpScope', { services: server.services(platform), params: { isEmail: false } });
}

/** Name, a turned wheel (1990-03-07), then Next: the second page. */
async function passFirstPage() {
  fireEvent.changeText(screen.getByTestId('name-field'), 'ئاراس');
  // The wheel items count from zero: item 90 is 1990, month item 2 is March and day item 6 is the
  // 7th. Turning the wheel is what stores a date; without it Next would stop at the birth date
  // message.
  fireEvent.press(screen.getByTestId('date-year-90'));
  fireEvent.press(screen.getByTestId('date-month-2'));
  fireEvent.press(screen.getByTestId('date-day-6'));
  fireEvent.press(screen.getByTestId('next-button'));
  await until(inInfo2);
  // The second page's city field needs this list. The request being logged does not mean its
  // answer has been drawn, hence the further 10 ms.
  await until(() => server.requests(citiesGetAPI).length === 1);
  await advance(10);
}

const info2 = () => screen.getByTestId('sign-up-info2');
/**
 * The first page stays mounted under the second and has a Next button too, so a test ID alone can
 * match both; the ancestor check keeps those of the second page. If none is left, at(-1) gives
 * undefined, which the "!" hides from the type checker only.
 */
const inPage = (testID: string) => screen.getAllByTestId(testID).filter((node) => isInside(node, info2())).at(-1)!;
function isInside(node: { parent: unknown }, ancestor: unknown): boolean {
  // Climbs the parents, comparing by identity, until the root's null parent. It starts at the node
  // itself, so a node counts as inside itself.
  for (let at: { parent: unknown } | null = node; at !== null; at = at.parent as { parent: unknown } | null) if (at === ancestor) return true;
  return false;
}

/**
 * The city goes first because it decides the areas on offer: area 3 is listed for city 1 but not
 * for city 2. The terms stay unticked, so each test settles that itself.
 */
async function fillSecondPage({ city = 1, area = 3 } = {}) {
  fireEvent.changeText(inPage('phone-field'), '07701234567');
  fireEvent.changeText(inPage('password-field'), 'secret-pass-1');
  fireEvent.press(screen.getByTestId('city-field'));
  fireEvent.press(screen.getByTestId(`city-field-item-${city}`));
  await advance(5);
  fireEvent.press(screen.getByTestId('area-field'));
  fireEvent.press(screen.getByTestId(`area-field-item-${area}`));
}

describe('SignUpInfo1: Next', () => {
  it('loads the terms as it opens; an empty name is told before the birth date is looked at', async () => {
    const app = openScope();
    await until(() => server.requests(staticPagesGetAPI).length === 1);
    fireEvent.press(screen.getByTestId('next-button'));
    await until(() => shown(info1Texts.nameEmpty));
    // Both answers are missing here, so the absent second message proves the order: the name check
    // returns before the date is reached.
    expect(shown(info1Texts.noBirthdate)).toBe(false);
    expect(app.innerRoutes()).toEqual(['SignUpInfo1']);
  });

  it('a wheel never turned stores no birth date, although it shows one', async () => {
    const app = openScope();
    fireEvent.changeText(screen.getByTestId('name-field'), 'ئاراس');
    fireEvent.press(screen.getByTestId('next-button'));
    await until(() => shown(info1Texts.noBirthdate));
    expect(app.innerRoutes()).toEqual(['SignUpInfo1']);
  });

  it('Back leaves the scope: the method screen below comes back', async () => {
    // Starting one screen earlier puts a route below the scope, so the first page's Back finds
    // something to go back to on the outer navigator instead of resetting to the welcome screen.
    const app = renderRoot('SignUpMethod', { services: server.services(testPlatform()) });
    fireEvent.press(screen.getByTestId('method-phone'));
    await until(() => screen.queryByTestId('sign-up-info1') !== null);
    fireEvent.press(screen.getAllByTestId('previous-button').at(-1)!);
    await until(() => app.routes().length === 1);
    expect(app.routes()).toEqual(['SignUpMethod']);
  });
});

describe('"/signupInfo1" opened by itself', () => {
  it('builds a fresh phone-road scope; its Back, with nothing below, leads to the welcome screen', async () => {
    const app = renderRoot('/signupInfo1', { services: server.services(testPlatform()) });
    await passFirstPage();
    expect(inPage('phone-field')).toBeTruthy();
    expect(screen.getByTestId('invite-code-field')).toBeTruthy();

    app.deviceBack();
    // The device's back action must have popped the second page by now: getByTestId throws if two
    // Back buttons are mounted.
    fireEvent.press(screen.getByTestId('previous-button'));
    await until(() => app.routes()[0] === 'welcome');
    expect(app.routes()).toEqual(['welcome']);
  });
});

describe('SignUpInfo2: Next', () => {
  it('with the terms not accepted shows every field message and the terms snack bar, and sends nothing', async () => {
    openScope();
    await passFirstPage();
    fireEvent.press(inPage('next-button'));
    await until(() => shown(info2Texts.termsRequired));
    for (const message of [fieldTexts.phoneRequired, 'وشەی نهێنی نابێت بەتاڵ بێت', fieldTexts.cityRequired, fieldTexts.areaRequired]) {
      expect(shown(message)).toBe(true);
    }
    // Leaves time for a late request to show up; counting at once could pass too early.
    await advance(100);
    expect(server.requests(phoneRegisterPostAPI)).toHaveLength(0);
  });

  it('a new city empties the area: it must be chosen again before anything goes out', async () => {
    openScope();
    await passFirstPage();
    await fillSecondPage({ city: 1, area: 3 });
    expect(shown('عەنکاوە')).toBe(true);
    fireEvent.press(screen.getByTestId('city-field'));
    fireEvent.press(screen.getByTestId('city-field-item-2'));
    await advance(5);
    expect(shown('عەنکاوە')).toBe(false);
    fireEvent.press(screen.getByTestId('area-field'));
    expect(screen.queryByTestId('area-field-item-3')).toBeNull();
    expect(screen.getByTestId('area-field-item-4')).toBeTruthy();
    // Closes the list without a choice, so the area stays empty while phone, password, city and
    // terms are all in order. The area message below can then come from the city change alone.
    fireEvent.press(screen.getByTestId('area-field-backdrop'));

    fireEvent.press(screen.getByTestId('terms-check'));
    fireEvent.press(inPage('next-button'));
    await until(() => shown(fieldTexts.areaRequired));
    expect(server.requests(phoneRegisterPostAPI)).toHaveLength(0);
  });

  it('device facts that cannot be read: no request goes out and the Next button comes back', async () => {
    const platform = testPlatform();
    openScope(platform);
    await passFirstPage();
    await fillSecondPage();
    fireEvent.press(screen.getByTestId('terms-check'));
    // Set after the page is filled and just before Next, so that the failure strikes the reading
    // done for this submission.
    platform.deviceFacts.failWith = new Error('no device facts');
    fireEvent.press(inPage('next-button'));
    await advance(50);
    expect(server.requests(phoneRegisterPostAPI)).toHaveLength(0);
    expect(inPage('next-button')).toBeTruthy();
    expect(screen.queryByTestId('next-busy')).toBeNull();
  });

  it('opened again while the sign-up is still CodeSent, it goes straight on to the verification', async () => {
    const app = openScope();
    await passFirstPage();
    await fillSecondPage();
    fireEvent.press(screen.getByTestId('terms-check'));
    fireEvent.press(inPage('next-button'));
    await until(() => app.innerRoutes().at(-1) === 'SignUpVerification');
    // The second page is absent from the stack because the verification took its place, which is
    // why one back action lands on the first page.
    expect(app.innerRoutes()).toEqual(['SignUpInfo1', 'SignUpVerification']);

    // The device's back action: the flow's own stack pops the verification, back to the first page.
    app.deviceBack();
    expect(app.innerRoutes()).toEqual(['SignUpInfo1']);
    // The first page was still mounted under the verification, so its name and date need no new
    // entry. The registration lives in the scope around the stack and outlasts the pop; the second
    // page therefore moves on by itself, and the count stays at one request.
    fireEvent.press(screen.getByTestId('next-button'));
    await until(() => app.innerRoutes().at(-1) === 'SignUpVerification');
    expect(app.innerRoutes()).toEqual(['SignUpInfo1', 'SignUpVerification']);
    expect(server.requests(phoneRegisterPostAPI)).toHaveLength(1);
  });
});

describe('the terms dialog', () => {
  async function openTerms(forced?: Parameters<typeof server.force>[1]) {
    // The forced answer has to be in place before the scope opens, because the first page asks for
    // the terms as soon as it mounts.
    if (forced !== undefined) server.force(staticPagesGetAPI, forced);
    openScope();
    await until(() => server.requests(staticPagesGetAPI).length === 1);
    await passFirstPage();
    fireEvent.press(screen.getByTestId('terms-link'));
    await advance(10);
  }
  // With no accessibility state this yields undefined, which fails toBe(false) as well, so a
  // missing state is not mistaken for an unticked box.
  const ticked = () => screen.getByTestId('terms-check').props.accessibilityState?.checked as boolean;

  it('Loaded: the first terms page; "ڕازیم" closes it and ticks the box, closing it otherwise does not', async () => {
    await openTerms();
    expect(screen.getByTestId('terms-title').props.children).toBe('مەرج و ڕێساکان');
    fireEvent.press(screen.getByTestId('terms-dialog-backdrop'));
    await advance(10);
    expect(ticked()).toBe(false);

    fireEvent.press(screen.getByTestId('terms-link'));
    fireEvent.press(screen.getAllByText(info2Texts.agree)[0]!);
    await advance(10);
    expect(ticked()).toBe(true);
  });

  // Two different failures must look alike to the member: a dropped request, and a good answer
  // whose list holds just an "About" page. The first element of each row serves as the test's
  // title.
  it.each([
    ['Unloaded', { drop: true }],
    ['Loaded without a terms page', { status: 200, body: JSON.stringify([{ title_name_en: 'About', title_name_ku: 'دەربارە' }]) }],
  ])('%s: "هەڵەیەك ڕویداوە"', async (_case, forced) => {
    await openTerms(forced);
    expect(shown(info2Texts.termsFailed)).toBe(true);
    expect(screen.queryByTestId('terms-title')).toBeNull();
  });
});

describe('SignUpInfo2: the next key and the drop-downs on iOS', () => {
  // Plays the part of iOS reporting that a modal has gone, by calling the list's onDismiss. Index
  // 0 is the city's list and 1 the area's; act flushes the state changes that follow.
  const endList = (index: number) => act(() => (dropDownLists()[index]!.props.onDismiss as () => void)());

  it('the password opens the city list; each next list opens, and the invitation code takes the focus, once the list before is gone', async () => {
    openScope();
    await passFirstPage();
    fireEvent(inPage('password-field'), 'submitEditing');
    await advance(1);
    expect(screen.getByTestId('city-field-item-2')).toBeTruthy();

    fireEvent.press(screen.getByTestId('city-field-item-1'));
    await advance(20);
    // iOS presents one modal at a time: the area's list waits for the city's to end.
    expect(screen.queryByTestId('area-field-item-3')).toBeNull();
    endList(0);
    await advance(1);
    expect(screen.getByTestId('area-field-item-3')).toBeTruthy();

    // The mock may already hold earlier calls, so the test compares counts: an equal number 20 ms
    // after the choice means that no field took the focus while the area's list was still closing.
    const focusesBefore = jest.mocked(TextInput.prototype.focus).mock.calls.length;
    fireEvent.press(screen.getByTestId('area-field-item-3'));
    await advance(20);
    expect(jest.mocked(TextInput.prototype.focus).mock.calls.length).toBe(focusesBefore);
    endList(1);
    await advance(1);
    expect(lastFocusedInput()).toBe('invite-code-field');
    expect(screen.queryByTestId('area-field-item-3')).toBeNull();
    expect(shown('هەولێر') && shown('عەنکاوە')).toBe(true);
  });

  it('a list whose end is never reported holds the next one back for a second at most', async () => {
    openScope();
    await passFirstPage();
    fireEvent(inPage('password-field'), 'submitEditing');
    await advance(1);
    fireEvent.press(screen.getByTestId('city-field-item-1'));
    // Here endList is left out on purpose. The clock stops 50 ms short of the limit, where the
    // area's list must still be held back, and the next 100 ms carry it 50 ms past, where it must
    // be open. Using the field's own constant keeps both checks around the limit if its value
    // changes.
    await advance(LIST_CLOSING_LIMIT_MS - 50);
    expect(screen.queryByTestId('area-field-item-3')).toBeNull();
    await advance(100);
    expect(screen.getByTestId('area-field-item-3')).toBeTruthy();
  });
});
