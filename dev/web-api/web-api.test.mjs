/*
 * Drives the web API over HTTP the way the app does and checks its effects on the sync service
 * next to it. One set of services is started for the whole file, so its documents, failure mode
 * and log are shared state, and the hook after each test returns the mode to normal and resets the
 * sync data. Logins go through postLogin where the raw answer matters and through services.login
 * where just the token is needed. What a login published is then read from the other side: as
 * stored documents through the admin API, as ids in a token's channel, or as revisions on
 * simulated phones.
 */
import { afterAll, afterEach, beforeAll, describe, expect, test } from 'vitest';
import { PouchDB, localDb, pullChannels, remoteDb } from '../testing/pouchdb.mjs';
import { basic, PASSWORDS, startTestServices } from '../testing/services.mjs';

const USER_TYPE = 'Orvek.Common.IntegrationDataObject.MyOrvekApp.MyOrvekDataApp';
const FAVOURITE = {
  ObjectValue: 'tilofix-rapid',
  ObjectType: 'Telerik.Sitefinity.DynamicTypes.Model.Products.Product',
};

/** @type {Awaited<ReturnType<typeof startTestServices>>} */
let services;
beforeAll(async () => {
  services = await startTestServices();
});
afterAll(() => services.stop());
// The mode goes back first, so a test that failed while the API was switched to "error" or "down"
// does not break the logins of the next one. The reset then leaves no user documents behind, which
// the tests of rejected logins rely on when they expect an empty list.
afterEach(async () => {
  await services.webApiAdmin('PUT', '/admin/mode', { mode: 'normal' });
  await services.syncAdmin('POST', '/admin/reset');
});

/**
 * @param {string | URLSearchParams} body
 * @param {string} [type]
 */
async function postLogin(body, type = 'application/x-www-form-urlencoded') {
  // A URLSearchParams body turns into form encoding here, while a string passes unchanged. That is
  // how the same helper sends JSON when the caller also gives a matching content type.
  const res = await fetch(`${services.urls.webApi}/Integration/App/login.ashx`, {
    method: 'POST',
    headers: { 'Content-Type': type },
    body: body.toString(),
  });
  return { status: res.status, body: await res.json() };
}

/**
 * The phones in these tests share the one AppUser account. What separates their data is the
 * channel they pull, named after the login token, and not the credentials.
 */
const appUser = () => remoteDb(services.urls.sync, 'orvek_user_sync', 'AppUser', PASSWORDS.AppUser);

/**
 * Reads through the admin API, so a document shows up here whatever channel it is in.
 */
async function userDocs() {
  return /** @type {any[]} */ (
    (await services.syncAdmin('GET', '/admin/orvek_user_sync/docs')).body.docs
  );
}

/** @param {string} token */
async function changesOf(token) {
  // Asks for the changes of the single channel named like the token. The result holds document ids
  // without revisions, so two channels that serve different revisions of one document give the
  // same list.
  const res = await fetch(
    `${services.urls.sync}/orvek_user_sync/_changes?filter=sync_gateway/bychannel&channels=${token}`,
    { headers: { Authorization: basic('AppUser', PASSWORDS.AppUser) } },
  );
  return (await res.json()).results.map((/** @type {any} */ row) => row.id);
}

describe('login', () => {
  test('an accepted login publishes the user document in the new token\u2019s channel; a new login moves it and keeps its items', async () => {
    const first = await postLogin(
      new URLSearchParams({
        username: 'mario.rossi@example.com',
        password: 'Mario2024!',
        marketId: 'IT',
      }),
    );
    expect(first.status).toBe(200);
    expect(first.body.Processed).toBe(true);
    const { LoginToken: token1, OriginalId } = first.body.MyOrvekData;
    // 48 lowercase hex digits, which is 24 bytes.
    expect(token1).toMatch(/^[0-9a-f]{48}$/);

    // toMatchObject below ignores further fields such as _id and _rev, so the document may carry
    // more than is listed.
    const [doc] = await userDocs();
    expect(doc).toMatchObject({
      Id: OriginalId,
      Type: USER_TYPE,
      LoginToken: token1,
      User: { Email: 'mario.rossi@example.com', FirstName: 'Mario', LastName: 'Rossi' },
      MyOrvekItems: [],
    });
    // LastUpdateDate counts seconds, while Date.now() counts milliseconds, hence the division. A
    // stamp written 3 seconds ago gives a difference of about 3 and passes; one written in
    // milliseconds would be off by a factor of a thousand.
    expect(Math.abs(doc.LastUpdateDate - Date.now() / 1000)).toBeLessThan(10);
    expect(await changesOf(token1)).toEqual([doc._id]);

    // The app saved a favourite meanwhile (synced to the server).
    await services.syncAdmin('POST', '/admin/orvek_user_sync/docs', [
      { ...doc, MyOrvekItems: [FAVOURITE] },
    ]);

    // The same credentials, sent as JSON this time: the endpoint has to read both encodings and
    // find the same user, which the equal OriginalId proves.
    const second = await postLogin(
      JSON.stringify({
        username: 'mario.rossi@example.com',
        password: 'Mario2024!',
        marketId: 'IT',
      }),
      'application/json',
    );
    const token2 = second.body.MyOrvekData.LoginToken;
    expect(token2).not.toBe(token1);
    expect(second.body.MyOrvekData.OriginalId).toBe(OriginalId);
    // A single document with the same _id shows that the second login updated the stored one. A
    // second document would leave the favourite behind with the old login.
    const docs = await userDocs();
    expect(docs).toHaveLength(1);
    expect(docs[0]).toMatchObject({ _id: doc._id, LoginToken: token2, MyOrvekItems: [FAVOURITE] });
    // The old channel keeps only the ended login's revision (see below).
    expect(await changesOf(token1)).toEqual([doc._id]);
    expect(await changesOf(token2)).toEqual([doc._id]);
  });

  test('a login on a second phone ends the first phone\u2019s login: it is told, and its pushes are refused with 403', async () => {
    const first = await services.login('mario.rossi@example.com', 'Mario2024!', 'IT');
    const phone1 = localDb();
    await pullChannels(appUser(), phone1, first.LoginToken);
    // The pull was limited to the first token's channel, so the local database holds the user
    // document in its first row.
    const [{ doc: synced }] = /** @type {any[]} */ (
      (await phone1.allDocs({ include_docs: true })).rows
    );
    await phone1.put({ ...synced, MyOrvekItems: [FAVOURITE] });
    await PouchDB.replicate(phone1, appUser());

    // Offline, the first phone saves one more favourite; meanwhile the second phone logs in.
    const pending = { ObjectValue: 'aquastop-flex', ObjectType: FAVOURITE.ObjectType };
    // Read again because the put above made a new revision. PouchDB refuses a put that carries an
    // outdated _rev as a conflict.
    const own = await phone1.get(synced._id);
    await phone1.put({ ...own, MyOrvekItems: [FAVOURITE, pending] });
    // The order matters: the pending favourite exists only on the first phone when this login
    // rewrites the document on the server. Both sides have now continued from the same pushed
    // revision, so the histories fork.
    const second = await services.login('mario.rossi@example.com', 'Mario2024!', 'IT');

    const phone2 = localDb();
    await pullChannels(appUser(), phone2, second.LoginToken);
    // With conflicts set, PouchDB adds _conflicts only if the document has further live branches.
    // Its absence shows that the second phone received the new login's branch and not the ended
    // one.
    const onPhone2 = /** @type {any} */ (await phone2.get(synced._id, { conflicts: true }));
    expect(onPhone2).toMatchObject({ LoginToken: second.LoginToken, MyOrvekItems: [FAVOURITE] });
    expect(onPhone2).not.toHaveProperty('channels');
    expect(onPhone2._conflicts).toBeUndefined();

    /** @type {any[]} */
    const denied = [];
    // A refused document does not make the replication fail. PouchDB reports it through the
    // "denied" event and still resolves, so the refusal has to be collected by a listener and the
    // count of written documents checked separately.
    const push = await PouchDB.replicate(phone1, appUser()).on('denied', (e) => denied.push(e));
    expect(push.docs_written).toBe(0);
    expect(denied).toEqual([
      expect.objectContaining({
        id: synced._id,
        status: 403,
        name: 'forbidden',
        message: 'This document belongs to another login',
      }),
    ]);

    // The first phone's channel serves the ended login: the document without its token.
    await pullChannels(appUser(), phone1, first.LoginToken);
    // The first phone now holds two leaves, its own refused revision and the ended login's one. A
    // plain get would return just the winner, so the leaves are asked for and searched; each found
    // one is wrapped in an "ok" property.
    const leaves = /** @type {any[]} */ (await phone1.get(synced._id, { open_revs: 'all' }));
    const ended = leaves.map((leaf) => leaf.ok).find((doc) => doc.LoginToken === '');
    // The channels field still names the old token, which is why the first phone can receive this
    // revision at all. It has the pushed favourite but not the pending one.
    expect(ended).toMatchObject({ channels: [first.LoginToken], MyOrvekItems: [FAVOURITE] });

    // On the server the new login's revision wins; the ended one is a branch beside it.
    const stored = await services.syncAdmin('GET', `/admin/orvek_user_sync/docs/${synced._id}`);
    expect(stored.body).toMatchObject({ LoginToken: second.LoginToken, MyOrvekItems: [FAVOURITE] });
    // The exact list also proves that the refused push left no branch on the server.
    expect(stored.body._conflicts).toEqual([ended._rev]);
    // A revision reads "generation-hash", and parseInt stops at the dash, so "4-ab" gives 4. Equal
    // generations mean that neither branch is longer, and in that case CouchDB's rule picks the
    // winner by comparing the hashes.
    expect(Number.parseInt(stored.body._rev)).toBe(Number.parseInt(ended._rev));

    // Logged in again, the first phone gets the newest login's document, and may push again.
    const third = await services.login('mario.rossi@example.com', 'Mario2024!', 'IT');
    await pullChannels(appUser(), phone1, third.LoginToken);
    // The refused local branch is still on the phone, and a plain get returns the winning
    // revision. The expectation therefore also checks that the newest login's revision beats that
    // branch.
    const latest = /** @type {any} */ (await phone1.get(synced._id));
    expect(latest).toMatchObject({ LoginToken: third.LoginToken, MyOrvekItems: [FAVOURITE] });
    // Built on the document just read, so it carries the current token and _rev. The pending
    // favourite has to be added again, because the refused revision was not merged into the new
    // one.
    await phone1.put({ ...latest, MyOrvekItems: [FAVOURITE, pending] });
    await PouchDB.replicate(phone1, appUser());
    const after = await services.syncAdmin('GET', `/admin/orvek_user_sync/docs/${synced._id}`);
    expect(after.body).toMatchObject({
      LoginToken: third.LoginToken,
      MyOrvekItems: [FAVOURITE, pending],
    });
  });

  // The first entry of a row is only the title. The wrong password differs from the right one in
  // the case of its first letter, and the other market is paired with valid credentials, so each
  // of these rows fails for one reason.
  test.each([
    [
      'a wrong password',
      { username: 'mario.rossi@example.com', password: 'mario2024!', marketId: 'IT' },
    ],
    ['an unknown user', { username: 'nobody@example.com', password: 'Mario2024!', marketId: 'IT' }],
    [
      'another market',
      { username: 'mario.rossi@example.com', password: 'Mario2024!', marketId: 'PL' },
    ],
    ['no password', { username: 'mario.rossi@example.com', marketId: 'IT' }],
  ])('%s is rejected with Processed false and publishes nothing', async (_, fields) => {
    const answer = await postLogin(new URLSearchParams(fields));
    // A rejected login still has HTTP status 200, so a client has to look at Processed. The exact
    // comparison also rules out a MyOrvekData part in the answer.
    expect(answer).toEqual({ status: 200, body: { Processed: false } });
    expect(await userDocs()).toEqual([]);
  });

  test('the log names each request without passwords, tokens or bodies', async () => {
    // The log keeps growing over the whole file, so only the lines added from here on are
    // examined.
    const before = services.logLines.length;
    const { LoginToken } = await services.login('anna.nowak@example.com', 'Anna2024!', 'PL');
    await changesOf(LoginToken);
    const lines = services.logLines.slice(before);
    expect(lines).toContain('web-api POST /Integration/App/login.ashx 200');
    // The request carried the token in its query string. The logged line ends at the path, and
    // that keeps the token out.
    expect(lines).toContain('sync GET /orvek_user_sync/_changes 200');
    for (const line of lines) {
      expect(line).not.toContain('Anna2024!');
      expect(line).not.toContain(LoginToken);
      // Checked without the domain, so an address with its @ sign percent-encoded would be found
      // too.
      expect(line).not.toContain('anna.nowak');
    }
  });
});

describe('pages, CORS and the failure switch', () => {
  test('the registration-pages call answers addresses of pages that exist', async () => {
    const res = await fetch(
      `${services.urls.webApi}/Integration/App/get-pages.ashx?Market=IT&Language=it`,
    );
    const pages = await res.json();
    for (const [key, path] of [
      ['RegistrationUrl', '/register'],
      ['ResetPasswordUrl', '/reset-password'],
    ]) {
      // Address and query are compared apart, so the order of the parameters does not matter but
      // an extra or missing one fails.
      const url = new URL(pages[key]);
      expect(url.origin + url.pathname).toBe(services.urls.webApi + path);
      expect(Object.fromEntries(url.searchParams)).toEqual({ Market: 'IT', Language: 'it' });
      const page = await fetch(url);
      expect(page.status).toBe(200);
      expect(page.headers.get('content-type')).toContain('text/html');
    }
  });

  test.each([
    ['http://localhost:8100', true],
    ['http://127.0.0.1:4200', true],
    ['http://evil.example', false],
  ])('a login preflight from %s is granted: %s', async (origin, granted) => {
    const res = await fetch(`${services.urls.webApi}/Integration/App/login.ashx`, {
      method: 'OPTIONS',
      headers: { Origin: origin, 'Access-Control-Request-Method': 'POST' },
    });
    // The preflight gets 204 in both cases. A refused origin shows only in the missing
    // allow-origin header, which reads as null here and makes a browser block the request.
    expect(res.status).toBe(204);
    expect(res.headers.get('access-control-allow-origin')).toBe(granted ? origin : null);
    if (granted) {
      expect(res.headers.get('access-control-allow-methods')).toContain('POST');
    }
  });

  test('the switch makes the API answer 500 or go down, and brings it back', async () => {
    // Sends no credentials, which is enough: in normal mode the answer is a plain rejection, and
    // that already proves the handler is running again.
    const login = () =>
      fetch(`${services.urls.webApi}/Integration/App/login.ashx`, { method: 'POST', body: '' });
    // Without a content type header, fetch labels a string body as text/plain. The switch answers
    // 415 to that, even though the body is valid JSON.
    const plain = await fetch(`${services.urls.webApi}/admin/mode`, {
      method: 'PUT',
      body: JSON.stringify({ mode: 'down' }),
    });
    expect(plain.status).toBe(415);

    await services.webApiAdmin('PUT', '/admin/mode', { mode: 'error' });
    expect((await login()).status).toBe(500);
    await services.webApiAdmin('PUT', '/admin/mode', { mode: 'down' });
    // fetch rejects only when no HTTP answer arrives, so "down" has to break the connection and
    // not just send an error status. The admin route must keep answering meanwhile, or the next
    // step could not end the mode.
    await expect(login()).rejects.toThrow();
    await services.webApiAdmin('PUT', '/admin/mode', { mode: 'normal' });
    expect(await (await login()).json()).toEqual({ Processed: false });
  });
});

describe('sign-in with the login token', () => {
  /** @param {Record<string, string>} query */
  function signIn(query) {
    const url = new URL(`${services.urls.webApi}/Integration/App/LoginWithToken.aspx`);
    url.search = new URLSearchParams(query).toString();
    // Redirects are not followed, so that the tests can read the 302 and its Location header
    // themselves.
    return fetch(url, { redirect: 'manual' });
  }

  test.each([
    ['orvekuserprofile', '/account/profile', 'Your data – Mario Rossi'],
    ['orvekservices', '/account/services', 'Orvek Services – Mario Rossi'],
  ])(
    'anchor %s leads to %s, signed in, without the token in the address',
    async (anchor, path, title) => {
      const { LoginToken } = await services.login('mario.rossi@example.com', 'Mario2024!', 'IT');
      const res = await signIn({ token: LoginToken, marketId: 'IT', language: 'it', anchor });
      expect(res.status).toBe(302);
      // Parsed without a base, so the Location header has to be an absolute address.
      const next = new URL(/** @type {string} */ (res.headers.get('location')));
      expect(next.pathname).toBe(path);
      expect(next.href).not.toContain(LoginToken);
      // No cookie is passed on here. The address from the redirect must be enough by itself to
      // show the signed-in page.
      const page = await fetch(next);
      expect(page.status).toBe(200);
      expect(await page.text()).toContain(`<h1>${title}</h1>`);
    },
  );

  test('refuses an old token, another market\u2019s sign-in and pages without a session', async () => {
    const first = await services.login('mario.rossi@example.com', 'Mario2024!', 'IT');
    // This second login replaces the first token, which makes the first one the "old token" below.
    const second = await services.login('mario.rossi@example.com', 'Mario2024!', 'IT');
    const anchor = 'orvekuserprofile';
    expect((await signIn({ token: first.LoginToken, marketId: 'IT', anchor })).status).toBe(403);
    expect((await signIn({ token: second.LoginToken, marketId: 'PL', anchor })).status).toBe(403);
    expect((await signIn({ token: 'nope', marketId: 'IT', anchor })).status).toBe(403);
    // With a valid token and the right market, an unknown anchor is a bad request (400) and not a
    // refused sign-in (403). A page opened with an unknown session gives a third answer, 401.
    expect(
      (await signIn({ token: second.LoginToken, marketId: 'IT', anchor: 'elsewhere' })).status,
    ).toBe(400);
    expect((await fetch(`${services.urls.webApi}/account/profile?session=x`)).status).toBe(401);
  });

  // Most of these names are inherited by any plain JavaScript object, so looking up the anchor in
  // an object without an own-property check would find something and redirect. %j prints the
  // anchor in quotes in the test title.
  test.each([['__proto__'], ['constructor'], ['toString'], ['hasOwnProperty'], ['']])(
    'the anchor %j names no account page: 400 and no redirect',
    async (anchor) => {
      const { LoginToken } = await services.login('mario.rossi@example.com', 'Mario2024!', 'IT');
      const res = await signIn({ token: LoginToken, marketId: 'IT', anchor });
      expect(res.status).toBe(400);
      expect(res.headers.get('location')).toBeNull();
    },
  );
});
