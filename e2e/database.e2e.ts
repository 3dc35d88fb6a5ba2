/*
 * Checks the databases that the app keeps in the browser's IndexedDB through PouchDB: the content
 * of the chosen market and, after a login, the user's own document. Both tests begin with
 * openAsItalianUser, which gathers the console output in an array owned by the test. At the end
 * that array and the log of the services are searched for passwords and tokens, so the steps that
 * could log them have to come first.
 */
import type { Page } from '@playwright/test';
import { loadContent } from '../dev/content/index.mjs';
import {
  MARIO,
  diagnosticsLogin,
  expect,
  expectLoggedIn,
  firstStartState,
  openWithState,
  testWithServices as test,
} from './fixtures';

/**
 * The localStorage key under which a login leaves its state, as JSON with token, id and user.
 */
const PROTECTED_STATE_KEY = 'orvek.protected.userState';

/**
 * The part of window.orvekDiagnostics that these tests read. The casts to it are not checked at
 * run time.
 */
interface Diagnostics {
  completeReplication: boolean[];
  replicationMessages: { message?: string; total?: number }[];
  completedDb(): boolean | undefined;
}

/** Starts the app once to get the market list, then opens a returning Italian user's app. */
async function openAsItalianUser(page: Page, lines: string[]): Promise<Page> {
  const first = await firstStartState(page);
  const italy = (first['countries'] as { name: string }[]).find((c) => c.name === 'Italy');
  // The state of the first start is kept, market list included, and only the fields named here are
  // replaced, so the app skips the welcome and has its market and language chosen.
  const next = await openWithState(
    page,
    {
      ...first,
      showWelcome: false,
      localeGenerator: true,
      selectedCountry: italy,
      defaultLanguage: { name: 'English', code: 'en' },
    },
    (app) => app.on('console', (message) => lines.push(message.text())),
  );
  // Later reads use the diagnostics without a guard, so they must be in place before the page is
  // handed out.
  await expect.poll(() => next.evaluate(() => 'orvekDiagnostics' in window)).toBe(true);
  return next;
}

/**
 * Gives undefined as long as no message has come. Only the newest message counts, so an idle
 * followed by new activity does not.
 */
function lastMessage(page: Page) {
  return page.evaluate(() => {
    const diagnostics = (window as unknown as { orvekDiagnostics: Diagnostics }).orvekDiagnostics;
    return diagnostics.replicationMessages.at(-1)?.message;
  });
}

/** How many documents PouchDB holds in an IndexedDB database (local documents aside). */
function storedDocumentCount(page: Page, database: string) {
  // Call this only once the app has created the database: for an unknown name indexedDB.open makes
  // an empty one, which has no document-store. The name is passed as an argument because the
  // function runs in the browser.
  return page.evaluate(
    (name) =>
      new Promise<number>((resolve, reject) => {
        const request = indexedDB.open(name);
        request.onerror = () => reject(request.error);
        request.onsuccess = () => {
          const db = request.result;
          const count = db.transaction('document-store').objectStore('document-store').count();
          count.onsuccess = () => {
            // An open connection would block a later upgrade or deletion of the database, so it is
            // closed before the count is handed back.
            db.close();
            resolve(count.result);
          };
          count.onerror = () => reject(count.error);
        };
      }),
    database,
  );
}

function expectNoSecrets(lines: string[], secrets: unknown[]) {
  const text = lines.join('\n');
  for (const secret of secrets) {
    // Guards the check below: an empty secret would be found in any text, and a missing one would
    // prove nothing.
    expect(typeof secret === 'string' && secret.length > 0).toBe(true);
    expect(text).not.toContain(secret as string);
  }
}

test.describe('local databases', () => {
  test('a stored Italy market pulls the Italy channel into IndexedDB and reports it', async ({
    page,
    services,
  }) => {
    const lines: string[] = [];
    const app = await openAsItalianUser(page, lines);
    await expect.poll(() => lastMessage(app), { timeout: 20_000 }).toBe('REPLICATION_IDLE');

    // The expected number comes from the sample content itself, so it follows when documents are
    // added to or removed from the Italy channel.
    const italy = (loadContent() as { channels: string[] }[]).filter((d) =>
      d.channels.includes('Italy'),
    );
    const names = await app.evaluate(async () => (await indexedDB.databases()).map((d) => d.name));
    expect(names).toContain('_pouch_orvek_sync_2_Italy');
    expect(await storedDocumentCount(app, '_pouch_orvek_sync_2_Italy')).toBe(italy.length);

    const seen = await app.evaluate(() => {
      const d = (window as unknown as { orvekDiagnostics: Diagnostics }).orvekDiagnostics;
      return { notices: d.completeReplication, completedDb: d.completedDb() };
    });
    expect(seen.completedDb).toBe(true);
    // The first notice has to be true, and a false has to be among those that follow it.
    expect(seen.notices[0]).toBe(true);
    expect(seen.notices).toContain(false);
    expect(lines.join('\n')).toContain('Content replication: REPLICATION_IDLE');
    const settings = services.settings as { contentPasswords: Record<string, string> };
    expectNoSecrets(lines, Object.values(settings.contentPasswords));
    expectNoSecrets(services.logLines, Object.values(settings.contentPasswords));
  });

  test('a login stores the user state, and the user counts as logged in once the document has arrived', async ({
    page,
    services,
  }) => {
    const lines: string[] = [];
    const app = await openAsItalianUser(page, lines);
    expect(await diagnosticsLogin(app, MARIO)).toBe(true);
    // Read without polling, so the state must already be stored when the login reports success.
    // The user's document may arrive later, which expectLoggedIn waits for.
    const stored = await app.evaluate((key) => localStorage.getItem(key), PROTECTED_STATE_KEY);
    const state = JSON.parse(stored!) as { token: string; id: string; user: string };
    expect(state.user).toBe(MARIO.email);
    expect(state.token).not.toBe('');

    await expectLoggedIn(app);
    expect(await storedDocumentCount(app, '_pouch_orvek_user_sync_2_Italy')).toBe(1);

    const settings = services.settings as { appUserPassword: string };
    const secrets = [state.token, MARIO.password, settings.appUserPassword];
    expectNoSecrets(lines, secrets);
    expectNoSecrets(services.logLines, secrets);
  });
});
