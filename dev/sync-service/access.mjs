// Users of the development sync service and what each may read and write.
//
// - A content user (user name = content channel, e.g. "Italy") reads the content database, only
//   its own channel, and writes nothing.
// - "AppUser" reads and writes user documents in the user database, only in user channels (a
//   user document's channel is its login token), never content channels.
import { createHash, timingSafeEqual } from 'node:crypto';
import { CONTENT_DB, USER_DB, channelsOf, isUserDocument } from './store.mjs';

export const APP_USER = 'AppUser';

/** @typedef {{ name: string, kind: 'content' | 'app' }} SyncUser */

/** @param {string} text */
function digest(text) {
  return createHash('sha256').update(text, 'utf8').digest();
}

/**
 * @param {{ contentPasswords: Record<string, string>, appUserPassword: string }} credentials
 */
export function createUserTable(credentials) {
  /** @type {Map<string, { user: SyncUser, digest: Buffer }>} */
  const users = new Map();
  for (const [channel, password] of Object.entries(credentials.contentPasswords)) {
    users.set(channel, { user: { name: channel, kind: 'content' }, digest: digest(password) });
  }
  users.set(APP_USER, {
    user: { name: APP_USER, kind: 'app' },
    digest: digest(credentials.appUserPassword),
  });
  const nobody = digest('');

  return {
    /** Channels that belong to content users. */
    contentUserNames: new Set(Object.keys(credentials.contentPasswords)),

    /**
     * Checks a Basic authorization header. Answers null when there is none, false when it is
     * wrong, else the user.
     * @param {string | undefined} header
     * @returns {SyncUser | null | false}
     */
    authenticate(header) {
      if (header === undefined || header === '') {
        return null;
      }
      const match = /^Basic\s+([A-Za-z0-9+/=]+)\s*$/i.exec(header);
      if (!match) {
        return false;
      }
      const decoded = Buffer.from(match[1], 'base64').toString('utf8');
      const colon = decoded.indexOf(':');
      if (colon < 0) {
        return false;
      }
      const entry = users.get(decoded.slice(0, colon));
      // Compare in constant time, also for unknown users.
      const same = timingSafeEqual(digest(decoded.slice(colon + 1)), entry?.digest ?? nobody);
      return entry && same ? entry.user : false;
    },
  };
}

/**
 * @param {SyncUser} user
 * @param {string} db
 */
export function mayUseDatabase(user, db) {
  return user.kind === 'content' ? db === CONTENT_DB : db === USER_DB;
}

/**
 * Whether the user may follow these channels (a non-empty list).
 * @param {SyncUser} user
 * @param {string[]} channels
 * @param {(channel: string) => boolean} isContentChannel
 */
export function mayFollowChannels(user, channels, isContentChannel) {
  if (channels.length === 0) {
    return false;
  }
  return user.kind === 'content'
    ? channels.every((c) => c === user.name)
    : channels.every((c) => !isContentChannel(c));
}

/**
 * Whether the user may read this revision of a document of `db`.
 * @param {SyncUser} user
 * @param {string} db
 * @param {any} doc
 * @param {(channel: string) => boolean} isContentChannel
 */
export function mayRead(user, db, doc, isContentChannel) {
  if (!mayUseDatabase(user, db)) {
    return false;
  }
  const channels = channelsOf(doc);
  return user.kind === 'content'
    ? channels.includes(user.name)
    : channels.some((c) => !isContentChannel(c));
}

/** Only "AppUser" writes, and only in the user database. */
export function mayWriteDatabase(/** @type {SyncUser} */ user, /** @type {string} */ db) {
  return user.kind === 'app' && db === USER_DB;
}

/**
 * Why a revision sent by "AppUser" may not be stored, or null when it may. A revision must be a
 * user document with a login token; a document that exists already may only be changed in the
 * channel it is in (same token), so a client can neither move someone else's document into its
 * own channel nor overwrite the token that a newer login has set.
 * @param {any} doc
 * @param {{ deleted: boolean, doc: any } | null} current
 * @param {(channel: string) => boolean} isContentChannel
 */
export function userDocumentRefusal(doc, current, isContentChannel) {
  if (doc._deleted === true) {
    return 'User documents cannot be deleted by the app';
  }
  if (!isUserDocument(doc)) {
    return 'Only user documents can be written';
  }
  if (typeof doc.LoginToken !== 'string' || doc.LoginToken === '') {
    return 'A user document needs its LoginToken';
  }
  if (isContentChannel(doc.LoginToken)) {
    return 'A user document cannot be put into a content channel';
  }
  if (current) {
    if (current.deleted || !isUserDocument(current.doc)) {
      return 'This document is not a user document';
    }
    if (current.doc.LoginToken !== doc.LoginToken) {
      return 'This document belongs to another login';
    }
  }
  return null;
}
