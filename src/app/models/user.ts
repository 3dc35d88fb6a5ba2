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

/** The entries of a document (a document without the list has none). */
export function itemsOf(doc: Record<string, unknown> | null | undefined): MyOrvekItem[] {
  const items = doc?.['MyOrvekItems'];
  return Array.isArray(items) ? (items as MyOrvekItem[]) : [];
}

/** The logged-in user's own document: the user document type with the login's user id. */
export function isOwnDocument(doc: DbDocument, state: UserState): boolean {
  return doc['Type'] === USER_DOCUMENT_TYPE && doc['Id'] === state.id;
}
