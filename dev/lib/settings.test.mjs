import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, beforeEach, describe, expect, test } from 'vitest';
import { DEFAULT_SETTINGS_PATH, loadSyncCredentials } from './settings.mjs';

let dir = '';
beforeEach(() => {
  dir = mkdtempSync(join(tmpdir(), 'orvek-settings-'));
});
afterEach(() => rmSync(dir, { recursive: true, force: true }));

describe('sync credentials from the app settings', () => {
  test('a missing settings file is created with the committed development settings', () => {
    const committed = JSON.parse(readFileSync(DEFAULT_SETTINGS_PATH, 'utf8'));
    const path = join(dir, 'assets', 'settings.json');
    expect(loadSyncCredentials(path)).toEqual({
      contentPasswords: committed.contentPasswords,
      appUserPassword: 'devAppUser',
    });
    expect(committed.contentPasswords).toMatchObject({
      Italy: 'dev-italy-pass',
      Poland: 'dev-poland-pass',
      Germany: 'dev-germany-pass',
      USA: 'dev-usa-pass',
    });
    expect(JSON.parse(readFileSync(path, 'utf8'))).toEqual(committed);
  });

  test.each([
    ['not JSON', '{'],
    ['no AppUser password', '{"contentPasswords":{"Italy":"x"}}'],
    ['passwords in a list', '{"contentPasswords":["x"],"appUserPassword":"y"}'],
    ['an empty content password', '{"contentPasswords":{"Italy":""},"appUserPassword":"y"}'],
  ])('a settings file with %s is refused', (_, text) => {
    const path = join(dir, 'settings.json');
    writeFileSync(path, text);
    expect(() => loadSyncCredentials(path)).toThrow();
  });
});
