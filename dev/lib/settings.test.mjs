/*
 * Runs loadSyncCredentials against real files, with a fresh temporary directory per test that is
 * removed afterwards. Both tests pass an explicit path, so the default settings file under
 * src/assets is neither read nor created.
 */
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, beforeEach, describe, expect, test } from 'vitest';
import { loadSyncCredentials } from './settings.mjs';

let dir = '';
beforeEach(() => {
  dir = mkdtempSync(join(tmpdir(), 'orvek-settings-'));
});
afterEach(() => rmSync(dir, { recursive: true, force: true }));

describe('sync credentials from the app settings', () => {
  test('a missing settings file is created with the initial settings', () => {
    // The `assets` folder does not exist yet either, so the parent directory has to be created
    // before the file can be written.
    const path = join(dir, 'assets', 'settings.json');
    expect(loadSyncCredentials(path)).toEqual({
      contentPasswords: {
        Italy: 'dev-italy-pass',
        Poland: 'dev-poland-pass',
        Germany: 'dev-germany-pass',
      },
      appUserPassword: 'devAppUser',
    });
    // The return value carries just the two credential fields, so the rest of the initial settings
    // can be checked only by reading the file back.
    expect(JSON.parse(readFileSync(path, 'utf8'))).toEqual({
      CBUrl: 'ws://127.0.0.1:4984/',
      ApiUrl: 'http://127.0.0.1:8102',
      SearchServiceUrl: 'http://127.0.0.1:8103',
      VideoEmbedUrl: 'http://127.0.0.1:8104',
      VideoThumbnailUrl: 'http://127.0.0.1:8104',
      contentPasswords: {
        Italy: 'dev-italy-pass',
        Poland: 'dev-poland-pass',
        Germany: 'dev-germany-pass',
      },
      appUserPassword: 'devAppUser',
      technicalAssistanceEmail: 'assistance@orvek.example',
    });
  });

  // The first text fails in JSON.parse, the other three in checkCredentials. The list needs its
  // own check there, because `typeof` an array is also 'object'.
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
