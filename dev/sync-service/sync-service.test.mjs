/*
 * Runs PouchDB replications and plain HTTP requests against one running set of development
 * services, and checks what each kind of user may read, write and follow. Content users and
 * AppUser go through the sync URL, while the admin interface publishes documents, slows the feed
 * or stops the listener, and shows what was really stored. Since every test uses the same
 * services, the reset after each one keeps them apart. Many expectations compare against ids
 * computed from the content, so that content has to be back in place when the next test starts.
 */
import { afterAll, afterEach, beforeAll, describe, expect, test } from 'vitest';
import { loadContent } from '../content/index.mjs';
import { PouchDB, docIds, localDb, pullChannels, remoteDb } from '../testing/pouchdb.mjs';
import { PASSWORDS, basic, startTestServices, waitFor } from '../testing/services.mjs';

/**
 * Query form of the filter that pullChannels hands to PouchDB, for requests built by hand. Feed
 * requests without it are expected to be refused.
 */
const FILTER = 'filter=sync_gateway/bychannel';
const PRODUCT_TYPE = 'Telerik.Sitefinity.DynamicTypes.Model.Products.Product';
const seed = loadContent();
/**
 * Computed from the content rather than listed, so it follows content changes. Sorted because
 * docIds sorts too, which lets toEqual compare the two lists whatever order the rows came in.
 */
const italyIds = seed
  .filter((d) => d.channels.includes('Italy'))
  .map((d) => d._id)
  .sort();
/**
 * A pair for access checks: the first lies in Italy's channel, the second outside it. Both must
 * exist in the content, or a refusal could not be told from a missing document.
 */
const ITALY_DOC = 'tilofix-rapid.en';
const POLAND_DOC = 'tilofix-rapid.pl';

/** @type {Awaited<ReturnType<typeof startTestServices>>} */
let services;
beforeAll(async () => {
  services = await startTestServices();
});
// Also deletes the temporary settings directory that startTestServices created.
afterAll(() => services.stop());
afterEach(async () => {
  // Without this, documents such as 'new-in-italy' would turn up in later comparisons with
  // italyIds.
  await services.syncAdmin('POST', '/admin/reset');
});

/**
 * A function, not a constant: the services take free ports, so the URL is known only once
 * beforeAll has finished.
 */
const italy = () => remoteDb(services.urls.sync, 'orvek_sync', 'Italy', PASSWORDS.Italy);
const appUser = () => remoteDb(services.urls.sync, 'orvek_user_sync', 'AppUser', PASSWORDS.AppUser);

/**
 * @param {string} user
 * @param {string} method
 * @param {string} path
 * @param {unknown} [body]
 */
async function call(user, method, path, body) {
  // The path is appended as it stands, so callers must encode ids and queries themselves. The user
  // must be a key of PASSWORDS.
  const res = await fetch(services.urls.sync + path, {
    method,
    headers: {
      Authorization: basic(user, /** @type {any} */ (PASSWORDS)[user]),
      'Content-Type': 'application/json',
    },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  // The body is parsed whatever the status, so a refusal without a JSON body would make the call
  // reject.
  return { status: res.status, body: await res.json() };
}

describe('content users', () => {
  test('a content user pulls exactly its channel, and a second pull resumes from its checkpoint', async () => {
    const local = localDb();
    // With 'target' the checkpoint is written to the local database only.
    await pullChannels(italy(), local, 'Italy', { checkpoint: 'target' });
    expect(await docIds(local)).toEqual(italyIds);

    // The default checkpoint mode also tries the server side, which content users may not write.
    const again = await pullChannels(italy(), local, 'Italy');
    expect(again.ok).toBe(true);
    // Zero documents read means the pull resumed. Starting from the beginning would have gone
    // through the channel again.
    expect(again.docs_read).toBe(0);
  });

  // An undefined value sends no Authorization header at all. The row with another user's password
  // pairs a real user with a password that is valid elsewhere, so name and password have to be
  // checked together.
  test.each([
    ['no credentials', undefined],
    ['a wrong password', basic('Italy', 'wrong')],
    ['an unknown user', basic('Rome', PASSWORDS.Italy)],
    ["another user's password", basic('Poland', PASSWORDS.Italy)],
    ['a malformed header', 'Basic !!!'],
  ])('%s is answered 401 with a JSON error', async (_, authorization) => {
    const res = await fetch(`${services.urls.sync}/orvek_sync/`, {
      headers: authorization ? { Authorization: authorization } : {},
    });
    expect(res.status).toBe(401);
    expect((await res.json()).error).toBe('unauthorized');
  });

  test('replication with a wrong password fails with 401', async () => {
    const remote = remoteDb(services.urls.sync, 'orvek_sync', 'Italy', 'wrong');
    await expect(pullChannels(remote, localDb(), 'Italy')).rejects.toMatchObject({ status: 401 });
  });

  // Italy's credentials are valid here, so the answer is 403 and not 401. Asking for Italy,Poland
  // is refused as a whole, not narrowed to Italy, and the bulk write is refused although its
  // document names the user's own channel.
  test.each([
    ['changes of another channel', 'GET', `/orvek_sync/_changes?${FILTER}&channels=Poland`],
    [
      'changes of its own and another channel',
      'GET',
      `/orvek_sync/_changes?${FILTER}&channels=Italy,Poland`,
    ],
    ['changes without the channel filter', 'GET', '/orvek_sync/_changes'],
    [
      'changes by document ids',
      'POST',
      '/orvek_sync/_changes?filter=_doc_ids',
      { doc_ids: [POLAND_DOC] },
    ],
    ['a document of another channel', 'GET', `/orvek_sync/${POLAND_DOC}`],
    ['the user database', 'GET', '/orvek_user_sync/'],
    ['a new database', 'PUT', '/orvek_other/'],
    ['a design document', 'GET', '/orvek_sync/_design/sync_gateway'],
    ['writing a document', 'PUT', `/orvek_sync/${ITALY_DOC}`, { Type: 'Products' }],
    ['deleting a document', 'DELETE', `/orvek_sync/${ITALY_DOC}`],
    [
      'bulk writes',
      'POST',
      '/orvek_sync/_bulk_docs',
      { docs: [{ _id: 'x', channels: ['Italy'] }] },
    ],
    ['a revisions diff', 'POST', '/orvek_sync/_revs_diff', { x: ['1-a'] }],
    ['writing a checkpoint', 'PUT', '/orvek_sync/_local/abc', { last_seq: 3 }],
  ])('a content user is refused %s (403)', async (_, method, path, body) => {
    const { status, body: answer } = await call('Italy', method, path, body);
    expect(status).toBe(403);
    expect(answer.error).toBe('forbidden');
  });

  test('bulk reads and listings leave out documents of other channels', async () => {
    // Unlike a single read, a bulk read is not refused as a whole: results keep the order of the
    // request, and the foreign document's place holds an error.
    const bulk = await call('Italy', 'POST', '/orvek_sync/_bulk_get?revs=true', {
      docs: [{ id: ITALY_DOC }, { id: POLAND_DOC }],
    });
    expect(bulk.body.results[0].docs[0].ok._id).toBe(ITALY_DOC);
    expect(bulk.body.results[1].docs[0]).toEqual({
      error: expect.objectContaining({ id: POLAND_DOC, error: 'forbidden' }),
    });

    const keyed = await call('Italy', 'POST', '/orvek_sync/_all_docs?include_docs=true', {
      keys: [ITALY_DOC, POLAND_DOC],
    });
    // A refused key keeps its row but has no doc, so the mapping falls through to its error text.
    expect(keyed.body.rows.map((/** @type {any} */ r) => r.doc?._id ?? r.error)).toEqual([
      ITALY_DOC,
      'forbidden',
    ]);

    // Without keys there is no place to keep, so foreign documents are simply absent and no error
    // row gives their ids.
    const listing = await call('Italy', 'GET', '/orvek_sync/_all_docs');
    expect(listing.body.rows.map((/** @type {any} */ r) => r.id).sort()).toEqual(italyIds);
  });

  test('bulk-read refusals name the revision asked for; an unknown revision with latest is not found', async () => {
    // Read through the admin interface because Italy may not read this document.
    const polandRev = (await services.syncAdmin('GET', `/admin/orvek_sync/docs/${POLAND_DOC}`)).body
      ._rev;
    /** @param {string} query @param {object[]} docs */
    const bulkGet = async (query, docs) =>
      (await call('Italy', 'POST', `/orvek_sync/_bulk_get?${query}`, { docs })).body.results.map(
        (/** @type {any} */ result) => result.docs[0].error,
      );
    // The first entry names no revision, yet its refusal must carry the current one. The last two
    // must echo the revision asked for, and latest=true must not turn the unknown 9-abc into
    // another revision.
    for (const query of ['revs=true', 'revs=true&latest=true']) {
      expect(
        await bulkGet(query, [
          { id: POLAND_DOC },
          { id: POLAND_DOC, rev: polandRev },
          { id: ITALY_DOC, rev: '9-abc' },
          { id: 'no-such-doc', rev: '1-x' },
        ]),
        query,
      ).toEqual([
        expect.objectContaining({ id: POLAND_DOC, rev: polandRev, error: 'forbidden' }),
        expect.objectContaining({ id: POLAND_DOC, rev: polandRev, error: 'forbidden' }),
        { id: ITALY_DOC, rev: '9-abc', error: 'not_found', reason: 'missing' },
        { id: 'no-such-doc', rev: '1-x', error: 'not_found', reason: 'missing' },
      ]);
    }
    // The service is still there.
    expect((await call('Italy', 'GET', '/orvek_sync/')).status).toBe(200);
  });

  test('document ids are taken literally', async () => {
    // The id holds slashes, a dot segment, spaces and a literal %2F. Encoded, that %2F becomes
    // %252F: decoding twice would make it a slash, and normalising the path would drop "odd/..".
    const id = 'odd/../id %2F with spaces';
    await services.syncAdmin('POST', '/admin/orvek_sync/docs', [
      { _id: id, Type: 'Products', channels: ['Italy'] },
    ]);
    const read = await call('Italy', 'GET', `/orvek_sync/${encodeURIComponent(id)}`);
    expect(read.body._id).toBe(id);
    const local = localDb();
    await pullChannels(italy(), local, 'Italy');
    expect((await local.get(id))._id).toBe(id);
    const admin = await services.syncAdmin(
      'GET',
      `/admin/orvek_sync/docs/${encodeURIComponent(id)}`,
    );
    expect(admin.body._id).toBe(id);
  });

  test('a published document replaces any revision; with rev=check a stale _rev is refused', async () => {
    const id = 'edited-on-the-server';
    const path = '/admin/orvek_sync/docs';
    const [first] = (await services.syncAdmin('POST', path, [{ _id: id, n: 1 }])).body;
    // The revision 1-x matches nothing stored, yet without rev=check the document is accepted.
    const [second] = (await services.syncAdmin('POST', path, [{ _id: id, _rev: '1-x', n: 2 }]))
      .body;
    expect(second).toMatchObject({ ok: true });
    // first.rev went stale when the second version replaced it. The conflict is reported in that
    // document's entry of the answer.
    const stale = await services.syncAdmin('POST', `${path}?rev=check`, [
      { _id: id, _rev: first.rev, n: 3 },
    ]);
    expect(stale.body).toEqual([expect.objectContaining({ id, error: 'conflict' })]);
    const [current] = (
      await services.syncAdmin('POST', `${path}?rev=check`, [{ _id: id, _rev: second.rev, n: 4 }])
    ).body;
    expect(current).toMatchObject({ ok: true });
    const read = await services.syncAdmin('GET', `${path}/${id}`);
    expect(read.body).toMatchObject({ _rev: current.rev, n: 4 });
  });
});

describe('AppUser and user documents', () => {
  test('AppUser pulls only the user channel it asks for and pushes changes of that user document', async () => {
    const mario = await services.login('mario.rossi@example.com', 'Mario2024!', 'IT');
    await services.login('anna.nowak@example.com', 'Anna2024!', 'PL');
    const local = localDb();
    // The login token doubles as the channel name of the user's document, so the second login's
    // document must stay out of this pull.
    await pullChannels(appUser(), local, mario.LoginToken);
    const { rows } = await local.allDocs({ include_docs: true });
    expect(rows.map((r) => /** @type {any} */ (r.doc).Id)).toEqual([mario.OriginalId]);

    const doc = /** @type {any} */ (rows[0].doc);
    doc.MyOrvekItems.push({ ObjectValue: 'tilofix-rapid', ObjectType: PRODUCT_TYPE });
    await local.put(doc);
    await PouchDB.replicate(local, appUser());
    const stored = await services.syncAdmin('GET', `/admin/orvek_user_sync/docs/${doc._id}`);
    expect(stored.body.MyOrvekItems).toEqual([
      { ObjectValue: 'tilofix-rapid', ObjectType: PRODUCT_TYPE },
    ]);
  });

  test.each([
    ['a content channel', `/orvek_user_sync/_changes?${FILTER}&channels=Italy`],
    ['changes without the channel filter', '/orvek_user_sync/_changes'],
    ['the content database', `/orvek_sync/_changes?${FILTER}&channels=Italy`],
    ['a listing of all user documents', '/orvek_user_sync/_all_docs'],
  ])('AppUser is refused %s (403)', async (_, path) => {
    const { status } = await call('AppUser', 'GET', path);
    expect(status).toBe(403);
  });

  test('pushes of anything but its own user document are denied and not stored', async () => {
    const anna = await services.login('anna.nowak@example.com', 'Anna2024!', 'PL');
    const stale = await services.login('mario.rossi@example.com', 'Mario2024!', 'IT');
    const local = localDb();
    // Channels are comma-separated, so both user documents come in one pull.
    await pullChannels(appUser(), local, `${stale.LoginToken},${anna.LoginToken}`);
    const [marioDoc, annaDoc] = await Promise.all(
      [stale, anna].map(async (login) => {
        const { rows } = await local.allDocs({ include_docs: true });
        return /** @type {any} */ (
          rows.find((r) => /** @type {any} */ (r.doc).Id === login.OriginalId)?.doc
        );
      }),
    );
    // Mario logs in again elsewhere: the phone still holds the document of the older login.
    const current = await services.login('mario.rossi@example.com', 'Mario2024!', 'IT');

    // These edits are local and succeed; refusal can come only with the push. They try a foreign
    // document type, a copy under a new id with a content channel as its token, an edit carrying
    // the older token, and a deletion.
    await local.bulkDocs([
      { _id: 'injected-product', Type: 'Products', channels: [anna.LoginToken] },
      { ...annaDoc, _id: 'into-content', LoginToken: 'Italy', _rev: undefined },
      { ...marioDoc, MyOrvekItems: [{ ObjectValue: 'stale', ObjectType: PRODUCT_TYPE }] },
      { ...annaDoc, _deleted: true },
    ]);
    /** @type {string[]} */
    const denied = [];
    // Refused documents do not make the replication reject, so their ids must be collected from
    // the 'denied' event.
    const result = await PouchDB.replicate(local, appUser()).on('denied', (error) =>
      denied.push(/** @type {any} */ (error).id),
    );
    expect(denied.sort()).toEqual(
      [annaDoc._id, marioDoc._id, 'injected-product', 'into-content'].sort(),
    );
    expect(result.docs_written).toBe(0);

    const stored = await services.syncAdmin('GET', '/admin/orvek_user_sync/docs');
    const byId = Object.fromEntries(stored.body.docs.map((/** @type {any} */ d) => [d._id, d]));
    expect(Object.keys(byId).sort()).toEqual([annaDoc._id, marioDoc._id].sort());
    // The newer token and the empty list show that the edit made under the older login overwrote
    // nothing.
    expect(byId[marioDoc._id]).toMatchObject({ LoginToken: current.LoginToken, MyOrvekItems: [] });
  });

  test('checkpoints are kept per user', async () => {
    const put = await call('AppUser', 'PUT', '/orvek_user_sync/_local/cp', { last_seq: 7 });
    expect(put.status).toBe(201);
    expect((await call('AppUser', 'GET', '/orvek_user_sync/_local/cp')).body.last_seq).toBe(7);
    // 404 rather than 403: a content user may look for a checkpoint, though it may not write one.
    expect((await call('Italy', 'GET', '/orvek_sync/_local/cp')).status).toBe(404);
  });
});

describe('feeds and the admin interface', () => {
  test('changes published through the admin interface reach a live pull, in their channel only', async () => {
    const local = localDb();
    // Not awaited, because a live pull runs until it is cancelled.
    const live = pullChannels(italy(), local, 'Italy', { live: true, retry: true, heartbeat: 100 });
    try {
      // The seed must have arrived first, otherwise the new documents could come with the initial
      // batch instead of the live feed.
      await waitFor(async () => (await docIds(local)).length === italyIds.length);
      // Let the waiting feed send a heartbeat first (they come once a second at most).
      await new Promise((resolve) => setTimeout(resolve, 1200));
      await services.syncAdmin('POST', '/admin/orvek_sync/docs', {
        docs: [
          { _id: 'new-in-italy', Type: 'Products', Name: 'New', channels: ['Italy'] },
          { _id: 'new-in-poland', Type: 'Products', Name: 'Nowy', channels: ['Poland'] },
          { ...seed.find((d) => d._id === ITALY_DOC), Name: 'Renamed' },
        ],
      });
      await services.syncAdmin('DELETE', '/admin/orvek_sync/docs/tilofix-basic.en');

      await waitFor(() => local.get('new-in-italy'));
      await waitFor(async () => (await local.get(ITALY_DOC)).Name === 'Renamed');
      // Inverted check: a successful get means "not yet", and only a 404 ends the wait.
      await waitFor(() =>
        local.get('tilofix-basic.en').then(
          () => false,
          (e) => e.status === 404,
        ),
      );
      // Checked last on purpose: the deletion was published after this document, so by now the
      // feed has moved past it.
      await expect(local.get('new-in-poland')).rejects.toMatchObject({ status: 404 });
    } finally {
      // In finally, because a retrying live pull would otherwise outlive a failed test.
      live.cancel();
    }
  });

  test('the changes delay slows the feed', async () => {
    await services.syncAdmin('PUT', '/admin/changes-delay', { ms: 700 });
    const started = Date.now();
    await pullChannels(italy(), localDb(), 'Italy');
    // Only a lower bound, since a busy machine can make the pull slower but not faster.
    expect(Date.now() - started).toBeGreaterThanOrEqual(700);
  });

  test('a pull started while the listener is stopped completes once it is started again', async () => {
    const stopped = await services.syncAdmin('POST', '/admin/listener/stop');
    expect(stopped.body.listening).toBe(false);
    // fetch rejects only when no HTTP answer arrives, so this shows the port is closed. The admin
    // interface has its own URL and still answers.
    await expect(fetch(services.urls.sync)).rejects.toThrow();

    const local = localDb();
    // Left pending while the listener is down. The fixed 100 ms back-off leaves room for several
    // attempts within the 400 ms wait below.
    const pull = pullChannels(italy(), local, 'Italy', {
      retry: true,
      back_off_function: () => 100,
    });
    await new Promise((resolve) => setTimeout(resolve, 400));
    expect(await docIds(local)).toEqual([]);

    // The remote keeps the URL it was created with, so the listener has to come back on the same
    // port.
    await services.syncAdmin('POST', '/admin/listener/start');
    await pull;
    expect(await docIds(local)).toEqual(italyIds);
  });

  test('the continuous feed streams the rows of the channel and ends with last_seq', async () => {
    // The timeout ends the feed after 200 ms; without an end, res.text() would never resolve.
    const res = await fetch(
      `${services.urls.sync}/orvek_sync/_changes?feed=continuous&${FILTER}&channels=Italy&timeout=200&heartbeat=50`,
      { headers: { Authorization: basic('Italy', PASSWORDS.Italy) } },
    );
    // Heartbeats are empty lines and are dropped. The last remaining line holds last_seq, the
    // others one row each.
    const lines = (await res.text()).split('\n').filter((line) => line !== '');
    const rows = lines.slice(0, -1).map((line) => JSON.parse(line));
    expect(rows.map((row) => row.id).sort()).toEqual(italyIds);
    expect(JSON.parse(/** @type {string} */ (lines.at(-1))).last_seq).toBeGreaterThanOrEqual(
      rows.at(-1).seq,
    );
  });

  test('a heartbeat below one second is sent once a second', async () => {
    // since=now leaves nothing to report, so the request lasts the full 1400 ms. A heartbeat every
    // 20 ms would give about 70 newlines, one a second gives exactly one.
    const res = await fetch(
      `${services.urls.sync}/orvek_sync/_changes?feed=longpoll&since=now&${FILTER}&channels=Italy&timeout=1400&heartbeat=20`,
      { headers: { Authorization: basic('Italy', PASSWORDS.Italy) } },
    );
    const text = await res.text();
    // Heartbeats precede the JSON as whitespace, so the length lost by trimming is their number.
    expect(text.length - text.trimStart().length).toBe(1);
    expect(JSON.parse(text).results).toEqual([]);
  });

  test('admin changes must be sent as JSON', async () => {
    // Uses fetch directly because syncAdmin sets the JSON content type on every request.
    const res = await fetch(`${services.urls.syncAdmin}/admin/reset`, { method: 'POST' });
    expect(res.status).toBe(415);
  });

  test.each([
    ['http://localhost:8100', true],
    ['http://127.0.0.1:4200', true],
    ['https://localhost:8100', false],
    ['http://example.com', false],
  ])('a preflight from %s is granted: %s', async (origin, granted) => {
    const res = await fetch(`${services.urls.sync}/orvek_sync/_changes`, {
      method: 'OPTIONS',
      headers: {
        Origin: origin,
        'Access-Control-Request-Method': 'GET',
        'Access-Control-Request-Headers': 'authorization',
      },
    });
    // The status is 204 either way; a refusal shows only in the missing allow-origin header, which
    // get() reports as null.
    expect(res.status).toBe(204);
    expect(res.headers.get('access-control-allow-origin')).toBe(granted ? origin : null);
    if (granted) {
      // Browsers reject a wildcard origin on requests with credentials, so the origin itself must
      // be echoed.
      expect(res.headers.get('access-control-allow-credentials')).toBe('true');
      expect(res.headers.get('access-control-allow-headers')).toContain('Authorization');
    }
  });
});
