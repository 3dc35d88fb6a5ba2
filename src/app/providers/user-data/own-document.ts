import type { DbDocument } from '../../models/db-query';
import { itemsOf } from '../../models/user';
import type { ConflictingRevision, DocumentRevisions } from '../../platform/document-database';
import { ItemChanges, NO_ITEM_CHANGES, combineItemChanges, itemChanges } from './item-changes';
import { mergeUserDocuments } from './user-document-merge';

/*
 * How the maker's servers end a login: when the account logs in again (on
 * another phone, or on this one), the user document's current revision gets
 * two children. The ended login's keeps the document as it was, with an empty
 * `LoginToken` and the old token in `channels` (so the phone of that login
 * still receives it); the new login's carries the new token and wins. From
 * then on the service refuses every revision written under the old token.
 */

/** A revision that ends the login of `token` (one without `channels` is taken to end any). */
export function endsLogin(doc: DbDocument, token: string): boolean {
  if (doc['LoginToken'] !== '') {
    return false;
  }
  const channels = doc['channels'];
  return !Array.isArray(channels) || channels.includes(token);
}

export type OwnDocumentState =
  /** The login has ended; `unsent` are this phone's item changes that the service never got. */
  | { kind: 'ended'; unsent: ItemChanges }
  /** Conflicting revisions, one of them of the current login: combine them under it. */
  | { kind: 'conflicting' }
  /** One revision, of the current login. */
  | { kind: 'current' }
  /** The current login's revision has not arrived yet. */
  | { kind: 'waiting' };

function tokenOf(doc: DbDocument): unknown {
  return doc['LoginToken'];
}

/**
 * The last revision that both `one` and `other` descend from, when one of them
 * is the winner (the only shared versions the database gives).
 */
function sharedBase(
  revisions: DocumentRevisions,
  one: DbDocument,
  other: DbDocument,
): DbDocument | null {
  const entryOf = (doc: DbDocument): ConflictingRevision | undefined =>
    revisions.conflicts.find((entry) => entry.doc === doc);
  if (one === revisions.winner) {
    return entryOf(other)?.base ?? null;
  }
  if (other === revisions.winner) {
    return entryOf(one)?.base ?? null;
  }
  return null;
}

/** Where the logged-in user's document stands for the login of `token`. */
export function ownDocumentState(revisions: DocumentRevisions, token: string): OwnDocumentState {
  const leaves = [revisions.winner, ...revisions.conflicts.map((entry) => entry.doc)];
  const ended = leaves.find((doc) => endsLogin(doc, token));
  if (ended) {
    // What this phone wrote since the last version the service had: the ended
    // revision's parent, else the ended revision itself (that version, re-stamped).
    let unsent = NO_ITEM_CHANGES;
    for (const leaf of leaves.filter((doc) => tokenOf(doc) === token)) {
      const base = sharedBase(revisions, leaf, ended) ?? ended;
      unsent = combineItemChanges(unsent, itemChanges(itemsOf(base), itemsOf(leaf)));
    }
    return { kind: 'ended', unsent };
  }
  if (revisions.conflicts.length > 0 && leaves.some((doc) => tokenOf(doc) === token)) {
    return { kind: 'conflicting' };
  }
  return tokenOf(revisions.winner) === token ? { kind: 'current' } : { kind: 'waiting' };
}

/** The document with the login fields of `login` (the token and the channels, if any). */
function withLogin(doc: DbDocument, login: DbDocument): DbDocument {
  const out: DbDocument = { ...doc, LoginToken: login['LoginToken'] };
  if ('channels' in login) {
    out['channels'] = login['channels'];
  } else {
    delete out['channels'];
  }
  return out;
}

/**
 * Combines conflicting revisions of the user's document under the login of
 * `token`: fields and items as `mergeUserDocuments` combines them, the login
 * fields those of the current login's revision. Revisions of an earlier login
 * (this phone's offline changes, an ended login's branch) thus contribute
 * their items without moving the document back to their token, which the
 * service would refuse.
 */
export function mergeOwnDocument(
  winner: DbDocument,
  conflicts: ConflictingRevision[],
  token: string,
): DbDocument {
  const login =
    [winner, ...conflicts.map((entry) => entry.doc)].find((doc) => tokenOf(doc) === token) ??
    ({ LoginToken: token } as DbDocument);
  return mergeUserDocuments(
    withLogin(winner, login),
    conflicts.map(({ doc, base }) => ({
      doc: withLogin(doc, login),
      base: base && withLogin(base, login),
    })),
  );
}
