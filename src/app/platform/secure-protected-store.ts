/*
 * Keeps values as JSON text in the device's secure storage and parses them back on reading; a
 * missing value reads as null.
 */
import { Injectable } from '@angular/core';
import { SecureStorage } from '@aparajita/capacitor-secure-storage';
import { ProtectedStore } from './protected-store';

/** Keychain (iOS) / Keystore-backed storage (Android). */
@Injectable()
export class SecureProtectedStore extends ProtectedStore {
  readonly isProtected = true;

  async get<T>(key: string): Promise<T | null> {
    const value = await SecureStorage.getItem(key);
    // Text that is not JSON makes `JSON.parse` throw, so the call rejects.
    return value === null || value === '' ? null : (JSON.parse(value) as T);
  }

  async set(key: string, value: unknown): Promise<void> {
    await SecureStorage.setItem(key, JSON.stringify(value));
  }

  async remove(key: string): Promise<void> {
    await SecureStorage.removeItem(key);
  }
}
