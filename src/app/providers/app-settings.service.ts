import { Injectable, inject } from '@angular/core';
import { LoggerService } from './logger.service';
import { settingsProblems } from './settings-check';

/**
 * The runtime settings, read from assets/settings.json at start. Every
 * address is on https (wss for the sync service); plain http and ws are taken
 * only for this device itself.
 */
export interface AppSettings {
  /** Sync service, "wss://host:4984/", with the closing "/". */
  CBUrl: string;
  /** Web API base, no closing "/". */
  ApiUrl: string;
  /** Product-search service base, no closing "/". */
  SearchServiceUrl: string;
  /** Base of the video service's embeddable player pages, no closing "/". */
  VideoEmbedUrl: string;
  /** Base of the video service's thumbnail pictures, no closing "/". */
  VideoThumbnailUrl: string;
  /** Content channel (= content user name) → password. */
  contentPasswords: Record<string, string>;
  /** Password of the sync user "AppUser". */
  appUserPassword: string;
  technicalAssistanceEmail: string;
  /**
   * The dealer locator's map services; without them the locator shows no map,
   * finds no places and draws no routes. Tile address template with {z}, {x},
   * {y} (and {key}).
   */
  MapTileUrl?: string;
  /** The tiles' attribution, shown on the map. */
  MapAttribution?: string;
  /** Place-search base (Photon or Nominatim protocol), no closing "/". */
  MapSearchUrl?: string;
  MapSearchProtocol?: 'photon' | 'nominatim';
  /** Router base (OSRM route protocol), no closing "/". */
  MapRouteUrl?: string;
  /** Key of the map services, when they need one; sent as the query field "key". */
  MapKey?: string;
  /** Test builds only: exposes a small read-only diagnostics hook on `window`. */
  exposeDiagnostics?: boolean;
}

export const SETTINGS_URL = 'assets/settings.json';

/** The settings file cannot be used; the message says why, for the start-failure screen. */
export class SettingsError extends Error {
  constructor(
    message: string,
    /** The single problems found in the file, when there are any. */
    readonly problems: readonly string[] = [],
  ) {
    super(message);
    this.name = 'SettingsError';
  }
}

@Injectable({ providedIn: 'root' })
export class AppSettingsService {
  private readonly logger = inject(LoggerService);
  private value: AppSettings | null = null;

  /** Reads the settings file once; the app initializer waits for it. */
  async load(fetchFn: typeof fetch = fetch): Promise<void> {
    let response: Response;
    try {
      response = await fetchFn(SETTINGS_URL, { cache: 'no-store' });
    } catch (error) {
      this.logger.error(`Reading ${SETTINGS_URL} failed`, error);
      throw new SettingsError(`The settings file ${SETTINGS_URL} could not be read.`);
    }
    if (!response.ok) {
      throw new SettingsError(
        `The settings file ${SETTINGS_URL} could not be read (HTTP ${response.status}).`,
      );
    }
    let value: unknown;
    try {
      value = await response.json();
    } catch (error) {
      this.logger.error(`${SETTINGS_URL} is not valid JSON`, error);
      throw new SettingsError(`The settings file ${SETTINGS_URL} is not valid JSON.`);
    }
    this.use(value);
  }

  /** Takes a settings record (the loader, and tests). */
  use(value: unknown): void {
    const problems = settingsProblems(value);
    if (problems.length > 0) {
      this.logger.error(`Invalid ${SETTINGS_URL}: ${problems.join('; ')}`);
      throw new SettingsError(`The settings file ${SETTINGS_URL} has errors:`, problems);
    }
    const settings = value as AppSettings;
    this.logger.addSecret(settings.appUserPassword);
    Object.values(settings.contentPasswords).forEach((p) => this.logger.addSecret(p));
    this.logger.addSecret(settings.MapKey);
    this.value = settings;
  }

  get settings(): AppSettings {
    if (!this.value) {
      throw new Error('Settings used before they were loaded');
    }
    return this.value;
  }
}
