/*
 * Opens the referral tab as a member, compares the figures shown, then copies the code and reads
 * it back from the clipboard.
 */
import { expect, test } from './fixtures';
import { apart, failedResource, openAsMember } from './signed_in';

// The test reads the clipboard from inside the page, which needs the read permission as well as
// the write one.
test.use({ timezoneId: 'Asia/Baghdad', permissions: ['clipboard-read', 'clipboard-write'] });

test.describe('the referral tab', () => {
  test('shows the friends invited and their points; the copy button puts the code on the clipboard', async ({ page, api: _api, errors }) => {
    await openAsMember(page);
    await page.getByTestId('bubble-bar-item-2').click();
    await expect(page.getByTestId('invited-count')).toHaveText('3');
    await expect(page.getByTestId('points-won')).toHaveText('750');
    await expect(page.getByTestId('inviting-explanation')).toHaveCount(0);
    await expect(page.getByTestId('code-tile-title')).toHaveText('کۆدی هەژمارەکەت   ARAS7K');

    await page.getByTestId('copy-code').click();
    await expect(page.getByTestId('snack-bar')).toContainText('کۆدەکەت کۆپی کرا ARAS7K');
    // The clipboard holds the code alone, without the snack bar's words.
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe('ARAS7K');
    expect(apart(errors, failedResource(404))).toEqual([]);
  });
});
