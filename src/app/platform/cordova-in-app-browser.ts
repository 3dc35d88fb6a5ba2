import { InjectionToken } from '@angular/core';

/**
 * The part of the Cordova in-app browser plugin (cordova-plugin-inappbrowser)
 * that the app uses. Capacitor runs the plugin on the device and puts its
 * `open` on the global `cordova.InAppBrowser`.
 */
export type InAppBrowserEventName = 'loadstart' | 'loadstop' | 'loaderror' | 'exit';

export interface InAppBrowserEvent {
  type: string;
  /** The address of the load; the token page's address holds the login token. */
  url?: string;
  /** Only with "loaderror". */
  code?: number;
  /** Only with "loaderror". */
  message?: string;
}

export type InAppBrowserListener = (event: InAppBrowserEvent) => void;

/** The object `open` answers. The plugin has one native browser: a newer `open` replaces it. */
export interface InAppBrowserObject {
  addEventListener(type: InAppBrowserEventName, listener: InAppBrowserListener): void;
  removeEventListener(type: InAppBrowserEventName, listener: InAppBrowserListener): void;
  show(): void;
  close(): void;
}

export type InAppBrowserOpen = (url: string, target: string, options: string) => InAppBrowserObject;

/** The plugin's `open`, or null where the plugin is not there (the web, or not installed). */
export function cordovaInAppBrowserOpen(scope: unknown = globalThis): InAppBrowserOpen | null {
  const open = (scope as { cordova?: { InAppBrowser?: { open?: unknown } } }).cordova?.InAppBrowser
    ?.open;
  return typeof open === 'function' ? (open as InAppBrowserOpen) : null;
}

/** Finds the plugin's `open` at the moment of use; tests provide the fake plugin's. */
export const IN_APP_BROWSER_OPEN = new InjectionToken<() => InAppBrowserOpen | null>(
  'the in-app browser plugin',
  { providedIn: 'root', factory: () => () => cordovaInAppBrowserOpen() },
);
