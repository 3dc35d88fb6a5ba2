import type { DbDocument } from './db-query';

/** The login the app remembers (a secret: the token names the user's channel). */
export interface UserState {
  /** Login token; also the user's channel at the sync service. */
  token: string;
  /** The user's id; equals the user document's `Id`. */
  id: string;
  /** The user name as typed at login; equals the document's `User.Email`. */
  user: string;
}

export const USER_STATE_KEY = 'userState';

export function isUserState(value: unknown): value is UserState {
  const record = value as Partial<UserState> | null;
  return (
    !!record &&
    typeof record === 'object' &&
    typeof record.token === 'string' &&
    record.token !== '' &&
    typeof record.id === 'string' &&
    typeof record.user === 'string'
  );
}

/** The login answer; further fields are handed to the caller untouched. */
export interface LoginResponse {
  Processed?: boolean;
  MyOrvekData?: { LoginToken?: string; OriginalId?: string; [key: string]: unknown };
  [key: string]: unknown;
}

export interface RegistrationPages {
  RegistrationUrl: string;
  ResetPasswordUrl: string;
  [key: string]: unknown;
}

export const USER_DOCUMENT_TYPE = 'Orvek.Common.IntegrationDataObject.MyOrvekApp.MyOrvekDataApp';

export interface MyOrvekItem {
  ObjectValue: string;
  ObjectType: string;
}

/** The user's document; fields the app does not use are carried along unchanged. */
export interface UserDocument extends DbDocument {
  Id: string;
  Type: string;
  LoginToken?: string;
  User?: { Email?: string; FirstName?: string; LastName?: string; [key: string]: unknown };
  MyOrvekItems?: MyOrvekItem[];
  /** Unix time in whole seconds of the last write by the app. */
  LastUpdateDate?: number;
}

export interface LoginState {
  isLogged: boolean;
  user?: UserDocument;
}

export const FAVORITE_PRODUCT_KIND = 'Telerik.Sitefinity.DynamicTypes.Model.Products.Product';
export const CERAMICA_USER_TYPE_KIND = 'CeramicaUserType';

export const US_CALCULATOR_KINDS = [
  'patchesSkimCoatsCalculatorResult',
  'exteriorFinishingCalculatorResult',
  'constructionGroutsCalculatorResult',
  'levelersToppingsCalculatorResult',
  'mortarBedsConcreteRepairCalculatorResult',
  'floorCoveringAdhesivesCalculatorResult',
  'sheetMembranesReinforcingCalculatorResult',
  'primersCoatingSealersCalculatorResult',
  'tileMortarsAdhesivesCalculatorResult',
  'tileGroutsCalculatorResult',
  'caulksSealantsJointFillersCalculatorResult',
] as const;

/** The saved calculations offered outside the US-range markets. */
export const COMMON_CALCULATOR_KINDS = [
  'CalcolatoriSealants',
  'CalcolatoriGrout',
  'CalcolatoreCeramiche',
  'GermanyCostructionRecommendations',
] as const;

export const LEVELERS_MARKET_CALCULATOR_KINDS = [
  'levelersToppingsCalculatorResult',
  ...COMMON_CALCULATOR_KINDS,
] as const;

/** The entries of a document (a document without the list has none). */
export function itemsOf(doc: Record<string, unknown> | null | undefined): MyOrvekItem[] {
  const items = doc?.['MyOrvekItems'];
  return Array.isArray(items) ? (items as MyOrvekItem[]) : [];
}

function itemKey(item: MyOrvekItem): string {
  return `${item?.ObjectType}\u0000${item?.ObjectValue}`;
}

function countItems(items: MyOrvekItem[]): Map<string, number> {
  const counts = new Map<string, number>();
  items.forEach((item) => counts.set(itemKey(item), (counts.get(itemKey(item)) ?? 0) + 1));
  return counts;
}

/**
 * Combines the entries of two versions of the list. With the version both
 * started from (`base`), the other side's additions are appended and its
 * removals applied; without it, entries only the other side has are added.
 */
export function mergeItems(
  mine: MyOrvekItem[],
  theirs: MyOrvekItem[],
  base: MyOrvekItem[] | null,
): MyOrvekItem[] {
  const result = [...mine];
  const reference = countItems(base ?? mine);
  if (base) {
    const theirCounts = countItems(theirs);
    for (const [key, count] of reference) {
      let removed = count - (theirCounts.get(key) ?? 0);
      for (let i = result.length - 1; i >= 0 && removed > 0; i--) {
        if (itemKey(result[i]) === key) {
          result.splice(i, 1);
          removed--;
        }
      }
    }
  }
  const seen = new Map<string, number>();
  for (const item of theirs) {
    const key = itemKey(item);
    const n = (seen.get(key) ?? 0) + 1;
    seen.set(key, n);
    if (n > (reference.get(key) ?? 0)) {
      result.push(item);
    }
  }
  return result;
}

function sameValue(a: unknown, b: unknown): boolean {
  return JSON.stringify(a) === JSON.stringify(b);
}

/**
 * The user document that replaces conflicting versions (ours and one the
 * maker's servers wrote meanwhile): the winner's fields, with each field that
 * only the other version changed since the shared version taken from it, and
 * the item lists combined so that no side's additions or removals are lost.
 */
export function mergeUserDocuments(
  winner: DbDocument,
  conflicts: { doc: DbDocument; base: DbDocument | null }[],
): DbDocument {
  let merged: DbDocument = { ...winner };
  for (const { doc, base } of conflicts) {
    if (base) {
      const fields = new Set([...Object.keys(doc), ...Object.keys(base)]);
      for (const field of fields) {
        if (field.startsWith('_') || field === 'MyOrvekItems') {
          continue;
        }
        if (!sameValue(doc[field], base[field]) && sameValue(merged[field], base[field])) {
          if (field in doc) {
            merged[field] = doc[field];
          } else {
            delete merged[field];
          }
        }
      }
    }
    merged = {
      ...merged,
      MyOrvekItems: mergeItems(itemsOf(merged), itemsOf(doc), base ? itemsOf(base) : null),
    };
  }
  return merged;
}
