import type {
  InAppBrowserEvent,
  InAppBrowserEventName,
  InAppBrowserListener,
  InAppBrowserObject,
} from './cordova-in-app-browser';

/** One browser of the fake plugin: tests make it emit its events. */
export class FakeInAppBrowser implements InAppBrowserObject {
  shown = 0;
  closed = 0;
  private readonly listeners = new Map<InAppBrowserEventName, Set<InAppBrowserListener>>();

  constructor(
    readonly url: string,
    readonly target: string,
    readonly options: string,
  ) {}

  addEventListener(type: InAppBrowserEventName, listener: InAppBrowserListener): void {
    const set = this.listeners.get(type) ?? new Set();
    set.add(listener);
    this.listeners.set(type, set);
  }

  removeEventListener(type: InAppBrowserEventName, listener: InAppBrowserListener): void {
    this.listeners.get(type)?.delete(listener);
  }

  show(): void {
    this.shown++;
  }

  /** As on the device: closing ends with an "exit" event. */
  close(): void {
    this.closed++;
    this.emit('exit');
  }

  /** The plugin reports an event of this browser. */
  emit(type: InAppBrowserEventName, event: Partial<InAppBrowserEvent> = {}): void {
    [...(this.listeners.get(type) ?? [])].forEach((listener) => listener({ type, ...event }));
  }

  listenerCount(): number {
    return [...this.listeners.values()].reduce((sum, set) => sum + set.size, 0);
  }
}

/** The fake plugin: records every browser opened. */
export class FakeInAppBrowserPlugin {
  readonly browsers: FakeInAppBrowser[] = [];

  /** Stands for the plugin's `open`. */
  readonly open = (url: string, target: string, options: string): FakeInAppBrowser => {
    const browser = new FakeInAppBrowser(url, target, options);
    this.browsers.push(browser);
    return browser;
  };

  get last(): FakeInAppBrowser {
    return this.browsers[this.browsers.length - 1];
  }
}
