import type { Page } from '@playwright/test';

import { seedStorage, SEEDED_TOKEN } from './fixtures';

/** Opens the app as the seeded member, past the intro, on the main screen's first tab. */
export async function openAsMember(page: Page): Promise<void> {
  await seedStorage(page, { introSeen: true, token: SEEDED_TOKEN });
  await page.goto('/');
  await page.getByTestId('main-screen').waitFor();
}

/** The browser's console line for an answer with this status (a refusal the journey asks for). */
export const failedResource = (status: number) =>
  new RegExp(`^Failed to load resource: the server responded with a status of ${status} \\(`);

/** The errors left when the expected console lines are taken out. */
export const apart = (errors: string[], ...expected: RegExp[]) => errors.filter((error) => !expected.some((e) => e.test(error)));

/** Taps what `testId` names once the page's loads are done, scrolled into view. */
export async function tap(page: Page, testId: string): Promise<void> {
  await page.waitForLoadState('networkidle');
  const target = page.getByTestId(testId).first();
  await target.scrollIntoViewIfNeeded();
  await target.click();
}

/** The weekly survey answered up to "ناردن": its slider untouched, then three stars. */
export async function answerWeekly(page: Page): Promise<void> {
  await tap(page, 'weekly-survey-card');
  await page.getByText('دەستپێکردن', { exact: true }).first().click();
  await page.waitForTimeout(400);
  await page.getByText('دواتر', { exact: true }).first().click();
  await page.waitForTimeout(400);
  await tap(page, 'star-3');
}

/** The runner's "ناردن" on the last question. */
export const sendAnswers = (page: Page) => page.getByText('ناردن', { exact: true }).first().click();
