/**
 * Store for credentials (the login). On devices it is backed by the system's
 * secure storage; `isProtected` says whether the current backend really is.
 */
export abstract class ProtectedStore {
  abstract readonly isProtected: boolean;
  abstract get<T>(key: string): Promise<T | null>;
  abstract set(key: string, value: unknown): Promise<void>;
  abstract remove(key: string): Promise<void>;
}
