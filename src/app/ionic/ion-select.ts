import { AfterViewInit, Component } from '@angular/core';
import type { Components } from '@ionic/core/components';
import { defineCustomElement as defineIcon } from '@ionic/core/components/ion-icon.js';
import { IonSelect as IonSelectElement } from './ion-select-element.js';
import { PROJECTED_CONTENT, ionicElement } from './ionic-element';
import { IonicValueAccessor, formControlOf } from './ionic-value-accessor';

/**
 * With `multiple` set, `value` is an array. `compareWith` is needed for object values that are
 * equal but not the same object.
 */
const INPUTS = [
  'cancelText',
  'color',
  'compareWith',
  'disabled',
  'errorText',
  'expandedIcon',
  'fill',
  'helperText',
  'interface',
  'interfaceOptions',
  'justify',
  'label',
  'labelPlacement',
  'mode',
  'multiple',
  'name',
  'okText',
  'placeholder',
  'selectedText',
  'shape',
  'toggleIcon',
  'value',
];

/** The longest wait for an idle moment before the choices' elements are fetched anyway. */
const IDLE_FETCH_TIMEOUT_MS = 2000;

let overlays: Promise<void> | undefined;

/**
 * Fetches and registers the elements the select opens its choices in, once.
 * The select waits for its overlay's element to be registered before it
 * shows it, so a select opened meanwhile opens as soon as they are here.
 */
export function loadSelectOverlays(): Promise<void> {
  overlays ??= import('./ion-select-overlays').then(
    (loaded) => loaded.defineSelectOverlays(),
    (error: unknown) => {
      // Asked again on the next use.
      overlays = undefined;
      throw error;
    },
  );
  return overlays;
}

/**
 * Registers `ion-select` and the icon it shows, without the elements of its
 * choices (alert, action sheet, popover, modal: over 250 KiB), which are
 * fetched once a select is shown and the browser is idle, or at the latest
 * when it is first touched, focused or opened.
 */
function defineSelect(): void {
  defineIcon();
  if (!customElements.get('ion-select')) {
    customElements.define('ion-select', IonSelectElement);
  }
}

/** `ion-select`, also as a form control: the value is the control's on each `ionChange`. */
@Component({
  selector: 'ion-select',
  template: PROJECTED_CONTENT,
  inputs: INPUTS,
  host: {
    '(ionChange)': 'valueChanged($event.target)',
    '(pointerdown)': 'prepareOverlay()',
    '(focusin)': 'prepareOverlay()',
    '(click)': 'prepareOverlay()',
  },
  providers: [formControlOf(() => IonSelect)],
})
export class IonSelect extends IonicValueAccessor<HTMLIonSelectElement> implements AfterViewInit {
  /**
   * Once the select is shown, its choices' elements are fetched when the
   * browser is idle, so that they are at hand (also offline) when it opens.
   */
  override ngAfterViewInit(): void {
    super.ngAfterViewInit();
    this.z.runOutsideAngular(() => {
      if (typeof requestIdleCallback === 'function') {
        requestIdleCallback(() => this.prepareOverlay(), { timeout: IDLE_FETCH_TIMEOUT_MS });
      } else {
        setTimeout(() => this.prepareOverlay(), 0);
      }
    });
  }

  /** Opens the select's choices (their elements fetched first when needed). */
  async open(event?: UIEvent): Promise<unknown> {
    await loadSelectOverlays();
    return this.z.runOutsideAngular(() => this.el.open(event));
  }

  /**
   * Starts fetching the choices' elements on the first touch, focus or click.
   * Should the fetch fail, the next one tries again; a select opened meanwhile
   * opens when they arrive.
   */
  prepareOverlay(): void {
    this.z.runOutsideAngular(() => loadSelectOverlays().catch(() => undefined));
  }
}
export interface IonSelect extends Omit<Components.IonSelect, 'open'> {}
ionicElement(IonSelect, { define: defineSelect, inputs: INPUTS });
