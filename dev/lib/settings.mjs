// The app's settings file is the one place the sync credentials live, so the app and the
// development sync service always agree on them.
import { existsSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';

export const DEFAULT_SETTINGS_PATH = join(
  import.meta.dirname,
  '..',
  '..',
  'src',
  'assets',
  'settings.json',
);

/** Written when the app has no settings file yet. */
export const INITIAL_SETTINGS_TEXT =
  '{"CBUrl":"ws://127.0.0.1:4984/","ApiUrl":"http://127.0.0.1:8102","SearchServiceUrl":"http://127.0.0.1:8103","VideoEmbedUrl":"http://127.0.0.1:8104","VideoThumbnailUrl":"http://127.0.0.1:8104","contentPasswords":{"Italy":"dev-italy-pass","Poland":"dev-poland-pass","Germany":"dev-germany-pass"},"appUserPassword":"devAppUser","technicalAssistanceEmail":"assistance@orvek.example"}\n';

/**
 * Reads the sync credentials from the settings file, creating the file first when it is missing.
 * @param {string} [path]
 * @returns {{ contentPasswords: Record<string, string>, appUserPassword: string }}
 */
export function loadSyncCredentials(path = DEFAULT_SETTINGS_PATH) {
  if (!existsSync(path)) {
    mkdirSync(dirname(path), { recursive: true });
    writeFileSync(path, INITIAL_SETTINGS_TEXT, { flag: 'wx' });
  }
  let settings;
  try {
    settings = JSON.parse(readFileSync(path, 'utf8'));
  } catch (error) {
    throw new Error(`The settings file ${path} is not valid JSON`, { cause: error });
  }
  return checkCredentials(settings, path);
}

/**
 * @param {any} settings
 * @param {string} source
 */
export function checkCredentials(settings, source = 'settings') {
  const passwords = settings?.contentPasswords;
  if (
    passwords === null ||
    typeof passwords !== 'object' ||
    Array.isArray(passwords) ||
    Object.entries(passwords).some(([, p]) => typeof p !== 'string' || p === '')
  ) {
    throw new Error(`${source}: "contentPasswords" must map channel names to non-empty texts`);
  }
  if (typeof settings.appUserPassword !== 'string' || settings.appUserPassword === '') {
    throw new Error(`${source}: "appUserPassword" must be a non-empty text`);
  }
  return { contentPasswords: { ...passwords }, appUserPassword: settings.appUserPassword };
}
