import { Injectable } from '@angular/core';
import { ProtectedStore } from './protected-store';

const PREFIX = 'orvek.protected.';

/**
 * The browser has no secure storage: this keeps the record in the page's
 * localStorage. It is NOT protected and says so through `isProtected`;
 * it exists for development and browser tests only.
 */
@Injectable()
export class WebProtectedStore extends ProtectedStore {
  readonly isProtected = false;

  async get<T>(key: string): Promise<T | null> {
    const raw = localStorage.getItem(PREFIX + key);
    return raw === null ? null : (JSON.parse(raw) as T);
  }

  async set(key: string, value: unknown): Promise<void> {
    localStorage.setItem(PREFIX + key, JSON.stringify(value));
  }

  async remove(key: string): Promise<void> {
    localStorage.removeItem(PREFIX + key);
  }
}
