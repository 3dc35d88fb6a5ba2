/*
 * Builds the providers and fixtures for tests of the database layer. `databaseTestbed` creates the
 * fakes, optionally seeds the storage with an app state made by `stateFor`, and returns both the
 * fakes and the providers that hand them out. A test can therefore prepare and inspect the same
 * objects the code under test receives.
 */
import { EnvironmentProviders, Provider } from '@angular/core';
import { AppState, defaultAppState } from '../models/app-state';
import type { Country } from '../models/market';
import { DocumentDatabase } from '../platform/document-database';
import { FakeDocumentDatabase } from '../platform/fake-document-database';
import { FakeHttpTransport } from '../platform/fake-http-transport';
import { FakeKeyValueStorage } from '../platform/fake-key-value-storage';
import { FakeProtectedStore } from '../platform/fake-protected-store';
import { HttpTransport } from '../platform/http-transport';
import { KeyValueStorage } from '../platform/key-value-storage';
import { ProtectedStore } from '../platform/protected-store';
import { AppSettings, AppSettingsService } from '../providers/app-settings.service';
import { LocalGeneratorProvider } from '../providers/local-generator.provider';
import { LoggerService } from '../providers/logger.service';

export const TEST_SETTINGS: AppSettings = {
  CBUrl: 'wss://sync.test:4984/',
  ApiUrl: 'https://api.test',
  SearchServiceUrl: 'https://search.test',
  VideoEmbedUrl: 'https://video.test/embed',
  VideoThumbnailUrl: 'https://video.test/vi',
  contentPasswords: { Italy: 'italy-secret-1', Poland: 'poland-secret-2', USA: 'usa-secret-3' },
  appUserPassword: 'appuser-secret',
  technicalAssistanceEmail: 'help@example.test',
};

/** A market of the built-in table, by name. */
export function market(name: string): Country {
  // The lookup needs the exact name; an unknown one throws, so a misspelt market does not go on as
  // undefined.
  const country = new LocalGeneratorProvider().localGenerator().find((c) => c.name === name);
  if (!country) {
    throw new Error(`no market ${name}`);
  }
  return country;
}

/** A stored app state of a returning user of the market. */
export function stateFor(name: string, languageCode = 'en'): AppState {
  // Starts from the defaults and overrides only what marks a returning user, so other fields
  // follow `defaultAppState`. The language code also serves as the language's name.
  const country = market(name);
  return {
    ...defaultAppState(),
    showWelcome: false,
    showTutorial: false,
    localeGenerator: true,
    selectedCountry: country,
    defaultLanguage: { name: languageCode, code: languageCode },
  };
}

export interface DatabaseTestbed {
  database: FakeDocumentDatabase;
  http: FakeHttpTransport;
  storage: FakeKeyValueStorage;
  protectedStore: FakeProtectedStore;
  /** Every log line written so far. */
  logLines: string[];
  providers: (Provider | EnvironmentProviders)[];
}

/** Fakes for the database layer; the settings are loaded and the log captured. */
export function databaseTestbed(state: AppState | null = stateFor('Italy')): DatabaseTestbed {
  const database = new FakeDocumentDatabase();
  const http = new FakeHttpTransport();
  const storage = new FakeKeyValueStorage();
  const protectedStore = new FakeProtectedStore();
  // Passing null leaves `stateV2` unset, as for a user with no stored state; leaving the argument
  // out seeds the Italian one.
  if (state) {
    storage.seed('stateV2', state);
  }
  const logLines: string[] = [];
  const logger = new LoggerService();
  // The sink pushes into the array that is returned, so lines logged later show up there too, each
  // starting with its level.
  logger.setSink((level, line) => logLines.push(`${level} ${line}`));
  return {
    database,
    http,
    storage,
    protectedStore,
    logLines,
    providers: [
      { provide: DocumentDatabase, useValue: database },
      { provide: HttpTransport, useValue: http },
      { provide: KeyValueStorage, useValue: storage },
      { provide: ProtectedStore, useValue: protectedStore },
      { provide: LoggerService, useValue: logger },
      {
        provide: AppSettingsService,
        // Runs when the injector first needs the service, so the settings are already in place for
        // whoever receives it. The clone keeps a test that alters its settings from changing
        // `TEST_SETTINGS` for the others.
        useFactory: () => {
          const settings = new AppSettingsService();
          settings.use(structuredClone(TEST_SETTINGS));
          return settings;
        },
      },
    ],
  };
}
