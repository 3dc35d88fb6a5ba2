import { Injectable, inject } from '@angular/core';
import { LoggerService } from './logger.service';

/** The runtime settings, read from assets/settings.json at start. */
export interface AppSettings {
  /** Sync service, "ws://host:4984/" (or wss), with the closing "/". */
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
  /** Test builds only: exposes a small read-only diagnostics hook on `window`. */
  exposeDiagnostics?: boolean;
}

const TEXT_FIELDS = [
  'CBUrl',
  'ApiUrl',
  'SearchServiceUrl',
  'VideoEmbedUrl',
  'VideoThumbnailUrl',
  'appUserPassword',
  'technicalAssistanceEmail',
] as const;

export const SETTINGS_URL = 'assets/settings.json';

/** Checks a parsed settings file; answers the list of problems (empty when fine). */
export function settingsProblems(value: unknown): string[] {
  if (value === null || typeof value !== 'object' || Array.isArray(value)) {
    return ['the settings file does not hold a JSON object'];
  }
  const record = value as Record<string, unknown>;
  const problems: string[] = [];
  for (const field of TEXT_FIELDS) {
    if (typeof record[field] !== 'string') {
      problems.push(`"${field}" must be a text`);
    }
  }
  const passwords = record['contentPasswords'];
  if (
    passwords === null ||
    typeof passwords !== 'object' ||
    Array.isArray(passwords) ||
    Object.values(passwords).some((p) => typeof p !== 'string')
  ) {
    problems.push('"contentPasswords" must map channel names to texts');
  }
  return problems;
}

@Injectable({ providedIn: 'root' })
export class AppSettingsService {
  private readonly logger = inject(LoggerService);
  private value: AppSettings | null = null;

  /** Reads the settings file once; the app initializer waits for it. */
  async load(fetchFn: typeof fetch = fetch): Promise<void> {
    const response = await fetchFn(SETTINGS_URL, { cache: 'no-store' });
    if (!response.ok) {
      throw new Error(`Cannot read ${SETTINGS_URL}: HTTP ${response.status}`);
    }
    this.use(await response.json());
  }

  /** Takes a settings record (the loader, and tests). */
  use(value: unknown): void {
    const problems = settingsProblems(value);
    if (problems.length > 0) {
      const message = `Invalid ${SETTINGS_URL}: ${problems.join('; ')}`;
      this.logger.error(message);
      throw new Error(message);
    }
    const settings = value as AppSettings;
    this.logger.addSecret(settings.appUserPassword);
    Object.values(settings.contentPasswords).forEach((p) => this.logger.addSecret(p));
    this.value = settings;
  }

  get settings(): AppSettings {
    if (!this.value) {
      throw new Error('Settings used before they were loaded');
    }
    return this.value;
  }
}
