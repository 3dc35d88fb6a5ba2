/*
 * Keeps values as JSON text in a map, so a read parses a fresh copy and a missing key gives null;
 * a truthy `failGet` or `failSet` makes that call reject before it touches the map.
 */
import { ProtectedStore } from './protected-store';

export class FakeProtectedStore extends ProtectedStore {
  readonly isProtected = true;
  readonly data = new Map<string, string>();
  failGet: unknown = null;
  failSet: unknown = null;

  async get<T>(key: string): Promise<T | null> {
    if (this.failGet) {
      throw this.failGet;
    }
    const raw = this.data.get(key);
    return raw === undefined ? null : (JSON.parse(raw) as T);
  }

  async set(key: string, value: unknown): Promise<void> {
    if (this.failSet) {
      throw this.failSet;
    }
    this.data.set(key, JSON.stringify(value));
  }

  async remove(key: string): Promise<void> {
    this.data.delete(key);
  }
}
