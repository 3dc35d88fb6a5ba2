/*
 * Checks how competing revisions of one user document are classified and combined for a given
 * login token. The fixed revisions model a shared parent, this phone's edit, the old login's end
 * and the new login. A helper arranges them as a winner plus conflicts for the state table, while
 * the merge tests pass the conflicts directly. Everything is plain data, so no database or
 * injector is involved.
 */
import { describe, expect, it } from 'vitest';
import type { DbDocument } from '../../models/db-query';
import { MyOrvekItem, USER_DOCUMENT_TYPE } from '../../models/user';
import type { DocumentRevisions } from '../../platform/document-database';
import { endsLogin, mergeOwnDocument, ownDocumentState } from './own-document';

const OLD = 'tok-old';
const NEW = 'tok-new';

function items(...values: string[]): MyOrvekItem[] {
  return values.map((ObjectValue) => ({ ObjectValue, ObjectType: 'fav' }));
}

/**
 * The fields are spread last, so they can override the defaults; the fixed `_id` makes the results
 * revisions of one document.
 */
function revision(rev: string, fields: DbDocument): DbDocument {
  return { _id: 'u', _rev: rev, Id: 'user-1', Type: USER_DOCUMENT_TYPE, ...fields };
}

// The service's last version, a change this phone made on it, the ended login's
// revision (a child of the same version) and the new login's.
const base = revision('1-b', { LoginToken: OLD, MyOrvekItems: items('a', 'b') });
/**
 * Against `base` this adds 'mine' and drops 'b', which is the unsent change the 'ended' cases
 * below expect.
 */
const mine = revision('2-m', { LoginToken: OLD, MyOrvekItems: items('a', 'mine') });
/**
 * The empty token with OLD in `channels` ends OLD alone. The items equal those of `base`, so
 * measuring against this revision gives the same difference when the shared version is null.
 */
const ended = revision('2-e', {
  LoginToken: '',
  channels: [OLD],
  MyOrvekItems: items('a', 'b'),
  LastUpdateDate: 9,
});
const next = revision('2-n', { LoginToken: NEW, MyOrvekItems: items('a', 'b') });

/**
 * Each conflict is a pair: the losing revision and the version it shares with the winner, or null
 * when that is no longer stored.
 */
function revisions(winner: DbDocument, ...conflicts: [DbDocument, DbDocument | null][]) {
  return {
    winner,
    conflicts: conflicts.map(([doc, shared]) => ({ doc, base: shared })),
  } satisfies DocumentRevisions;
}

const values = (list: MyOrvekItem[]) => list.map((item) => item.ObjectValue);

describe('endsLogin', () => {
  // The deletion has no `LoginToken` at all; only an empty string counts as an end, so undefined
  // gives false.
  it.each<[string, DbDocument, string, boolean]>([
    ['the ended revision, for its token', ended, OLD, true],
    ['the ended revision, for another token', ended, NEW, false],
    ['an empty token without channels', revision('2-x', { LoginToken: '' }), NEW, true],
    ['a revision with a token', mine, OLD, false],
    ['a deletion', { _id: 'u', _rev: '3-d', _deleted: true }, OLD, false],
  ])('%s: %s', (_case, doc, token, expected) => {
    expect(endsLogin(doc, token)).toBe(expected);
  });
});

describe('ownDocumentState', () => {
  it.each<[string, DocumentRevisions, string, unknown]>([
    [
      'ended, the ended revision winning: this phone’s change is unsent',
      revisions(ended, [mine, base]),
      OLD,
      { kind: 'ended', unsent: { added: items('mine'), removed: items('b') } },
    ],
    [
      'ended, this phone’s change winning: the same',
      revisions(mine, [ended, base]),
      OLD,
      { kind: 'ended', unsent: { added: items('mine'), removed: items('b') } },
    ],
    [
      'ended without a change on this phone: nothing unsent',
      revisions(ended),
      OLD,
      { kind: 'ended', unsent: { added: [], removed: [] } },
    ],
    [
      'ended, the shared version no longer stored: measured against the ended revision',
      revisions(ended, [mine, null]),
      OLD,
      { kind: 'ended', unsent: { added: items('mine'), removed: items('b') } },
    ],
    [
      'another login’s end, beside the current login',
      revisions(next, [ended, base]),
      NEW,
      { kind: 'conflicting' },
    ],
    [
      'offline changes under the old token beside the new login',
      revisions(mine, [next, base]),
      NEW,
      { kind: 'conflicting' },
    ],
    ['the new login’s revision not here yet', revisions(mine), NEW, { kind: 'waiting' }],
    ['one revision of the current login', revisions(next), NEW, { kind: 'current' }],
  ])('%s', (_case, given, token, expected) => {
    // An end of the given token is looked for before anything else. `ended` does not list NEW, so
    // beside `next` it counts as an ordinary conflict.
    expect(ownDocumentState(given, token)).toEqual(expected);
  });
});

describe('mergeOwnDocument', () => {
  it('keeps this phone’s items under the new login, without the old login’s fields', () => {
    // From `base` (a, b) the new login's list adds 'site', giving a, mine, site; `ended` changes
    // nothing. 'b' stays out because this phone removed it and neither conflict added it again.
    const merged = mergeOwnDocument(
      mine,
      [
        { doc: { ...next, MyOrvekItems: items('a', 'b', 'site') }, base },
        { doc: ended, base },
      ],
      NEW,
    );
    expect(merged['LoginToken']).toBe(NEW);
    expect('channels' in merged).toBe(false);
    // Fields starting with an underscore are not merged, so the winner's revision id stays.
    expect(merged._rev).toBe(mine._rev);
    expect(values(merged['MyOrvekItems'] as MyOrvekItem[])).toEqual(['a', 'mine', 'site']);
  });

  it('takes the current login’s channels when its revision has them', () => {
    const withChannels = { ...next, channels: [NEW] };
    const merged = mergeOwnDocument(mine, [{ doc: withChannels, base }], NEW);
    expect(merged['channels']).toEqual([NEW]);
  });
});
