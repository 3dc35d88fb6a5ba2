/**
 * Plain key-value storage of records (app state and other non-secret data).
 * Values are serialised by the storage; a missing key reads as null.
 */
export abstract class KeyValueStorage {
  abstract get<T>(key: string): Promise<T | null>;
  abstract set(key: string, value: unknown): Promise<void>;
  abstract remove(key: string): Promise<void>;
}
