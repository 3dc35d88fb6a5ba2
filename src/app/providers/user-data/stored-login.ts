import { inject } from '@angular/core';
import { USER_STATE_KEY, UserState, isUserState } from '../../models/user';
import { KeyValueStorage } from '../../platform/key-value-storage';
import { ProtectedStore } from '../../platform/protected-store';
import { LoggerService } from '../logger.service';
import { SerialQueue } from './serial-queue';

/**
 * The login the app remembers (`UserState`), kept in the protected store and
 * read once: later reads answer the cached record, also when none is stored.
 * A login left in the plain key-value storage by an earlier version is moved
 * into the protected store. The token is registered as a log secret whenever
 * it passes through here. Reads and changes run one after the other, so a
 * login stored meanwhile is never removed by a late removal of an older one.
 *
 * Part of `CouchbaseUserProvider`, which creates it in its injection context.
 */
export class StoredLogin {
  private readonly protectedStore = inject(ProtectedStore);
  private readonly storage = inject(KeyValueStorage);
  private readonly logger = inject(LoggerService);

  private readonly queue = new SerialQueue();
  private cached: { value: UserState | null } | null = null;

  get(): Promise<UserState | null> {
    return this.cached ? Promise.resolve(this.cached.value) : this.queue.run(() => this.read());
  }

  private async read(): Promise<UserState | null> {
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

  set(state: UserState): Promise<void> {
    this.logger.addSecret(state.token);
    return this.queue.run(async () => {
      await this.protectedStore.set(USER_STATE_KEY, state);
      this.cached = { value: state };
    });
  }

  /** Removes both stored copies. */
  forget(): Promise<void> {
    return this.queue.run(() => this.remove());
  }

  /** Removes the stored login only when it is still the one of `token`; answers whether it did. */
  forgetIf(token: string): Promise<boolean> {
    return this.queue.run(async () => {
      if ((await this.read())?.token !== token) {
        return false;
      }
      await this.remove();
      return true;
    });
  }

  private async remove(): Promise<void> {
    await this.protectedStore.remove(USER_STATE_KEY);
    await this.storage.remove(USER_STATE_KEY);
    this.cached = { value: null };
  }
}
