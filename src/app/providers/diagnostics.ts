import { Injector } from '@angular/core';
import { AppSettingsService } from './app-settings.service';
import { CouchbaseUserProvider } from './couchbase-user.provider';
import { CouchbaseWrapper } from './couchbase-wrapper';

/** What the browser tests read when the settings ask for it. */
export interface OrvekDiagnostics {
  /** Every value of the content database's `completeReplication` and `dbReplication$`. */
  completeReplication: boolean[];
  replicationMessages: unknown[];
  completedDb(): boolean | undefined;
  /** Logs in; answers whether the web API accepted the login (never its answer). */
  login(username: string, password: string): Promise<boolean>;
  isLogged(): Promise<boolean>;
}

/**
 * Installs `window.orvekDiagnostics` when the settings file sets
 * `exposeDiagnostics` (the committed settings never do).
 */
export function installDiagnostics(injector: Injector): void {
  const settings = injector.get(AppSettingsService).settings;
  if (settings.exposeDiagnostics !== true) {
    return;
  }
  const wrapper = injector.get(CouchbaseWrapper);
  const diagnostics: OrvekDiagnostics = {
    completeReplication: [],
    replicationMessages: [],
    completedDb: () => wrapper.completedDb,
    login: async (username, password) =>
      (await injector.get(CouchbaseUserProvider).login(username, password)).Processed === true,
    isLogged: async () => (await injector.get(CouchbaseUserProvider).isLogged()).isLogged,
  };
  wrapper.completeReplication.subscribe((value) => diagnostics.completeReplication.push(value));
  wrapper.dbReplication$.subscribe((message) => diagnostics.replicationMessages.push(message));
  (window as unknown as { orvekDiagnostics?: OrvekDiagnostics }).orvekDiagnostics = diagnostics;
}
