import type { OutputRef } from '@angular/core';

/**
 * An output that emits the `detail` of each `name` event of `element`, for
 * wrappers whose Angular event carries the detail instead of the event.
 */
export function elementEventDetail<T>(element: HTMLElement, name: string): OutputRef<T> {
  return {
    subscribe(callback) {
      const listener = (event: Event) => callback((event as CustomEvent<T>).detail);
      element.addEventListener(name, listener);
      return { unsubscribe: () => element.removeEventListener(name, listener) };
    },
  };
}
