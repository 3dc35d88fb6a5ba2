/*
 * Starts the app with unusable settings files and checks that a start-failure screen names the
 * reason. Each entry of the case table becomes one test, which answers the app's request for its
 * settings with the entry's status and body. The committed settings serve as the base, so a
 * changed address is the one difference from a real file.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { expect, test } from './fixtures';

const committed = JSON.parse(
  readFileSync(join(import.meta.dirname, '..', 'src', 'assets', 'settings.json'), 'utf8'),
) as Record<string, unknown>;

/**
 * Without a status the file is answered with 200. The reason is matched against the text of the
 * alert screen, so rewording a message in the app means changing it here.
 */
const cases: { name: string; status?: number; body: string; reason: RegExp }[] = [
  {
    name: 'a script address for the web API',
    body: JSON.stringify({ ...committed, ApiUrl: 'javascript:alert(1)' }),
    reason: /"ApiUrl" must be a https:\/\/ address .*not javascript:\/\//,
  },
  {
    name: 'a plain sync address to another host',
    body: JSON.stringify({ ...committed, CBUrl: 'ws://sync.example:4984/' }),
    reason: /"CBUrl" must be a wss:\/\/ address/,
  },
  {
    name: 'a file that is not JSON',
    body: '{"CBUrl": ',
    reason: /The settings file assets\/settings\.json is not valid JSON\./,
  },
  {
    name: 'a missing file',
    status: 404,
    body: 'Not found',
    reason: /The settings file assets\/settings\.json could not be read \(HTTP 404\)\./,
  },
];

test.describe('bad settings', () => {
  for (const { name, status, body, reason } of cases) {
    test(`${name}: a start-failure screen says why`, async ({ page }) => {
      const dialogs: string[] = [];
      // With a dialog listener in place Playwright no longer dismisses dialogs itself, so the
      // handler must do it or the page would stay blocked.
      page.on('dialog', (dialog) => {
        dialogs.push(dialog.message());
        void dialog.dismiss();
      });
      // Registered before goto, because the app asks for its settings while it starts.
      await page.route('**/assets/settings.json', (route) =>
        route.fulfill({ status: status ?? 200, contentType: 'application/json', body }),
      );
      await page.goto('/');
      const screen = page.getByRole('alert');
      await expect(screen.getByRole('heading', { name: 'The app cannot start' })).toBeVisible();
      await expect(screen).toContainText(reason);
      await expect(page.locator('page-welcome, page-tabs')).toHaveCount(0);
      expect(dialogs).toEqual([]);
    });
  }
});
