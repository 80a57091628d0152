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
