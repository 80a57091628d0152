import type { Locator, Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { glyphBoxes } from './glyphs';
import { apart, codeSentTo, failedResource, on, openAsNewcomer, pickBirthdate, press, shown } from './onboarding';
import { openAsMember } from './signed_in';

const SHOTS = process.env.E2E_SHOTS_DIR;
/** A picture of the page for a person to look at, when asked for (E2E_SHOTS_DIR). */
async function shot(page: Page, name: string) {
  if (SHOTS !== undefined) await page.screenshot({ path: `${SHOTS}/${name}.png` });
}

/** The family the browser draws a text with (react-native-web's texts are the elements with a `dir`). */
const fontOf = (text: Locator) => text.locator('[dir]').first().evaluate((element) => getComputedStyle(element).fontFamily);

/**
 * The focus marks of a field's control: the browser's ring around it, and the underline (of the control itself,
 * or of the row that holds it).
 */
const focusMarks = (control: Locator, lineOnRow: boolean) =>
  control.evaluate((element, onRow) => {
    const own = getComputedStyle(element);
    const line = getComputedStyle(onRow ? element.parentElement! : element);
    return {
      ring: own.outlineStyle === 'none' || own.outlineWidth === '0px' ? 'none' : `${own.outlineStyle} ${own.outlineWidth}`,
      underline: `${line.borderBottomWidth} ${line.borderBottomColor}`,
    };
  }, lineOnRow);

// Pictures at a phone's density when asked for.
test.use({ permissions: ['clipboard-read', 'clipboard-write'], deviceScaleFactor: SHOTS === undefined ? 1 : 3 });

const BRAND_BLUE = 'rgb(21, 114, 153)';
const GREY_LINE = 'rgb(214, 214, 225)';

test.describe('how the web build draws the fields, the slider, the balance and the copied card number', () => {
  test('sign-up: the date wheels and the code cells in Naskh, the focus shown by the underline, no digits over the cells', async ({ page, api, errors }) => {
    await openAsNewcomer(page);
    await press(page, 'welcome-screen', 'خۆ تۆمارکردن');
    await on(page, 'sign-up-screen', 'next-button').click();
    await on(page, 'sign-up-method-screen', 'method-phone').click();

    const info1 = shown(page, 'sign-up-info1');
    await info1.getByTestId('name-field').fill('ئاراس');
    await pickBirthdate(page, 1990, 2, 7);
    for (const wheel of ['date-year-90', 'date-month-2', 'date-day-6']) expect(await fontOf(info1.getByTestId(wheel))).toMatch(/^"?DroidNaskh\b/);
    await shot(page, 'signup-info1-wheels');
    await info1.getByTestId('next-button').click();

    const info2 = shown(page, 'sign-up-info2');
    await info2.getByTestId('phone-field').fill('07701234567');
    const password = info2.getByTestId('password-field');
    await password.fill('secret-pass-1');
    expect(await focusMarks(password, true)).toEqual({ ring: 'none', underline: `2px ${BRAND_BLUE}` });
    expect(await focusMarks(info2.getByTestId('phone-field'), true)).toEqual({ ring: 'none', underline: `1px ${GREY_LINE}` });
    await shot(page, 'signup-info2-password-focused');
    // The keyboard's way onto a drop-down: the browser would draw its ring here.
    const city = info2.getByTestId('city-field');
    await city.focus();
    await page.keyboard.press('Shift+Tab');
    await page.keyboard.press('Tab');
    await expect(city).toBeFocused();
    expect(await focusMarks(city, false)).toEqual({ ring: 'none', underline: `2px ${BRAND_BLUE}` });
    await shot(page, 'signup-info2-city-focused');
    await city.click();
    await page.getByTestId('city-field-item-1').click();
    await info2.getByTestId('area-field').click();
    await page.getByTestId('area-field-item-3').click();
    await info2.getByTestId('terms-check').click();
    await info2.getByTestId('next-button').click();

    const verification = shown(page, 'verification-signUp');
    const code = await codeSentTo(api, '07701234567');
    const field = verification.getByTestId('code-field');
    await field.fill(code.slice(0, 2));
    // The input under the cells takes the typing; its own digits are not drawn.
    expect(await field.evaluate((input) => getComputedStyle(input).color)).toBe('rgba(0, 0, 0, 0)');
    const cells = verification.getByTestId('code-cells');
    await expect(cells.locator('[dir]').first()).toHaveText(code[0]!);
    expect(await fontOf(cells)).toMatch(/^"?DroidNaskh\b/);
    if (SHOTS !== undefined) {
      await page.waitForTimeout(400); // the digits' fade
      await shot(page, 'signup-code-two-digits');
      await cells.screenshot({ path: `${SHOTS}/signup-code-two-digits-zoom.png` });
    }
    expect(apart(errors, failedResource(401))).toEqual([]);
  });

  test('the slider’s labels lean toward the slider, each in its own order', async ({ page, api: _api }) => {
    await openAsMember(page);
    await page.waitForLoadState('networkidle');
    await page.getByTestId('weekly-survey-card').first().click();
    await page.getByText('دەستپێکردن', { exact: true }).first().click();
    const track = page.getByTestId('slider-track').last();
    await expect(track).toBeVisible();
    await page.waitForTimeout(400);
    const slider = (await track.boundingBox())!;
    for (const [index, label] of ['0', '1', '2', '3', '4+'].entries()) {
      const [drawn] = await glyphBoxes(page.getByTestId(`slider-label-${index}`).last(), [label]);
      // Beside the slider, at its start side: the text ends where the slider's box begins.
      expect(slider.x - drawn!.right).toBeGreaterThanOrEqual(0);
      expect(slider.x - drawn!.right).toBeLessThan(12);
    }
    const [four, plus] = await glyphBoxes(page.getByTestId('slider-label-4').last(), ['4', '+']);
    expect(four!.right).toBeLessThanOrEqual(plus!.left + 0.5);
    await shot(page, 'survey-weekly-slider');
  });

  test('the balance gain stands apart from the amount; the copied card number reads as it is written', async ({ page, api: _api, errors }) => {
    await openAsMember(page);
    await page.getByTestId('bubble-bar-item-1').click();
    if (SHOTS !== undefined) {
      await expect(page.getByTestId('brand-2').getByTestId('brand-picture-fallback')).toBeVisible();
      await expect(page.getByTestId('brand-1').getByTestId('progress-indicator')).toHaveCount(0);
      await page.waitForTimeout(400); // the tab's move
      await shot(page, 'main-gifts-tab');
    }
    await page.getByTestId('brand-1').click();
    await page.getByTestId('gift-1-header').click();
    await page.getByTestId('amount-field').fill('1000');
    await page.getByTestId('phone-field').fill('07501234567');
    await page.getByTestId('gift-1-send').click();
    await page.getByTestId('transfered-dialog-ok').click();
    const bar = page.getByTestId('app-bar-without-logo');
    const gain = bar.getByTestId('balance-gain');
    await expect.poll(() => gain.evaluate((element) => element.textContent)).toBe('  -1000');
    const [minus] = await glyphBoxes(gain, ['-']);
    const amount = (await bar.getByTestId('balance-countup').boundingBox())!;
    // The two leading blanks are drawn: a gap between the amount and the minus sign.
    expect(minus!.left - (amount.x + amount.width)).toBeGreaterThan(6);
    await shot(page, 'main-balance-gain');

    await page.getByTestId('bubble-bar-item-3').click();
    await page.getByTestId('settings-asked-transactions').click();
    await page.getByTestId('asked-entry').nth(2).getByTestId('asked-card-number').click();
    const snack = page.getByTestId('snack-bar');
    await expect(snack).toContainText('4417 2230 9981 0042');
    // Once the text has found its size (its measuring copy gone), the groups read left to right, line by line.
    await expect(snack.locator('[aria-hidden="true"]')).toHaveCount(0);
    const groups = await glyphBoxes(snack, ['4417', '2230', '9981', '0042']);
    for (let i = 1; i < groups.length; i += 1) {
      const [before, after] = [groups[i - 1]!, groups[i]!];
      expect(after.top > before.top + 1 || (Math.abs(after.top - before.top) <= 1 && after.left > before.right)).toBe(true);
    }
    await shot(page, 'settings-card-copied');
    expect(apart(errors, failedResource(404))).toEqual([]);
  });
});
