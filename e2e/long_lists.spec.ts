import type { Locator, Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { apart, failedResource, openAsMember } from './signed_in';

test.use({ timezoneId: 'Asia/Baghdad' });

/** Turns the mouse wheel over a list towards `where`, by `by` pixels. */
async function scrollList(page: Page, list: Locator, where: 'top' | 'bottom', by = 50_000) {
  const box = (await list.boundingBox())!;
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.wheel(0, where === 'top' ? -by : by);
}

test.describe('long lists draw only the rows near the screen', () => {
  test('10 000 answered surveys: the first shows, a few hundred at most are drawn, also far down the list', async ({ page, api, errors }) => {
    api.running.reset({ answered: 9998 });
    await openAsMember(page);
    await page.getByTestId('bubble-bar-item-3').click();
    await page.getByTestId('settings-answered-surveys').click();
    await expect(page.getByTestId('answered-entry').first()).toBeVisible();
    expect(await page.getByTestId('answered-entry').count()).toBeLessThan(300);
    const list = page.getByTestId('answered-list');
    await scrollList(page, list, 'bottom');
    // Some 50 000 px down: about the 700th survey.
    await expect(page.getByText(/^ڕاپرسیی وەڵامدراو \d{3,}$/).first()).toBeVisible();
    expect(await page.getByTestId('answered-entry').count()).toBeLessThan(300);
    expect(apart(errors, failedResource(404))).toEqual([]);
  });

  test('an open FAQ scrolled away is closed when another opens, and comes back closed', async ({ page, api, errors }) => {
    api.running.reset({ faqs: 197 });
    await openAsMember(page);
    await page.getByTestId('bubble-bar-item-3').click();
    await page.getByTestId('settings-faqs').click();
    // The first cards the list draws stay drawn: open one below them.
    const list = page.getByTestId('faqs-list');
    await scrollList(page, list, 'bottom', 1500);
    await page.getByTestId('faq-20-header').click();
    await expect(page.getByTestId('faq-20-open')).toBeVisible();
    await expect(async () => {
      await scrollList(page, list, 'bottom');
      await expect(page.getByTestId('faq-199-header')).toBeVisible({ timeout: 500 });
    }).toPass({ timeout: 60_000 });
    await expect(page.getByTestId('faq-20')).toHaveCount(0);
    await page.getByTestId('faq-199-header').click();
    await expect(page.getByTestId('faq-199-open')).toBeVisible();
    await expect(page.getByText('وەڵامی پرسیاری ژمارە 197.', { exact: true })).toBeVisible();

    await expect(async () => {
      await scrollList(page, list, 'top');
      await expect(page.getByTestId('faq-0-header')).toBeVisible({ timeout: 500 });
    }).toPass({ timeout: 60_000 });
    await page.getByTestId('faq-20').scrollIntoViewIfNeeded();
    await expect(page.getByTestId('faq-20-closed')).toBeVisible();
    await expect(page.getByTestId('faq-20-body')).toHaveCount(0);
    expect(apart(errors, failedResource(404))).toEqual([]);
  });
});
