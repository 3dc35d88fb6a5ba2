/*
 * Keeps values as JSON text under string keys: what `set` stringifies, `get` parses back, and a
 * key without a value reads as null.
 */
import { Injectable } from '@angular/core';
import { Preferences } from '@capacitor/preferences';
import { KeyValueStorage } from './key-value-storage';

/** Key-value storage on Capacitor Preferences (localStorage in the browser). */
@Injectable()
export class PreferencesKeyValueStorage extends KeyValueStorage {
  async get<T>(key: string): Promise<T | null> {
    const { value } = await Preferences.get({ key });
    if (value === null || value === undefined) {
      return null;
    }
    // The cast checks nothing at run time; a caller gets whatever shape was stored.
    return JSON.parse(value) as T;
  }

  async set(key: string, value: unknown): Promise<void> {
    await Preferences.set({ key, value: JSON.stringify(value) });
  }

  async remove(key: string): Promise<void> {
    await Preferences.remove({ key });
  }
}
