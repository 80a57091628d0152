/*
 * Follows the keyboard focus across the second sign-up page, where Enter leads from field to field
 * and opens the drop-downs on its way. toSecondPage brings each test there with the first page
 * filled in. From then on each key acts on whatever the previous step left focused, so the order
 * of the presses is itself part of what is tested. Fields are looked up inside the page, the items
 * of an open list on the whole document.
 */
import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { apart, failedResource, on, openAsNewcomer, pickBirthdate, shown, toFirstDataPage } from './onboarding';

/** Welcome → greeting → method → first page filled → the second data page of the road. */
async function toSecondPage(page: Page, road: 'phone' | 'email') {
  await openAsNewcomer(page);
  await toFirstDataPage(page, road);
  await on(page, 'sign-up-info1', 'name-field').fill('ئاراس');
  await pickBirthdate(page, 1990, 2, 7);
  await on(page, 'sign-up-info1', 'next-button').click();
  await shown(page, 'sign-up-info2').waitFor();
}

/** The page's element that holds the keyboard focus: its test id, or its tag when it has none. */
const focused = (page: Page) =>
  page.evaluate(() => {
    // With nothing focused the browser reports the body, so "body" is the answer that tells a test
    // the focus was dropped. Null remains for a document without an active element.
    const element = document.activeElement;
    return element?.getAttribute('data-testid') ?? element?.tagName.toLowerCase() ?? null;
  });

test.describe('the keyboard on the second data page', () => {
  test('phone road: Enter goes from the number to the password, the city (its list open), the area (open), the invitation code, then away', async ({
    page,
    errors,
  }) => {
    await toSecondPage(page, 'phone');
    const info2 = shown(page, 'sign-up-info2');
    await info2.getByTestId('phone-field').fill('07701234567');
    await info2.getByTestId('phone-field').press('Enter');
    await expect(info2.getByTestId('password-field')).toBeFocused();

    // Typed at the keyboard and not into a named field, so the text lands wherever Enter has moved
    // the focus.
    await page.keyboard.type('secret-pass-1');
    await page.keyboard.press('Enter');
    // The list opens with the keyboard on its first item.
    await expect(page.getByTestId('city-field-item-1')).toBeFocused();
    await expect(page.getByTestId('city-field-item-2')).toBeVisible();

    // One press does three things: it chooses city 1, closes its list and opens the area list on
    // its first item, which is 3 for this city.
    await page.keyboard.press('Enter');
    await expect(page.getByTestId('city-field-item-1')).toHaveCount(0);
    await expect(info2.getByTestId('city-field')).toHaveText(/هەولێر/);
    await expect(page.getByTestId('area-field-item-3')).toBeFocused();

    await page.keyboard.press('Enter');
    await expect(page.getByTestId('area-field-item-3')).toHaveCount(0);
    await expect(info2.getByTestId('area-field')).toHaveText(/عەنکاوە/);
    await expect(info2.getByTestId('invite-code-field')).toBeFocused();

    await page.keyboard.type('ABC123');
    await page.keyboard.press('Enter');
    // Polled because the focus may leave a moment after the key. The code typed must still be in
    // its field afterwards.
    await expect.poll(() => focused(page)).toBe('body');
    await expect(info2.getByTestId('invite-code-field')).toHaveValue('ABC123');
    expect(apart(errors, failedResource(401))).toEqual([]);
  });

  test('e-mail road: the area chosen, the focus is dropped (no invitation row)', async ({ page, errors }) => {
    await toSecondPage(page, 'email');
    const info2 = shown(page, 'sign-up-info2');
    await info2.getByTestId('password-field').fill('secret-pass-1');
    await info2.getByTestId('password-field').press('Enter');
    // The city is chosen with the mouse this time, and the area list must open all the same. City
    // 2 has other areas, so the first item is 4.
    await page.getByTestId('city-field-item-2').click();
    await expect(page.getByTestId('area-field-item-4')).toBeFocused();
    await page.keyboard.press('Enter');
    await expect(info2.getByTestId('area-field')).toHaveText(/بەکرەجۆ/);
    await expect.poll(() => focused(page)).toBe('body');
    expect(apart(errors, failedResource(401))).toEqual([]);
  });

  test('Tab reaches a drop-down without opening it; Enter or Space there opens it, Escape closes it and leaves it focused', async ({ page, errors }) => {
    await toSecondPage(page, 'phone');
    const info2 = shown(page, 'sign-up-info2');
    // The focus is set directly, without Enter, so that Tab alone is tried from here.
    await info2.getByTestId('password-field').focus();
    await page.keyboard.press('Tab'); // the eye
    await expect(info2.getByTestId('password-eye')).toBeFocused();
    await page.keyboard.press('Tab');
    await expect(info2.getByTestId('city-field')).toBeFocused();
    await expect(page.getByTestId('city-field-item-1')).toHaveCount(0);

    await page.keyboard.press('Enter');
    await expect(page.getByTestId('city-field-item-1')).toBeFocused();
    await page.keyboard.press('Escape');
    await expect(page.getByTestId('city-field-item-1')).toHaveCount(0);
    await expect(info2.getByTestId('city-field')).toBeFocused();
    // Escape chooses nothing, so the area must not have been filled in as it is after a chosen
    // city.
    await expect(info2.getByTestId('area-field')).not.toHaveText(/عەنکاوە/);

    // The space goes to whatever is focused, so it opens the list again only because Escape gave
    // the focus back to the city field.
    await page.keyboard.press(' ');
    await expect(page.getByTestId('city-field-item-1')).toBeFocused();
    await page.keyboard.press('Escape');
    await expect(page.getByTestId('city-field-item-1')).toHaveCount(0);
    expect(apart(errors, failedResource(401))).toEqual([]);
  });
});
