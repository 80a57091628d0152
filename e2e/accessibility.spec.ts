/*
 * Drives a browser through four roads of the app against the test server and runs axe-core on each
 * screen a road names. A road moves the page on and calls `check`, which scans through `scan` and
 * turns what that returns into a soft assertion, so the road continues after a bad screen. `scan`
 * sorts each finding into the module-level lists, which grow across the roads and are read once by
 * `printCounts` at the end. The test gives each road a reset server, a page of its own and a clock
 * set to the same morning, so a road must open the app itself before it scans.
 */
import { AxeBuilder } from '@axe-core/playwright';
import type { Locator, Page } from '@playwright/test';

import { expect, seedStorage, SEEDED_TOKEN, test, type ApiServer } from './fixtures';
import { codeSentTo, fillSecondPage, on, openAsNewcomer, pickBirthdate, press, shown } from './onboarding';

/**
 * axe-core over the screens of the main roads. A critical or serious finding fails the road, except a
 * colour contrast between two colours of the app's own palette, listed here and only here.
 */
const PALETTE_CONTRAST: readonly { rule: 'color-contrast'; foreground: string; background: string; where: string }[] = [
  { rule: 'color-contrast', foreground: '#157299', background: '#d8e9ee', where: 'brand blue on light blue: the light buttons, the chips' },
  { rule: 'color-contrast', foreground: '#808080', background: '#ffffff', where: 'grey text on white: titles, dates, invoices, reasons' },
  { rule: 'color-contrast', foreground: '#acadc1', background: '#ffffff', where: 'the unselected choices\' grey on white' },
  { rule: 'color-contrast', foreground: '#9e9e9e', background: '#ffffff', where: 'the grey of the resend link on white' },
  { rule: 'color-contrast', foreground: '#e57373', background: '#ffffff', where: 'red 300 of the chosen slider label on white' },
  { rule: 'color-contrast', foreground: '#d6d6e1', background: '#f5f5f5', where: 'the fields\' label grey on an open gift card\'s near-white' },
  { rule: 'color-contrast', foreground: '#f44336', background: '#ffffff', where: 'the red of logout on white' },
];

type Impact = 'critical' | 'serious' | 'moderate' | 'minor';
/**
 * One entry per failing element, not per rule: a rule broken by three elements on a screen gives
 * three findings, and the printed counts are counts of nodes.
 */
interface Finding {
  screen: string;
  rule: string;
  impact: Impact;
  target: string;
  detail: string;
}

/**
 * Holds findings of every impact that were not excused, the failing ones included. An excused
 * contrast goes to `excused` instead, so no finding is counted in both lists.
 */
const findings: Finding[] = [];
const excused: Finding[] = [];
const scanned: string[] = [];

/**
 * The part of axe's check data that is read here. Both colours are optional, since other rules
 * attach data of another shape or none.
 */
interface ContrastData {
  fgColor?: string;
  bgColor?: string;
}

/**
 * A pair matches in its given order, so the same two colours swapped are still a failure. Axe's
 * colours are lowercased before comparing, '#D8E9EE' matching '#d8e9ee', which means the palette
 * entries must be written in lowercase. A missing colour equals no entry and is therefore not
 * excused.
 */
function paletteContrast(rule: string, data: ContrastData | undefined): boolean {
  if (rule !== 'color-contrast' || data === undefined) return false;
  return PALETTE_CONTRAST.some(
    (entry) => entry.foreground === data.fgColor?.toLowerCase() && entry.background === data.bgColor?.toLowerCase(),
  );
}

/** Runs axe over the page as it stands, keeps every finding, and returns the critical and serious ones not excused. */
async function scan(page: Page, screen: string): Promise<Finding[]> {
  // The app's own moves (pages, cards, labels) take up to 300 ms.
  await page.waitForTimeout(350);
  // A dialog fading in or out is neither what it shows nor a dialog yet: its colours are blends of two.
  await page.waitForFunction(() =>
    document.getAnimations().every((animation) => animation.playState !== 'running' || animation.effect?.getComputedTiming().endTime === Infinity),
  );
  const { violations } = await new AxeBuilder({ page }).analyze();
  // Recorded after the analysis, so a scan that throws is not counted among the screens.
  scanned.push(screen);
  const failing: Finding[] = [];
  for (const violation of violations) {
    for (const node of violation.nodes) {
      // The element's own impact wins over the one of its rule. With neither given the finding
      // counts as minor and cannot fail the road.
      const impact = (node.impact ?? violation.impact ?? 'minor') as Impact;
      // Contrast colours sit in the data of the first "any" check. The cast proves nothing for
      // other rules, so the colours are read only where the rule is 'color-contrast'.
      const data = node.any[0]?.data as ContrastData | undefined;
      // For rules other than contrast, `detail` takes the second line of axe's summary, because
      // the first is a general heading and the reasons follow it; without a second line it is
      // empty.
      const finding: Finding = {
        screen,
        rule: violation.id,
        impact,
        target: node.target.join(' '),
        detail: violation.id === 'color-contrast' ? `${data?.fgColor} on ${data?.bgColor}` : node.failureSummary?.split('\n')[1]?.trim() ?? '',
      };
      // Moderate and minor findings are kept for the printed counts but are not returned, so they
      // do not fail a road.
      if (impact !== 'critical' && impact !== 'serious') {
        findings.push(finding);
      } else if (paletteContrast(violation.id, data)) {
        excused.push(finding);
      } else {
        findings.push(finding);
        failing.push(finding);
      }
    }
  }
  return failing;
}

/** A pressable's box reaches 44 × 44 while what it draws keeps its size. */
async function expectTouchBox(pressable: Locator, drawn?: { face: Locator; size: { width: number; height: number } }): Promise<void> {
  // Playwright gives null for the box of an element that is not visible, so callers bring the
  // pressable on screen first.
  const box = (await pressable.boundingBox())!;
  // Testing the smaller side covers both: 60 × 44 passes, 60 × 43 fails.
  expect.soft(Math.min(box.width, box.height), 'the pressable box').toBeGreaterThanOrEqual(44);
  if (drawn === undefined) return;
  const { face: drawnFace, size } = drawn;
  const face = (await drawnFace.boundingBox())!;
  // Rounded to whole pixels before comparing, so a face laid out at 23.8 × 24.1 still equals 24 ×
  // 24.
  expect.soft({ width: Math.round(face.width), height: Math.round(face.height) }, 'the drawn size').toEqual(size);
}

/** Scans and fails the road on what it found, the road going on to the end so that one run lists every screen's findings. */
async function check(page: Page, screen: string): Promise<void> {
  const failing = await scan(page, screen);
  // Each finding becomes one line of text, so the comparison with an empty list prints rule,
  // element and reason when it fails.
  expect.soft(failing.map((f) => `${f.impact} ${f.rule} ${f.target}: ${f.detail}`), `critical or serious on ${screen}`).toEqual([]);
}

/**
 * The impact counts come from `findings` alone. Excused contrasts are given as a separate total
 * and listed with their colour pair, so each palette entry's use can be seen.
 */
function printCounts(): void {
  const byImpact = (impact: Impact) => findings.filter((f) => f.impact === impact).length;
  console.log(
    `axe-core over ${scanned.length} screens: ${byImpact('critical')} critical, ${byImpact('serious')} serious, ` +
      `${byImpact('moderate')} moderate, ${byImpact('minor')} minor nodes; ${excused.length} palette contrasts excused`,
  );
  const rules = new Map<string, number>();
  for (const f of findings) rules.set(`${f.impact} ${f.rule}`, (rules.get(`${f.impact} ${f.rule}`) ?? 0) + 1);
  for (const f of excused) rules.set(`excused ${f.rule} ${f.detail}`, (rules.get(`excused ${f.rule} ${f.detail}`) ?? 0) + 1);
  // Sorting is alphabetical on the key, which begins with the impact or "excused": critical,
  // excused, minor, moderate, serious, and not by weight.
  for (const [rule, count] of [...rules].sort()) console.log(`  ${rule}: ${count}`);
}

/** A fixed morning on the clock of Baghdad, the seeded surveys open. */
const MORNING = new Date('2026-03-14T10:00:00+03:00');
// Makes the page's local time agree with `MORNING`: 07:00 UTC reads as 10:00 in the app.
test.use({ timezoneId: 'Asia/Baghdad' });

const NEW_PHONE = '07701234567';
const SEEDED_PHONE = '07501234567';

async function introAndSignUp(page: Page, api: ApiServer): Promise<void> {
  await seedStorage(page, {});
  await page.goto('/');
  await page.getByText('ئەندامبوون لە ڤێلکۆر', { exact: true }).waitFor();
  await check(page, 'intro');
  // Five taps, for `slide` 1 to 5, come before the differently labelled button that leaves the
  // intro.
  for (let slide = 1; slide < 6; slide += 1) await page.getByText('دواتر', { exact: true }).click();
  await page.getByText('لادان', { exact: true }).click();
  await on(page, 'welcome-screen', 'welcome-slogan').waitFor();
  await check(page, 'welcome');

  await press(page, 'welcome-screen', 'خۆ تۆمارکردن');
  await shown(page, 'sign-up-screen').waitFor();
  await check(page, 'sign-up');
  await on(page, 'sign-up-screen', 'next-button').click();
  await shown(page, 'sign-up-method-screen').waitFor();
  await check(page, 'sign-up method');
  await on(page, 'sign-up-method-screen', 'method-phone').click();

  const info1 = shown(page, 'sign-up-info1');
  await info1.getByTestId('name-field').fill('ئاراس');
  await info1.getByTestId('gender-female').click();
  await pickBirthdate(page, 1990, 2, 7);
  await check(page, 'sign-up data 1');
  await info1.getByTestId('next-button').click();

  const info2 = shown(page, 'sign-up-info2');
  await info2.waitFor();
  await fillSecondPage(page, NEW_PHONE, 'phone-field', 'secret-pass-1');
  await check(page, 'sign-up data 2');
  // The dialog is opened after the page beneath has been scanned, and closed again before the next
  // button is used.
  await info2.getByTestId('terms-link').click();
  await page.getByTestId('terms-title').waitFor();
  await check(page, 'terms dialog');
  await page.getByText('ڕازیم', { exact: true }).click();
  await info2.getByTestId('next-button').click();

  await shown(page, 'verification-signUp').waitFor();
  await check(page, 'sign-up code');
  // Filling in the code is enough to move on; no button is pressed before the next screen is
  // awaited. The code is looked up by phone number, so it must be the number typed on the page
  // before.
  await on(page, 'verification-signUp', 'code-field').fill(await codeSentTo(api, NEW_PHONE));
  await shown(page, 'sign-up-completed').waitFor();
  await check(page, 'sign-up completed');
}

/**
 * The login form is filled for its scan but not submitted. The road leaves it through the
 * forgotten password link and ends on the new password page, also without submitting.
 */
async function signIn(page: Page, api: ApiServer): Promise<void> {
  await openAsNewcomer(page);
  await press(page, 'welcome-screen', 'چوونە ژوورەوە');
  await shown(page, 'login-method-screen').waitFor();
  await check(page, 'sign-in method');
  await on(page, 'login-method-screen', 'method-phone').click();
  await on(page, 'login-screen', 'phone-field').fill(SEEDED_PHONE);
  await on(page, 'login-screen', 'password-field').fill('a-password');
  const eye = on(page, 'login-screen', 'password-eye');
  // The drawn icon is measured apart from its pressable: the face must stay 24 × 24 while the box
  // around it reaches the touch size.
  await expectTouchBox(eye, { face: eye.locator('div[dir]').first(), size: { width: 24, height: 24 } });
  await check(page, 'sign-in');
  await on(page, 'login-screen', 'forgot-link').click();
  await on(page, 'forgot-password-screen', 'phone-field').fill(SEEDED_PHONE);
  await check(page, 'forgot password');
  await on(page, 'forgot-password-screen', 'next-button').click();
  await shown(page, 'verification-reset').waitFor();
  await on(page, 'verification-reset', 'code-field').fill(await codeSentTo(api, SEEDED_PHONE));
  await shown(page, 'change-password-screen').waitFor();
  await on(page, 'change-password-screen', 'password-field').fill('a-new-pass-2026');
  await check(page, 'new password');
}

async function openMain(page: Page): Promise<void> {
  await seedStorage(page, { introSeen: true, token: SEEDED_TOKEN });
  await page.goto('/');
  await page.getByTestId('main-screen').waitFor();
  // Waits for the main screen's requests to settle, so a scan that follows sees loaded content and
  // not a half-filled screen.
  await page.waitForLoadState('networkidle');
}

/** Next, then the page move (300 ms) to its end. */
async function next(page: Page): Promise<void> {
  await page.getByText('دواتر', { exact: true }).first().click();
  await page.waitForTimeout(400);
}

async function everyKindOfSurvey(page: Page): Promise<void> {
  await openMain(page);
  await page.getByTestId('survey-card-15').first().click();
  await page.getByText('دەستپێکردن', { exact: true }).first().waitFor();
  await check(page, 'survey cover');
  await page.getByText('دەستپێکردن', { exact: true }).first().click();
  await page.waitForTimeout(400);

  // The order must follow the questions of survey 15, since the loop only answers and moves on
  // without checking which page is showing. A null answer marks a page that is passed without
  // touching it.
  const pages: [string, (() => Promise<void>) | null][] = [
    ['radio', () => page.getByTestId('radio-0').first().click()],
    ['chips and picture', () => page.getByTestId('chip-0').first().click()],
    ['rest page', null],
    ['short text', () => page.getByTestId('input-field').first().fill('کۆرەک')],
    ['long text', () => page.getByTestId('input-field').last().fill('خێراتر')],
    ['check boxes', () => page.getByTestId('checkbox-0').first().click()],
    ['colours', () => page.getByTestId('color-1').first().click()],
    ['slider', null],
  ];
  for (const [kind, answer] of pages) {
    if (answer !== null) await answer();
    // Scanned after answering, so the colours of the chosen state are part of what axe sees.
    await check(page, `question: ${kind}`);
    await next(page);
  }
  // The stars stand outside the loop because the last question ends with the send button and not
  // with the next one.
  await page.getByTestId('star-4').first().click();
  await check(page, 'question: stars');
  await page.getByText('ناردن', { exact: true }).first().click();
  await page.getByText('سەرکەوتوو بوو', { exact: true }).first().waitFor();
  await check(page, 'survey completed');
}

async function tabsAndSettings(page: Page): Promise<void> {
  await openMain(page);
  await check(page, 'tab: surveys');

  await page.getByTestId('bubble-bar-item-1').click();
  await page.getByTestId('brand-list').waitFor();
  await check(page, 'tab: gifts');
  await page.getByTestId('brand-1').click();
  await page.getByTestId('gift-1-header').click();
  await page.getByTestId('amount-field').fill('1000');
  await page.getByTestId('phone-field').fill(SEEDED_PHONE);
  await check(page, 'brand page');
  await page.getByTestId('gift-1-send').click();
  await page.getByTestId('transfered-dialog-ok').waitFor();
  await check(page, 'gifts dialog');
  // The dialog has to be closed before the tab bar is used again.
  await page.getByTestId('transfered-dialog-ok').click();

  await page.getByTestId('bubble-bar-item-2').click();
  await page.getByTestId('invited-count').waitFor();
  await check(page, 'tab: referral');

  await page.getByTestId('bubble-bar-item-3').click();
  await page.getByTestId('settings-main').waitFor();
  await page.waitForLoadState('networkidle');
  await check(page, 'tab: settings');
  await page.getByTestId('settings-asked-transactions').click();
  await page.getByTestId('asked-entry').first().waitFor();
  const cardLine = page.getByTestId('asked-card-number').first();
  // No drawn size is given, so only the touch box is tested here.
  await expectTouchBox(cardLine);
  await check(page, 'requested gifts');
  await page.getByTestId('app-bar-back').click();

  await page.getByTestId('settings-account').click();
  await page.getByTestId('save-button').waitFor();
  const camera = page.getByTestId('camera-button');
  // The button's parent element is taken as the drawn face: it stays 35 × 35 while the pressable
  // itself must measure at least 44 each way.
  await expectTouchBox(camera, { face: camera.locator('..'), size: { width: 35, height: 35 } });
  await check(page, 'account');
  await page.getByTestId('email-row-edit').click();
  await page.getByTestId('email-field').waitFor();
  await check(page, 'e-mail change');
  // The back button is looked for inside the change page, so one belonging to another page cannot
  // be matched. It returns to the account page, where the password change is opened next.
  await page.getByTestId('update-email-phone-page').getByTestId('previous-button').click();
  await page.getByTestId('change-password').click();
  await page.getByTestId('old-password-field').waitFor();
  await check(page, 'password change');
}

/**
 * Each name becomes the title of a test step and appears in the message of a road that stops
 * early.
 */
const ROADS: [string, (page: Page, api: ApiServer) => Promise<void>][] = [
  ['the intro, the welcome screen and the sign-up steps', introAndSignUp],
  ['the sign-in steps and the password reset', signIn],
  ['a survey of every kind, page by page, and its completion', everyKindOfSurvey],
  ['the four tabs, the gifts dialog, the settings with the account and its change pages', tabsAndSettings],
];

// One test, each road on a page of its own, so that the counts cover every road even when one fails.
test('no critical or serious finding on the screens of the main roads', async ({ page: first, context, api }) => {
  // The limit covers all four roads together, as they run one after another in a single test.
  test.setTimeout(120_000);
  // The fixture's page is not used: each road opens its own in the same context.
  await first.close();
  try {
    for (const [name, road] of ROADS) {
      await test.step(name, async () => {
        // Puts the server back before each road, so that what one road leaves there, such as a new
        // account or a sent survey, does not reach the next. Server and page are given the same
        // time.
        api.running.reset({ now: MORNING });
        const page = await context.newPage();
        // Installed before the road navigates, so the app sees this time from its first line. The
        // clock runs on from there, and the app's timers still fire.
        await page.clock.install({ time: MORNING });
        // YouTube is out of reach here: its embed frames get a blank page of ours.
        await page.route(/^https:\/\/(www\.)?youtube(-nocookie)?\.com\//, (route) =>
          route.fulfill({ status: 200, contentType: 'text/html', body: '<!doctype html><html lang="ku"><title>player</title></html>' }),
        );
        try {
          await road(page, api);
        } catch (error) {
          // A road that cannot go on is a failure; the roads after it still run.
          expect.soft(String(error), `the road "${name}" went to its end`).toBe('');
        } finally {
          await page.close();
        }
      });
    }
  } finally {
    // Runs in the outer `finally`, so the counts are printed even when the test is failing.
    printCounts();
  }
});
