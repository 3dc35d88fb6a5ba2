import { InjectionToken, Provider, Type } from '@angular/core';
import type { PageName } from './page-ref';

/** One registered page, `N` its name. */
export interface PageEntryOf<N extends PageName> {
  name: N;
  /** Deep-link URL segment. */
  segment: string;
  /** Folder under src/app/. */
  folder: string;
  /**
   * Loads the page's own chunk, whose module exports the page class under the
   * page's name; absent while the page is not part of the app yet.
   */
  load?: () => Promise<Record<N, Type<unknown>>>;
  /** Shown as a modal, the page is the root of a navigation stack of the modal's own. */
  modalStack?: true;
}

/** One registered page. */
export type PageCatalogEntry = { [N in PageName]: PageEntryOf<N> }[PageName];

/** The registered pages, as the navigation and the screens ask them. */
export interface PageCatalog {
  /** Every registered name, in registration order. */
  names(): PageName[];
  /** True when the named page is built and can be opened. */
  isPageAvailable(name: string): boolean;
  /** Loads a registered page's class; fails for unknown or not yet available pages. */
  loadPage(name: string): Promise<Type<unknown>>;
  /** True when the named page, shown as a modal, gets a navigation stack of its own. */
  hasOwnStack(name: string): boolean;
}

/** The app's page catalog; the app's configuration provides it. */
export const PAGE_CATALOG = new InjectionToken<PageCatalog>('PAGE_CATALOG');

/** A catalog of these entries. */
export function pageCatalog(entries: readonly PageCatalogEntry[]): PageCatalog {
  const entry = (name: string) => entries.find((candidate) => candidate.name === name);
  return {
    names: () => entries.map((candidate) => candidate.name),
    isPageAvailable: (name) => entry(name)?.load !== undefined,
    loadPage: (name) => {
      const found = entry(name);
      return found?.load
        ? found.load().then((chunk) => (chunk as Record<string, Type<unknown>>)[name])
        : Promise.reject(new Error(`Page "${name}" is not available`));
    },
    hasOwnStack: (name) => entry(name)?.modalStack === true,
  };
}

/** Provides the catalog of these entries under `PAGE_CATALOG`. */
export function providePageCatalog(entries: readonly PageCatalogEntry[]): Provider {
  return { provide: PAGE_CATALOG, useValue: pageCatalog(entries) };
}
