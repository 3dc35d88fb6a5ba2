import { ChangeDetectorRef, ElementRef, NgZone, inject } from '@angular/core';

/** A wrapper's template: the element's content, which the element lays out itself. */
export const PROJECTED_CONTENT = '<ng-content></ng-content>';

/**
 * The Angular side of one Ionic element. The element itself does the work:
 * the wrapper only projects its content, forwards its inputs and methods to
 * the element (see `ionicElement`) and stays out of change detection.
 */
export abstract class IonicElement<E extends Element = HTMLElement> {
  protected readonly el: E = inject<ElementRef<E>>(ElementRef).nativeElement;
  protected readonly z = inject(NgZone);

  constructor() {
    inject(ChangeDetectorRef).detach();
  }
}

/** The properties of the Ionic elements that can stand for a link (`ion-button`, `ion-item` …). */
export const LINK_INPUTS = [
  'download',
  'href',
  'rel',
  'routerAnimation',
  'routerDirection',
  'target',
] as const;

/** How a wrapper class reaches its element. */
export interface IonicElementSpec {
  /** Registers the custom element (the `defineCustomElement` of its `@ionic/core/components` entry). */
  define: () => void;
  /** Properties the wrapper's inputs write to the element. */
  inputs?: readonly string[];
  /** Methods of the element the wrapper offers. */
  methods?: readonly string[];
}

type ProxyHost = { el: Record<string, unknown>; z: NgZone };

/**
 * Registers the element and gives `wrapper` its inputs and methods: an input
 * reads and writes the element's property of that name, a method calls the
 * element's. Both run outside Angular's zone, as the element schedules its own
 * rendering.
 */
export function ionicElement(
  wrapper: abstract new () => IonicElement<Element>,
  { define, inputs = [], methods = [] }: IonicElementSpec,
): void {
  define();
  const prototype = wrapper.prototype as Record<string, unknown>;
  for (const name of inputs) {
    Object.defineProperty(prototype, name, {
      get(this: ProxyHost) {
        return this.el[name];
      },
      set(this: ProxyHost, value: unknown) {
        this.z.runOutsideAngular(() => (this.el[name] = value));
      },
    });
  }
  for (const name of methods) {
    prototype[name] = function (this: ProxyHost, ...args: unknown[]) {
      return this.z.runOutsideAngular(() =>
        (this.el[name] as (...a: unknown[]) => unknown).apply(this.el, args),
      );
    };
  }
}
