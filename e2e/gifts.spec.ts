import type { Page } from '@playwright/test';

import { askTransactionPostAPI, getUserGetAPI } from '../src/values/api_values';
import { expect, test } from './fixtures';
import { apart, failedResource, openAsMember } from './signed_in';

const texts = {
  waiting: 'چاوەڕوانبە ...',
  done: 'سەرکەوتوو بوو',
  doneSubtitle: 'داواکاریەکەت بە سەرکەوتویی نێردرا، لە کەمترین کاتدا وەڵامت دەدەینەوە',
  doneCard: 'داواکاریەکەت قبوڵ کرا',
  alreadyAsked: 'ناتوانی داواکاری دیکە زیادبکەیت',
  alreadyAskedSubtitle: 'چونکە داواکاریەکی دیکەت هەیە کە تا ئێستا وەڵام نەدراوەتەوە',
  aboveBalance: 'باڵانسی پێویستت نیە بۆ داواکردنی ئەو بڕە',
};

/** The dialog's title (a shrinking text, measured on a hidden copy of itself). */
const title = (page: Page) => page.getByTestId('transfered-dialog-title');

test.use({ timezoneId: 'Asia/Baghdad', permissions: ['clipboard-read', 'clipboard-write'] });

test.describe('cashing out on the gifts tab', () => {
  test('a transfer refused above the balance, then sent and accepted with the balance reloaded, a second one refused while it waits; afresh, a prize card given', async ({ page, api, errors }) => {
    await openAsMember(page);
    await page.getByTestId('bubble-bar-item-1').click();
    await expect(page.getByTestId('brand-list')).toBeVisible();
    // The two brands, straight from the development server: one picture loaded, the missing one showing the launcher's mark.
    await expect(page.getByTestId('brand-2').getByTestId('brand-picture-fallback')).toBeVisible();
    await expect(page.getByTestId('brand-1').getByTestId('progress-indicator')).toHaveCount(0);
    await expect(page.getByTestId('brand-1').getByTestId('brand-picture')).toBeVisible();
    await expect(page.getByTestId('brand-1').getByTestId('brand-picture-fallback')).toHaveCount(0);

    await page.getByTestId('brand-1').click();
    await expect(page.getByTestId('brand-page')).toBeVisible();
    await page.getByTestId('gift-1-header').click();
    await page.getByTestId('amount-field').fill('999999');
    await page.getByTestId('phone-field').fill('07501234567');
    await page.getByTestId('gift-1-send').click();
    await expect(page.getByText(texts.aboveBalance, { exact: true })).toBeVisible();
    expect(api.requests(askTransactionPostAPI)).toHaveLength(0);

    const recordLoads = api.requests(getUserGetAPI).length;
    api.running.control.override({ endpoint: askTransactionPostAPI, delayMs: 1500, times: 1 });
    await page.getByTestId('amount-field').fill('1000');
    await page.getByTestId('gift-1-send').click();
    await expect(title(page)).toContainText(texts.waiting);
    await expect(page.getByTestId('transfered-dialog-ok')).toHaveCount(0);
    await expect(title(page)).toContainText(texts.done);
    await expect(page.getByText(texts.doneSubtitle, { exact: true })).toBeVisible();
    expect(JSON.parse(api.requests(askTransactionPostAPI)[0]!.body)).toEqual({
      to_phone: '07501234567',
      amount: '1000',
      type_id: 1,
      payment_medium_id: 1,
      card_id: '1',
    });
    await expect(page.getByTestId('amount-field')).toHaveValue('');
    await expect(page.getByTestId('phone-field')).toHaveValue('');
    await expect.poll(() => api.requests(getUserGetAPI).length).toBe(recordLoads + 1);
    await page.getByTestId('transfered-dialog-ok').click();
    await expect(page.getByTestId('app-bar-without-logo').getByText('IQD 11,500')).toBeVisible({ timeout: 10_000 });

    await page.getByTestId('amount-field').fill('500');
    await page.getByTestId('phone-field').fill('07501234567');
    await page.getByTestId('gift-1-send').click();
    await expect(title(page)).toContainText(texts.alreadyAsked);
    await expect(page.getByText(texts.alreadyAskedSubtitle, { exact: true })).toBeVisible();
    await page.getByTestId('transfered-dialog-ok').click();
    await expect(page.getByTestId('amount-field')).toHaveValue('500');

    // Afresh, a prize card of the other brand: asked for at once, unchecked, and given.
    api.running.reset();
    await page.getByTestId('app-bar-back').click();
    await page.getByTestId('brand-2').click();
    await page.getByTestId('gift-2-header').click();
    await expect(page.getByTestId('amount-field')).toHaveCount(0);
    await page.getByTestId('gift-2-send').click();
    await expect(title(page)).toContainText(texts.done);
    await expect(page.getByText(texts.doneCard, { exact: true })).toBeVisible();
    expect(JSON.parse(api.requests(askTransactionPostAPI)[0]!.body)).toEqual({
      to_phone: '0',
      amount: '0',
      type_id: 2,
      payment_medium_id: 2,
      card_id: '1',
    });
    expect(apart(errors, failedResource(404), failedResource(406))).toEqual([]);
  });
});
