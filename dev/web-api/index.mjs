// Stand-in for the maker's web API: login (which publishes the user document on the sync
// service), the addresses of the registration and password-reset pages, the sign-in with a
// login token that leads to the account pages, the German construction recommendations
// (dev/germany-recommendations), the US product calculators (dev/us-calculators) and the tile
// calculator (dev/tile-calculator).
import { createHash, createHmac, randomBytes, timingSafeEqual } from 'node:crypto';
import { createServer } from 'node:http';
import { HttpError, close, listen, readJson, readText, sendJson, serve } from '../lib/http.mjs';
import { createFailureSwitch } from '../lib/failure-switch.mjs';
import { createGermanyRecommendations } from '../germany-recommendations/index.mjs';
import { createUsCalculators } from '../us-calculators/index.mjs';
import { createTileCalculator } from '../tile-calculator/index.mjs';
import { USER_DOC_TYPE } from '../sync-service/store.mjs';
import { ACCOUNTS } from './accounts.mjs';

const CORS = { methods: 'GET, POST, OPTIONS', headers: 'Content-Type, Accept, Authorization' };

/** @param {string} text */
const digest = (text) => createHash('sha256').update(text, 'utf8').digest();

/**
 * @param {readonly import('./accounts.mjs').Account[]} accounts
 * @param {unknown} username
 * @param {unknown} password
 * @param {unknown} marketId
 */
export function findAccount(accounts, username, password, marketId) {
  const account = accounts.find((a) => a.email === username);
  // Compare in constant time, also when the account does not exist.
  const same = timingSafeEqual(
    digest(typeof password === 'string' ? password : ''),
    digest(account?.password ?? '\u0000no account'),
  );
  return account && same && typeof password === 'string' && account.marketId === marketId
    ? account
    : null;
}

/** @param {string} title @param {string} text */
function page(title, text) {
  return `<!doctype html>
<html lang="en">
<head><meta charset="utf-8"><meta name="viewport" content="width=device-width"><title>${title}</title></head>
<body><h1>${title}</h1><p>${text}</p></body>
</html>
`;
}

/**
 * The account pages that the token sign-in leads to, by the app's anchor. A map, so that an
 * anchor such as "__proto__" or "toString" finds nothing instead of an object's built-ins.
 */
const ACCOUNT_PAGES = new Map([
  ['orvekuserprofile', { path: '/account/profile', title: 'Your data' }],
  ['orvekservices', { path: '/account/services', title: 'Orvek Services' }],
]);

/** @param {string} text */
const escapeHtml = (text) => text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);

const PAGES = {
  '/register': page('Orvek – Create your account', 'Registration page of the development web API.'),
  '/reset-password': page(
    'Orvek – Reset your password',
    'Password reset page of the development web API.',
  ),
};

/**
 * @param {{
 *   publishLogin: (id: string, change: (current: any | null) => { LoginToken: string }) => Promise<unknown>,
 *   userIdSecret: Buffer | string,
 *   accounts?: readonly import('./accounts.mjs').Account[],
 *   mediaUrl?: string,
 *   host?: string,
 *   port?: number,
 *   log?: (line: string) => void,
 * }} options `mediaUrl`: the media service's address, for the pictures the answers name
 */
export function createWebApi(options) {
  const host = options.host ?? '127.0.0.1';
  const accounts = options.accounts ?? ACCOUNTS;
  const log = options.log ?? (() => {});
  let port = options.port ?? 8102;
  const failures = createFailureSwitch('The web API');
  const germany = createGermanyRecommendations({
    mediaUrl: options.mediaUrl ?? 'http://127.0.0.1:8105',
  });
  const baseUrl = () => `http://${host}:${port}`;
  const usCalculators = createUsCalculators({ baseUrl });
  /** The login token of each account's latest login, and whose it is. */
  const tokens = new Map();
  const tiles = createTileCalculator({ accountOfToken: (token) => tokens.get(token) });
  /** Web sessions opened by the token sign-in: session id -> account. */
  const sessions = new Map();

  /**
   * The key of a user's document: stable for the user, but not derivable from the user's id
   * without the service's secret, so knowing someone's id does not reveal their document.
   * @param {string} accountId
   */
  const userDocumentId = (accountId) =>
    'myorvek_' +
    createHmac('sha256', options.userIdSecret).update(accountId).digest('hex').slice(0, 32);

  /** @param {import('node:http').IncomingMessage} req */
  async function readFields(req) {
    const type = String(req.headers['content-type'] ?? '').toLowerCase();
    if (type.includes('json')) {
      const body = await readJson(req, {});
      return body && typeof body === 'object' && !Array.isArray(body) ? body : {};
    }
    return Object.fromEntries(new URLSearchParams(await readText(req)));
  }

  /**
   * @param {import('node:http').IncomingMessage} req
   * @param {import('node:http').ServerResponse} res
   */
  async function login(req, res) {
    const fields = await readFields(req);
    const account = findAccount(accounts, fields.username, fields.password, fields.marketId);
    if (!account) {
      return sendJson(res, 200, { Processed: false });
    }
    // A new login replaces the token, which moves the user document to a new channel; the
    // earlier login is ended, so its phone is refused from now on (see `publishLogin`).
    const token = randomBytes(24).toString('hex');
    for (const [issued, owner] of tokens) {
      if (owner === account) tokens.delete(issued);
    }
    tokens.set(token, account);
    await options.publishLogin(userDocumentId(account.id), (current) => {
      const doc = { ...(current ?? {}) };
      delete doc._conflicts;
      delete doc.channels;
      return {
        ...doc,
        Id: account.id,
        Type: USER_DOC_TYPE,
        LoginToken: token,
        User: {
          ...(current?.User ?? {}),
          Email: account.email,
          FirstName: account.firstName,
          LastName: account.lastName,
        },
        MyOrvekItems: Array.isArray(current?.MyOrvekItems) ? current.MyOrvekItems : [],
        LastUpdateDate: Math.floor(Date.now() / 1000),
      };
    });
    sendJson(res, 200, {
      Processed: true,
      MyOrvekData: { LoginToken: token, OriginalId: account.id },
    });
  }

  /**
   * @param {import('node:http').ServerResponse} res
   * @param {URL} url
   */
  function registrationPages(res, url) {
    const link = (/** @type {string} */ path) => {
      const target = new URL(path, baseUrl());
      for (const name of ['Market', 'Language']) {
        const value = url.searchParams.get(name);
        if (value !== null) target.searchParams.set(name, value);
      }
      return target.href;
    };
    sendJson(res, 200, {
      RegistrationUrl: link('/register'),
      ResetPasswordUrl: link('/reset-password'),
    });
  }

  /**
   * @param {import('node:http').ServerResponse} res
   * @param {number} status
   * @param {string} html
   */
  function sendHtml(res, status, html) {
    res.statusCode = status;
    res.setHeader('Content-Type', 'text/html; charset=utf-8');
    res.setHeader('Cache-Control', 'no-store');
    res.end(html);
  }

  /**
   * The app's sign-in with a login token: a valid token of the market opens a web session and
   * moves on to the account page named by the anchor; the token never appears in that address.
   * @param {import('node:http').ServerResponse} res
   * @param {URL} url
   */
  function loginWithToken(res, url) {
    const account = tokens.get(url.searchParams.get('token') ?? '');
    const target = ACCOUNT_PAGES.get(url.searchParams.get('anchor') ?? '');
    if (!target) {
      return sendHtml(res, 400, page('Orvek – Page not found', 'Unknown account page.'));
    }
    if (!account || account.marketId !== url.searchParams.get('marketId')) {
      return sendHtml(res, 403, page('Orvek – Sign-in failed', 'The sign-in link is not valid.'));
    }
    const session = randomBytes(16).toString('hex');
    sessions.set(session, account);
    const next = new URL(target.path, baseUrl());
    next.searchParams.set('session', session);
    const language = url.searchParams.get('language');
    if (language !== null) next.searchParams.set('language', language);
    res.statusCode = 302;
    res.setHeader('Location', next.href);
    res.setHeader('Cache-Control', 'no-store');
    res.end();
  }

  /**
   * @param {import('node:http').ServerResponse} res
   * @param {URL} url
   * @param {{ title: string }} target
   */
  function accountPage(res, url, target) {
    const account = sessions.get(url.searchParams.get('session') ?? '');
    if (!account) {
      return sendHtml(res, 401, page('Orvek – Not signed in', 'Please sign in from the app.'));
    }
    const name = `${account.firstName} ${account.lastName}`;
    sendHtml(
      res,
      200,
      page(`${target.title} – ${escapeHtml(name)}`, `Account page of the development web API.`),
    );
  }

  /**
   * @param {import('node:http').IncomingMessage} req
   * @param {import('node:http').ServerResponse} res
   */
  async function handle(req, res) {
    const url = new URL(req.url ?? '/', 'http://localhost');
    if (germany.isAdmin(url)) {
      return germany.admin(req, res, url);
    }
    if (usCalculators.isAdmin(url)) {
      return usCalculators.admin(req, res, url);
    }
    if (tiles.isAdmin(url)) {
      return tiles.admin(req, res, url);
    }
    if (await failures.screen(req, res, url, CORS)) {
      return;
    }
    if (germany.handles(url)) {
      return germany.handle(req, res, url);
    }
    if (usCalculators.handles(url)) {
      return usCalculators.handle(req, res, url);
    }
    if (tiles.handles(url)) {
      return tiles.handle(req, res, url);
    }
    const route = `${req.method} ${url.pathname}`;
    switch (route) {
      case 'POST /Integration/App/login.ashx':
        return login(req, res);
      case 'GET /Integration/App/get-pages.ashx':
        return registrationPages(res, url);
      case 'GET /Integration/App/LoginWithToken.aspx':
        return loginWithToken(res, url);
      case 'GET /account/profile':
      case 'GET /account/services': {
        const target = [...ACCOUNT_PAGES.values()].find((p) => p.path === url.pathname);
        return accountPage(res, url, /** @type {{ title: string }} */ (target));
      }
      case 'GET /register':
      case 'GET /reset-password': {
        const html = PAGES[/** @type {'/register' | '/reset-password'} */ (url.pathname)];
        res.statusCode = 200;
        res.setHeader('Content-Type', 'text/html; charset=utf-8');
        res.end(html);
        return;
      }
    }
    throw new HttpError(404, 'not_found', 'missing');
  }

  const server = createServer(serve('web-api', handle, log));
  server.keepAliveTimeout = 5000;

  return {
    userDocumentId,
    get url() {
      return baseUrl();
    },
    /** @param {'normal' | 'error' | 'down'} next */
    setMode(next) {
      failures.set(next);
    },
    async start() {
      port = await listen(server, port, host);
      return baseUrl();
    },
    async stop() {
      await close(server);
    },
  };
}
