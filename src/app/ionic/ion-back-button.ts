import { AfterViewInit, Component } from '@angular/core';
import type { Components } from '@ionic/core/components';
import { IonicElement, PROJECTED_CONTENT, ionicElement } from './ionic-element';

/**
 * Used twice: the decorator lets templates bind these names, and ionicElement gets the same list.
 * One constant keeps the two from drifting apart.
 */
const INPUTS = [
  'color',
  'defaultHref',
  'disabled',
  'icon',
  'mode',
  'routerAnimation',
  'text',
  'type',
];

/** The longest wait for an idle moment before the element is fetched anyway. */
const IDLE_FETCH_TIMEOUT_MS = 2000;

let defined: Promise<void> | undefined;

/** Fetches and registers `ion-back-button`, once; a failed fetch is tried again next time. */
export function loadBackButton(): Promise<void> {
  defined ??= import('@ionic/core/components/ion-back-button.js').then(
    (loaded) => loaded.defineCustomElement(),
    (error: unknown) => {
      defined = undefined;
      throw error;
    },
  );
  return defined;
}

/**
 * `ion-back-button`, registered once a header is shown and the browser is
 * idle: every page's header holds one, but a root page (the first screen)
 * never shows it, so the first screen does not wait for it. Until then the
 * element is an empty box that takes no room; it draws itself when
 * registered, as the stack shows it only on pages pushed above a root.
 */
@Component({ selector: 'ion-back-button', template: PROJECTED_CONTENT, inputs: INPUTS })
export class IonBackButton extends IonicElement<HTMLIonBackButtonElement> implements AfterViewInit {
  ngAfterViewInit(): void {
    if (customElements.get('ion-back-button')) {
      return;
    }
    this.z.runOutsideAngular(() => {
      const load = () => void loadBackButton().catch(() => undefined);
      if (typeof requestIdleCallback === 'function') {
        requestIdleCallback(load, { timeout: IDLE_FETCH_TIMEOUT_MS });
      } else {
        setTimeout(load, 0);
      }
    });
  }
}
export interface IonBackButton extends Components.IonBackButton {}
// Registered by `loadBackButton`; inputs set before then are the element's once it is.
ionicElement(IonBackButton, { define: () => undefined, inputs: INPUTS });
