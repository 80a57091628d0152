import type { Locator, Page } from '@playwright/test';

import type { LoggedRequest } from '../dev-server/control';
import { expect, seedStorage, type ApiServer } from './fixtures';

/** The device id the journeys' browser plays (the web stand-in keeps one per browser profile). */
export const JOURNEY_DEVICE = 'web-journey-device';

/** The browser's console line for an answer with this status, or for a server that is not there. */
export const failedResource = (status: number) =>
  new RegExp(`^Failed to load resource: the server responded with a status of ${status} \\(`);
export const refusedConnection = /^Failed to load resource: net::ERR_(CONNECTION_REFUSED|EMPTY_RESPONSE|CONNECTION_RESET)$/;

/** The errors left when the expected console lines are taken out. */
export const apart = (errors: string[], ...expected: RegExp[]) => errors.filter((error) => !expected.some((e) => e.test(error)));

/**
 * Opens the app for a newcomer (past the intro, no token) on the welcome screen. `deviceId` is the device the
 * browser plays; `query` pretends another system ("?os=ios&osVersion=13.0").
 */
export async function openAsNewcomer(page: Page, { deviceId = JOURNEY_DEVICE, query = '' } = {}): Promise<void> {
  await seedStorage(page, { introSeen: true });
  await page.addInitScript((id) => {
    if (localStorage.getItem('webDevDeviceId') === null) localStorage.setItem('webDevDeviceId', id);
  }, deviceId);
  await page.goto(`/${query}`);
  await shown(page, 'welcome-screen').waitFor();
}

/** The screen on top: the web build keeps the screens below it in the page, hidden. */
export function shown(page: Page, screen: string): Locator {
  return page.getByTestId(screen).last();
}

/** `testID` on the screen on top. */
export function on(page: Page, screen: string, testID: string): Locator {
  return shown(page, screen).getByTestId(testID).last();
}

/**
 * Presses the button labelled `label` on the screen on top (a label that shrinks to fit keeps a hidden copy
 * of itself while it measures: the first is the one shown).
 */
export async function press(page: Page, screen: string, label: string): Promise<void> {
  await shown(page, screen).getByText(label, { exact: true }).first().click();
}

/** Picks a date on the birth-date wheels: year, month (0 = January) and day. */
export async function pickBirthdate(page: Page, year: number, month: number, day: number): Promise<void> {
  const screen = shown(page, 'sign-up-info1');
  await screen.getByTestId(`date-year-${year - 1900}`).click();
  await screen.getByTestId(`date-month-${month}`).click();
  await screen.getByTestId(`date-day-${day - 1}`).click();
}

/**
 * Chooses a city and an area on the second data page: the city's list opens on a tap; once a city is chosen
 * the area's list opens by itself.
 */
export async function chooseCityAndArea(page: Page, city: number, area: number): Promise<void> {
  await on(page, 'sign-up-info2', 'city-field').click();
  await page.getByTestId(`city-field-item-${city}`).click();
  await page.getByTestId(`area-field-item-${area}`).click();
  await expect(page.getByTestId(`area-field-item-${area}`)).toHaveCount(0);
}

/** From the welcome screen, a login by e-mail address sent. */
export async function logInByEmail(page: Page, address: string, password: string): Promise<void> {
  await press(page, 'welcome-screen', 'چوونە ژوورەوە');
  await on(page, 'login-method-screen', 'method-email').click();
  await on(page, 'login-screen', 'email-field').fill(address);
  await on(page, 'login-screen', 'password-field').fill(password);
  await on(page, 'login-screen', 'next-button').click();
}

/** The password the sign-up journeys type. */
export const SIGN_UP_PASSWORD = 'secret-pass-1';

/** Welcome → greeting → method → the road's first data page. */
export async function toFirstDataPage(page: Page, road: 'phone' | 'email'): Promise<void> {
  await on(page, 'welcome-screen', 'welcome-slogan').waitFor();
  await press(page, 'welcome-screen', 'خۆ تۆمارکردن');
  await on(page, 'sign-up-screen', 'next-button').click();
  await on(page, 'sign-up-method-screen', `method-${road}`).click();
  await shown(page, 'sign-up-info1').waitFor();
}

/** The second page filled for the road, the terms ticked. */
export async function fillSecondPage(page: Page, contact: string, contactField: string, password = SIGN_UP_PASSWORD): Promise<void> {
  const info2 = shown(page, 'sign-up-info2');
  await info2.getByTestId(contactField).fill(contact);
  await info2.getByTestId('password-field').fill(password);
  await chooseCityAndArea(page, 1, 3);
  await info2.getByTestId('terms-check').click();
}

/** The code the server sent to `address`, the latest one, waiting for it to go out. */
export async function codeSentTo(api: ApiServer, address: string, count = 1): Promise<string> {
  await expect.poll(() => api.running.control.sentCodes(address).length).toBeGreaterThanOrEqual(count);
  return api.running.control.sentCodes(address).at(-1)!.code;
}

/** The bodies the server received at `endpoint`, parsed, in order. */
export function bodies(api: ApiServer, endpoint: string): unknown[] {
  return api.requests(endpoint).map((request) => JSON.parse(request.body) as unknown);
}

const ONBOARDING_SCREENS = [
  'welcome-screen',
  'login-method-screen',
  'sign-up-screen',
  'sign-up-method-screen',
  'login-screen',
  'forgot-password-screen',
  'change-password-screen',
  'sign-up-info1',
  'sign-up-info2',
  'sign-up-completed',
];

/** The screens left in the page besides `alone`: none, when it is the root stack's only route. */
export async function expectAlone(page: Page, alone: string): Promise<void> {
  await expect(shown(page, alone)).toBeVisible();
  await expect(page.getByTestId(alone)).toHaveCount(1);
  for (const other of ONBOARDING_SCREENS.filter((screen) => screen !== alone)) {
    await expect(page.getByTestId(other)).toHaveCount(0);
  }
  await expect(page.locator('[data-testid^="verification-"]')).toHaveCount(0);
}

/**
 * The main screen alone, the member record loaded with the token the browser now keeps, and no request with
 * any other token (nor one before the app held this one).
 */
export async function expectSignedInOnMain(page: Page, api: ApiServer): Promise<void> {
  await expectAlone(page, 'main-screen');
  const token = await page.evaluate(() => localStorage.getItem('webDevSecureStore:token'));
  expect(token).toMatch(/^dev-token-/);
  await expect.poll(() => api.requests('users/get').some((r) => r.headers.authorization === `Bearer ${token}`)).toBe(true);
  const log: LoggedRequest[] = api.running.control.requests();
  const carried = new Set(log.flatMap((request) => (request.headers.authorization === undefined ? [] : [request.headers.authorization])));
  expect([...carried]).toEqual([`Bearer ${token}`]);
}
