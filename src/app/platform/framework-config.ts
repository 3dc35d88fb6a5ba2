/*
 * Gives the app a small typed way to set and read two options, either on Ionic's live
 * configuration or, in the fake, in a map. Both return undefined for an option without a value.
 */
import { Injectable } from '@angular/core';

/** The two screens-framework options the app sets while it runs. */
export abstract class FrameworkConfig {
  abstract set(key: 'backButtonText' | 'backButtonIcon', value: string): void;
  abstract get(key: 'backButtonText' | 'backButtonIcon'): string | undefined;
}

interface IonicCoreConfig {
  set(key: string, value: unknown): void;
  get(key: string): unknown;
}

/** Ionic keeps its live configuration on window.Ionic.config. */
@Injectable()
export class IonicFrameworkConfig extends FrameworkConfig {
  private core(): IonicCoreConfig | undefined {
    // Looked up on every call and not kept, so a configuration that appears on window later is
    // still found; until then `set` does nothing and `get` gives undefined.
    return (window as unknown as { Ionic?: { config?: IonicCoreConfig } }).Ionic?.config;
  }

  set(key: 'backButtonText' | 'backButtonIcon', value: string): void {
    this.core()?.set(key, value);
  }

  get(key: 'backButtonText' | 'backButtonIcon'): string | undefined {
    const value = this.core()?.get(key);
    // Ionic's values are untyped here, so anything but a string is answered as undefined.
    return typeof value === 'string' ? value : undefined;
  }
}

export class FakeFrameworkConfig extends FrameworkConfig {
  readonly values = new Map<string, string>();
  set(key: 'backButtonText' | 'backButtonIcon', value: string): void {
    this.values.set(key, value);
  }
  get(key: 'backButtonText' | 'backButtonIcon'): string | undefined {
    return this.values.get(key);
  }
}
