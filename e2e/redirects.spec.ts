import { apiPrefix } from '../src/values/api_values';
import { expect, seedStorage, SEEDED_TOKEN, test } from './fixtures';

test.describe('the member record with a token', () => {
  test('does not follow a redirect: the start screen goes to "welcome", not to the record behind it', async ({
    page,
    api,
  }) => {
    // The first answer sends the browser elsewhere; what it would find there is the member's own record.
    api.running.control.override({
      endpoint: 'users/get',
      status: 302,
      body: '',
      location: `${apiPrefix}users/get`,
      times: 1,
    });
    await seedStorage(page, { introSeen: true, token: SEEDED_TOKEN });
    await page.goto('/');
    await expect(page.getByTestId('welcome-screen')).toBeVisible();
    await page.waitForTimeout(300);
    expect(api.requests('users/get')).toHaveLength(1);
    await expect(page.getByTestId('main-screen')).toHaveCount(0);
  });
});
