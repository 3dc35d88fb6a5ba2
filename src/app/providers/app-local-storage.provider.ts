import { Injectable, inject } from '@angular/core';
import { AppState, STATE_KEY, defaultAppState } from '../models/app-state';
import { KeyValueStorage } from '../platform/key-value-storage';
import { LoggerService } from './logger.service';

type Cache = { value: AppState | null } | null;

/** How often the first read of the stored record is tried before the app starts without it. */
export const STATE_READ_TRIES = 3;
/** The pause before the second try of the first read; it doubles before each further try. */
export const STATE_READ_RETRY_MS = 100;

/**
 * Fields the app fills in by itself (the market list, the network state).
 * A merge of these alone is never a choice of the user's.
 */
const DERIVED_FIELDS: ReadonlySet<string> = new Set<keyof AppState>([
  'countries',
  'connection',
  'connectivity',
  'connect',
]);

function derivedOnly(partial: Partial<AppState>): boolean {
  return Object.keys(partial).every((field) => DERIVED_FIELDS.has(field));
}

const pause = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/**
 * Keeps the app state twice: in memory (`appState`, always the newest merge)
 * and whole under "stateV2". Every write is a partial record merged by
 * `setItem`; the stored copy is always written whole.
 */
@Injectable({ providedIn: 'root' })
export class AppLocalStorageProvider {
  private readonly storage = inject(KeyValueStorage);
  private readonly logger = inject(LoggerService);

  /** The in-memory state; absent while none is loaded. */
  appState: AppState | undefined;

  private cache: Cache = null;
  private firstReadDone = false;
  /** Set once the stored record has been removed for a reset: nothing is written again before the reload. */
  private removedForReset = false;
  /** Merges asked for before the first read completed; applied over the loaded record. */
  private heldMerge: Partial<AppState> | null = null;
  /**
   * Set while the stored record is unknown because every try of the first
   * read failed: merges stay in memory until the user makes a choice, so the
   * record that could not be read is not overwritten by the defaults.
   */
  private writesHeld = false;
  private firstReadFailed = false;

  /** The first read with its tries; `getState` calls made meanwhile share it. */
  private readonly firstRead: Promise<AppState | null>;
  /** Settles once the first read has been handled (state loaded, reset or defaulted). */
  readonly loaded: Promise<void>;

  constructor() {
    this.firstRead = this.readWithRetries();
    this.loaded = this.loadFirst();
  }

  /**
   * Whether every try of the first read failed. The state in memory is then
   * the defaults; the start shows the welcome screen and writes nothing.
   */
  get readFailed(): boolean {
    return this.firstReadFailed;
  }

  private async loadFirst(): Promise<void> {
    try {
      const stored = await this.firstRead;
      this.firstReadDone = true;
      if (!stored || stored.showWelcome === true) {
        this.initState();
      } else {
        this.appState = stored;
      }
    } catch (error) {
      this.firstReadDone = true;
      this.firstReadFailed = true;
      this.writesHeld = true;
      // The app starts as on a first installation, in memory only: the stored
      // record may well be fine and is read again at the next start.
      this.logger.error('Reading the stored app state failed; nothing is written for now', error);
      this.appState = defaultAppState();
    }
    const held = this.heldMerge;
    this.heldMerge = null;
    if (held) {
      this.setItem(held);
    }
  }

  /** Makes the default record the state and stores it. */
  initState(): void {
    const defaults = defaultAppState();
    this.appState = defaults;
    this.setItem(defaults);
  }

  /** Merges a partial record into the state at once, then stores the whole state. */
  setItem(partial: Partial<AppState>): void {
    if (!this.firstReadDone) {
      this.heldMerge = { ...(this.heldMerge ?? {}), ...partial };
      return;
    }
    this.appState = { ...(this.appState ?? {}), ...partial } as AppState;
    if (this.removedForReset) {
      // The app is being reset and reloads in a moment; writing would bring the old state back.
      return;
    }
    if (this.writesHeld) {
      if (derivedOnly(partial)) {
        return;
      }
      // The user has chosen: from now on the state in memory is the one to keep.
      this.writesHeld = false;
    }
    this.cache = null;
    this.getState()
      .then(() =>
        this.setState(this.appState as AppState).then(
          () => this.getState().catch((error) => this.logger.warn('Re-reading state', error)),
          (error) => this.logger.warn('Writing the app state failed', error),
        ),
      )
      .catch((error) => this.logger.warn('Reading the app state before a write failed', error));
  }

  /** Drops the cache and writes a whole record. */
  setState(state: AppState): Promise<void> {
    this.cache = null;
    return this.storage.set(STATE_KEY, state);
  }

  /** The stored record (null when nothing is stored), from the cache once read. */
  async getState(): Promise<AppState | null> {
    if (this.cache) {
      return this.cache.value;
    }
    if (!this.firstReadDone) {
      return this.firstRead;
    }
    return this.readStored();
  }

  private async readStored(): Promise<AppState | null> {
    const value = (await this.storage.get<AppState>(STATE_KEY)) ?? null;
    this.cache = { value };
    return value;
  }

  /** A failed read is tried again after a short pause, a few times. */
  private async readWithRetries(): Promise<AppState | null> {
    for (let attempt = 1; ; attempt++) {
      try {
        return await this.readStored();
      } catch (error) {
        if (attempt >= STATE_READ_TRIES) {
          throw error;
        }
        this.logger.warn(
          `Reading the stored app state failed (try ${attempt}); trying again`,
          error,
        );
        await pause(STATE_READ_RETRY_MS * 2 ** (attempt - 1));
      }
    }
  }

  /**
   * Removes the stored record for the settings reset; the cache and `appState`
   * stay as they are, and later merges are no longer written until the reload.
   */
  async clearAppState(): Promise<void> {
    await this.storage.remove(STATE_KEY);
    this.removedForReset = true;
  }

  isCalcolatoriUSAEnabled(): boolean {
    return this.selectedCountry()?.enableCalcUsa === true;
  }

  isCalcolatoriUSALevelersAndToppingsEnabled(): boolean {
    return this.selectedCountry()?.enableCalcUsaLevelersAndToppings === true;
  }

  isDisabledFilterStoreTypeDealerLocator(): boolean {
    return this.selectedCountry()?.disabledFilterStoreTypeDealerLocator === true;
  }

  isDisabledFilterProductLinesDealerLocator(): boolean {
    return this.selectedCountry()?.disabledFilterProductLinesDealerLocator === true;
  }

  isCalcolatoriGermanyEnabled(): boolean {
    return this.selectedCountry()?.enableCalcGermany === true;
  }

  /** True with no state loaded; false with no market; else unless login is disabled. */
  isLoginEnabled(): boolean {
    if (!this.appState) {
      return true;
    }
    const country = this.appState.selectedCountry;
    if (!country) {
      return false;
    }
    return country.disableLogin !== true;
  }

  isCeramicheEnabled(): boolean {
    const country = this.selectedCountry();
    return country?.name === 'Italy' && this.appState?.defaultLanguage?.code === 'it';
  }

  private selectedCountry() {
    return this.appState?.selectedCountry ?? null;
  }
}
