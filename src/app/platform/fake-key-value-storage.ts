import { KeyValueStorage } from './key-value-storage';

export type StorageOperation = { op: 'get' | 'set' | 'remove'; key: string; value?: unknown };

/**
 * In-memory storage for unit tests. Records every call, can be told to fail,
 * and can hold back completions so tests decide the order of events.
 */
export class FakeKeyValueStorage extends KeyValueStorage {
  readonly data = new Map<string, string>();
  readonly operations: StorageOperation[] = [];
  failGet: unknown = null;
  failSet: unknown = null;
  failRemove: unknown = null;
  /** How many of the next reads fail (with `failGet`, or a read error when that is not set). */
  failingGets = 0;
  private gate: Promise<void> | null = null;
  private openGate: (() => void) | null = null;

  /** Holds every following call until `release` is called. */
  hold(): void {
    this.gate = new Promise((resolve) => (this.openGate = resolve));
  }

  release(): void {
    this.openGate?.();
    this.gate = null;
    this.openGate = null;
  }

  seed(key: string, value: unknown): void {
    this.data.set(key, JSON.stringify(value));
  }

  read<T>(key: string): T | null {
    const raw = this.data.get(key);
    return raw === undefined ? null : (JSON.parse(raw) as T);
  }

  async get<T>(key: string): Promise<T | null> {
    this.operations.push({ op: 'get', key });
    await this.gate;
    if (this.failingGets > 0) {
      this.failingGets--;
      throw this.failGet ?? new Error('storage read failed');
    }
    if (this.failGet) {
      throw this.failGet;
    }
    return this.read<T>(key);
  }

  async set(key: string, value: unknown): Promise<void> {
    const copy = JSON.stringify(value);
    this.operations.push({ op: 'set', key, value: JSON.parse(copy) });
    await this.gate;
    if (this.failSet) {
      throw this.failSet;
    }
    this.data.set(key, copy);
  }

  async remove(key: string): Promise<void> {
    this.operations.push({ op: 'remove', key });
    await this.gate;
    if (this.failRemove) {
      throw this.failRemove;
    }
    this.data.delete(key);
  }
}
