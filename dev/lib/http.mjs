// Small helpers shared by the development services (plain node:http, no framework).
import { once } from 'node:events';

/** Largest request body the services read; larger ones are refused with 413. */
export const MAX_BODY_BYTES = 10 * 1024 * 1024;

export class HttpError extends Error {
  /**
   * @param {number} status
   * @param {string} error short CouchDB-style error name ("forbidden", "not_found", ...)
   * @param {string} [reason]
   */
  constructor(status, error, reason = error) {
    super(reason);
    this.status = status;
    this.error = error;
    this.reason = reason;
  }
}

/**
 * Browser origins the app runs under during development (`ng serve`, the Playwright app server).
 * @param {string | undefined} origin
 */
export function isDevOrigin(origin) {
  return (
    typeof origin === 'string' && /^http:\/\/(localhost|127\.0\.0\.1)(:\d{1,5})?$/.test(origin)
  );
}

/**
 * Adds CORS headers for an allowed origin. Answers true when the request was a preflight and has
 * been answered.
 * @param {import('node:http').IncomingMessage} req
 * @param {import('node:http').ServerResponse} res
 * @param {{ methods: string, headers: string }} allow
 */
export function applyCors(req, res, allow) {
  const origin = req.headers.origin;
  res.setHeader('Vary', 'Origin');
  if (isDevOrigin(origin)) {
    res.setHeader('Access-Control-Allow-Origin', origin);
    res.setHeader('Access-Control-Allow-Credentials', 'true');
  }
  if (req.method === 'OPTIONS') {
    if (isDevOrigin(origin)) {
      res.setHeader('Access-Control-Allow-Methods', allow.methods);
      res.setHeader('Access-Control-Allow-Headers', allow.headers);
      res.setHeader('Access-Control-Max-Age', '600');
    }
    res.statusCode = 204;
    res.end();
    return true;
  }
  return false;
}

/**
 * Reads the whole request body as text (UTF-8).
 * @param {import('node:http').IncomingMessage} req
 */
export async function readText(req) {
  const chunks = [];
  let size = 0;
  req.on('data', (chunk) => {
    size += chunk.length;
    if (size <= MAX_BODY_BYTES) {
      chunks.push(chunk);
    }
  });
  await once(req, 'end');
  if (size > MAX_BODY_BYTES) {
    throw new HttpError(413, 'too_large', 'Request body is too large');
  }
  return Buffer.concat(chunks).toString('utf8');
}

/**
 * Reads a JSON body; an empty body reads as `fallback`.
 * @param {import('node:http').IncomingMessage} req
 * @param {unknown} [fallback]
 */
export async function readJson(req, fallback = undefined) {
  const text = await readText(req);
  if (text.trim() === '') {
    if (fallback !== undefined) {
      return fallback;
    }
    throw new HttpError(400, 'bad_request', 'Request body must be JSON');
  }
  try {
    return JSON.parse(text);
  } catch {
    throw new HttpError(400, 'bad_request', 'Request body is not valid JSON');
  }
}

/**
 * @param {import('node:http').ServerResponse} res
 * @param {number} status
 * @param {unknown} body
 */
export function sendJson(res, status, body) {
  if (res.headersSent || res.destroyed) {
    return;
  }
  const text = JSON.stringify(body);
  res.statusCode = status;
  res.setHeader('Content-Type', 'application/json; charset=utf-8');
  res.setHeader('Content-Length', Buffer.byteLength(text));
  res.setHeader('Cache-Control', 'no-store');
  res.end(text);
}

/**
 * Splits a request path into its segments, each URL-decoded exactly once.
 * @param {string} pathname the raw path of the request URL (still encoded)
 */
export function pathSegments(pathname) {
  const raw = pathname.split('/').slice(1);
  if (raw.length > 0 && raw[raw.length - 1] === '') {
    raw.pop();
  }
  try {
    return raw.map((part) => decodeURIComponent(part));
  } catch {
    throw new HttpError(400, 'bad_request', 'Malformed URL encoding');
  }
}

/**
 * True for requests that come over the loopback interface.
 * @param {import('node:http').IncomingMessage} req
 */
export function isLoopback(req) {
  const address = req.socket.remoteAddress ?? '';
  return address === '::1' || address.startsWith('127.') || address.startsWith('::ffff:127.');
}

/** Host names an admin request may be addressed to (with any port). */
const LOOPBACK_HOST_NAMES = new Set(['localhost', '127.0.0.1', '[::1]']);

/**
 * True when the request's `Host` header names this machine by a loopback name. A web page that
 * rebinds its own domain name to 127.0.0.1 still sends that domain name here.
 * @param {import('node:http').IncomingMessage} req
 */
export function hasLoopbackHost(req) {
  const host = String(req.headers.host ?? '').toLowerCase();
  const match = /^(\[[^\]]*\]|[^:[\]]*)(?::\d{1,5})?$/.exec(host);
  return match !== null && LOOPBACK_HOST_NAMES.has(match[1]);
}

/**
 * Admin interfaces have no login: they answer only requests that come over the loopback
 * interface and are addressed to a loopback name; anything else is refused with 403.
 * @param {import('node:http').IncomingMessage} req
 */
export function requireLocalAdmin(req) {
  if (!isLoopback(req) || !hasLoopbackHost(req)) {
    throw new HttpError(
      403,
      'forbidden',
      'Admin requests only from this machine, addressed to localhost, 127.0.0.1 or [::1]',
    );
  }
}

/**
 * Starts listening and answers the bound port (useful with port 0).
 * @param {import('node:http').Server} server
 * @param {number} port
 * @param {string} host
 */
export async function listen(server, port, host) {
  server.listen(port, host);
  await once(server, 'listening');
  const address = server.address();
  return typeof address === 'object' && address ? address.port : port;
}

/**
 * The address, start and stop of a service's server.
 * @param {import('node:http').Server} server
 * @param {string} host
 * @param {number} port 0 picks a free port at the start
 */
export function serverControl(server, host, port) {
  let bound = port;
  return {
    get url() {
      return `http://${host}:${bound}`;
    },
    async start() {
      bound = await listen(server, bound, host);
    },
    stop() {
      return close(server);
    },
  };
}

/**
 * Stops a server and drops its open connections (keep-alive sockets, long polls).
 * @param {import('node:http').Server} server
 */
export async function close(server) {
  if (!server.listening) {
    return;
  }
  const closed = once(server, 'close');
  server.close();
  server.closeAllConnections();
  await closed;
}

/** @param {number} ms */
export function sleep(ms) {
  return new Promise((resolve) => setTimeout(resolve, ms));
}

/**
 * Wraps a request handler: answers errors as JSON and logs each request by method, path (without
 * the query, which may carry channel names = login tokens) and status. Bodies, credentials and
 * headers are never logged.
 * @param {string} name
 * @param {(req: import('node:http').IncomingMessage, res: import('node:http').ServerResponse) => unknown} handler
 * @param {(line: string) => void} log
 */
export function serve(name, handler, log) {
  return (
    /** @type {import('node:http').IncomingMessage} */ req,
    /** @type {import('node:http').ServerResponse} */ res,
  ) => {
    const path = (req.url ?? '/').split('?')[0];
    res.once('close', () => log(`${name} ${req.method} ${path} ${res.statusCode}`));
    Promise.resolve()
      .then(() => handler(req, res))
      .catch((/** @type {any} */ error) => {
        if (error instanceof HttpError) {
          return sendJson(res, error.status, { error: error.error, reason: error.reason });
        }
        if (typeof error?.status === 'number' && error.status >= 400 && error.status < 500) {
          // PouchDB's own errors (not_found, conflict, bad_request, ...)
          return sendJson(res, error.status, { error: error.name, reason: error.message });
        }
        log(`${name} ${req.method} ${path} failed: ${error?.message ?? error}`);
        if (res.headersSent) {
          res.destroy();
        } else {
          sendJson(res, 500, { error: 'internal_error', reason: 'Internal error' });
        }
      });
  };
}

/**
 * Admin requests that change something must be sent as JSON. Browsers cannot send such a request
 * to another origin without a CORS preflight (which the admin servers never grant), so a web page
 * cannot drive the admin interface behind the developer's back.
 * @param {import('node:http').IncomingMessage} req
 */
export function requireJsonRequest(req) {
  const type = String(req.headers['content-type'] ?? '').toLowerCase();
  if (!type.startsWith('application/json')) {
    throw new HttpError(415, 'unsupported_media_type', 'Send admin requests as application/json');
  }
}

/**
 * The string field `name` of a JSON body, which must be one of `allowed`; else a 400.
 * @param {unknown} body
 * @param {string} name
 * @param {readonly string[]} allowed
 */
export function requireOneOf(body, name, allowed) {
  const value = body && typeof body === 'object' ? /** @type {any} */ (body)[name] : undefined;
  if (typeof value !== 'string' || !allowed.includes(value)) {
    throw new HttpError(400, 'bad_request', `${name} must be one of ${allowed.join(', ')}`);
  }
  return value;
}

/**
 * A page of HTML where JSON is expected (a gateway's maintenance page), for the not-JSON switches.
 * @param {import('node:http').ServerResponse} res
 * @param {string} heading
 */
export function sendMaintenancePage(res, heading) {
  res.statusCode = 200;
  res.setHeader('Content-Type', 'text/html; charset=utf-8');
  res.end(`<html><body><h1>${heading}</h1></body></html>`);
}
