import { Injectable } from '@angular/core';

/** App-wide notices by name, without payload. */
export type BusEvent = 'changeLanguage' | 'home:fixbottom' | 'home:scrollToTop';

/** A small publish/subscribe bus; it lives in memory, so tests use it as it is. */
@Injectable({ providedIn: 'root' })
export class EventBus {
  private readonly handlers = new Map<string, Set<() => void>>();

  publish(name: BusEvent): void {
    // Copy first: a handler may unsubscribe while we iterate.
    [...(this.handlers.get(name) ?? [])].forEach((handler) => handler());
  }

  /** Returns the function that ends the subscription. */
  subscribe(name: BusEvent, handler: () => void): () => void {
    let set = this.handlers.get(name);
    if (!set) {
      set = new Set();
      this.handlers.set(name, set);
    }
    set.add(handler);
    return () => {
      set.delete(handler);
    };
  }

  subscriberCount(name: BusEvent): number {
    return this.handlers.get(name)?.size ?? 0;
  }
}
