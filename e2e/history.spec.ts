import { CLOCK_TAG, expect, test } from './fixtures';
import { apart, failedResource, openAsMember } from './signed_in';

// The zone decides the hour shown for asked transactions, and the clipboard permissions let the
// test read back what the page copied.
test.use({ timezoneId: 'Asia/Baghdad', permissions: ['clipboard-read', 'clipboard-write'] });

const cardCopied = '  ژمارەی کارت کۆپی کرا ';

test.describe('the history and information pages', { tag: CLOCK_TAG }, () => {
  test('a new request waits among the answered ones; a card number is copied; the times as the pages read them', async ({ page, api: _api, errors }) => {
    await openAsMember(page);
    await page.getByTestId('bubble-bar-item-1').click();
    await page.getByTestId('brand-1').click();
    await page.getByTestId('gift-1-header').click();
    await page.getByTestId('amount-field').fill('1000');
    await page.getByTestId('phone-field').fill('07501234567');
    await page.getByTestId('gift-1-send').click();
    await expect(page.getByTestId('transfered-dialog-ok')).toBeVisible();
    await page.getByTestId('transfered-dialog-ok').click();

    await page.getByTestId('bubble-bar-item-3').click();
    await page.getByTestId('settings-asked-transactions').click();
    const entries = page.getByTestId('asked-entry');
    await expect(entries).toHaveCount(5);
    await expect(entries.nth(4).getByTestId('asked-icon-waiting')).toBeVisible();
    await expect(entries.nth(4).getByTestId('asked-points')).toHaveText('1000');
    // Created at 08:15 UTC, shown on the clock of Baghdad.
    await expect(entries.nth(0).getByTestId('asked-date')).toHaveText('11:15 - 01/10/2025');
    await expect(entries.nth(0).getByTestId('asked-icon-confirmed')).toBeVisible();
    await expect(entries.nth(1).getByTestId('asked-icon-declined')).toBeVisible();

    await entries.nth(2).getByTestId('asked-card-number').click();
    // The number as one left-to-right run inside the right-to-left line (web_look.spec.ts checks how it is drawn).
    await expect(page.getByTestId('snack-bar')).toContainText(`${cardCopied}\u200E4417 2230 9981 0042`.trim());
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe('4417 2230 9981 0042');

    await page.getByTestId('app-bar-back').click();
    await page.getByTestId('settings-answered-surveys').click();
    // As the server wrote them, no zone applied.
    await expect(page.getByTestId('answered-date')).toHaveText(['14:03 - 20/09/2025', '08:45 - 11/10/2025']);
    expect(apart(errors, failedResource(404))).toEqual([]);
  });

  test('the FAQs open one at a time, and a static page shows its text', async ({ page, api: _api, errors }) => {
    await openAsMember(page);
    await page.getByTestId('bubble-bar-item-3').click();
    await page.getByTestId('settings-faqs').click();
    await page.getByTestId('faq-0-header').click();
    await expect(page.getByText('بە وەڵامدانەوەی ڕاپرسییەکان و وەرگرتنی دیاری ڕۆژانە.')).toBeVisible();
    await page.getByTestId('faq-1-header').click();
    await expect(page.getByText('داواکارییەکان لە ماوەی سێ ڕۆژی کاردا جێبەجێ دەکرێن.')).toBeVisible();
    await expect(page.getByText('بە وەڵامدانەوەی ڕاپرسییەکان و وەرگرتنی دیاری ڕۆژانە.')).toHaveCount(0);
    await expect(page.getByTestId('faq-0-closed')).toBeVisible();
    await expect(page.getByTestId('faq-1-open')).toBeVisible();

    await page.getByTestId('app-bar-back').click();
    await page.getByTestId('settings-static-page-1').click();
    await expect(page.getByTestId('static-page-text')).toHaveText('پانێڵێکی ڕاپرسی ئۆنلاینین.');
    expect(apart(errors, failedResource(404))).toEqual([]);
  });
});
