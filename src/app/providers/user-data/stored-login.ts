import { inject } from '@angular/core';
import { USER_STATE_KEY, UserState, isUserState } from '../../models/user';
import { KeyValueStorage } from '../../platform/key-value-storage';
import { ProtectedStore } from '../../platform/protected-store';
import { LoggerService } from '../logger.service';

/**
 * The login the app remembers (`UserState`), kept in the protected store and
 * read once: later reads answer the cached record, also when none is stored.
 * A login left in the plain key-value storage by an earlier version is moved
 * into the protected store. The token is registered as a log secret whenever
 * it passes through here.
 *
 * Part of `CouchbaseUserProvider`, which creates it in its injection context.
 */
export class StoredLogin {
  private readonly protectedStore = inject(ProtectedStore);
  private readonly storage = inject(KeyValueStorage);
  private readonly logger = inject(LoggerService);

  private cached: { value: UserState | null } | null = null;

  async get(): Promise<UserState | null> {
    if (this.cached) {
      return this.cached.value;
    }
    let value = await this.protectedStore.get<unknown>(USER_STATE_KEY);
    if (!isUserState(value)) {
      value = null;
      const legacy = await this.storage.get<unknown>(USER_STATE_KEY);
      if (isUserState(legacy)) {
        value = legacy;
        try {
          await this.protectedStore.set(USER_STATE_KEY, legacy);
          await this.storage.remove(USER_STATE_KEY);
        } catch (error) {
          this.logger.warn('Moving the stored login to the protected store failed:', error);
        }
      }
    }
    const state = isUserState(value) ? value : null;
    this.logger.addSecret(state?.token);
    this.cached = { value: state };
    return state;
  }

  async set(state: UserState): Promise<void> {
    this.logger.addSecret(state.token);
    await this.protectedStore.set(USER_STATE_KEY, state);
    this.cached = { value: state };
  }

  /** Removes both stored copies. */
  async forget(): Promise<void> {
    await this.protectedStore.remove(USER_STATE_KEY);
    await this.storage.remove(USER_STATE_KEY);
    this.cached = { value: null };
  }
}
