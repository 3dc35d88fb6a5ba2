/*
 * Follows one select through its life in a real component: imported, rendered, its overlay
 * elements registered, its alert opened and dismissed. The steps build on each other, because
 * custom element registrations last as long as the document and cannot be undone.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { IonSelect } from './ion-select';
import { IonSelectOption } from './ion-select-option';

@Component({
  imports: [IonSelect, IonSelectOption],
  template: `
    <ion-select label="Market" interface="alert" value="it">
      <ion-select-option value="it">Italy</ion-select-option>
      <ion-select-option value="de">Germany</ion-select-option>
    </ion-select>
  `,
})
class SelectHost {}

async function eventually<T>(read: () => T | null | undefined, what: string): Promise<T> {
  // At most 200 reads with 10 ms pauses, so roughly two seconds pass before the error names what
  // was missing.
  for (let i = 0; i < 200; i++) {
    const value = read();
    // Any falsy value counts as not there yet, so this cannot wait for 0 or an empty string.
    if (value) {
      return value;
    }
    await new Promise((resolve) => setTimeout(resolve, 10));
  }
  throw new Error(`never came: ${what}`);
}

describe('ion-select', () => {
  beforeEach(() => {
    // Idle callbacks become zero-delay timers, so the test does not depend on the environment
    // having them or being idle.
    vi.stubGlobal('requestIdleCallback', (run: () => void) => setTimeout(run, 0));
  });
  afterEach(() => {
    vi.unstubAllGlobals();
  });

  it('comes without its choices’ elements, fetches them once shown, and opens the choices on a click', async () => {
    // Importing the select registered it alone.
    expect(customElements.get('ion-select')).toBeDefined();
    // These absence checks must come before the first render, which starts the fetch.
    expect(customElements.get('ion-alert')).toBeUndefined();
    expect(customElements.get('ion-select-popover')).toBeUndefined();
    const fixture = TestBed.createComponent(SelectHost);
    fixture.detectChanges();
    const select = (fixture.nativeElement as HTMLElement).querySelector('ion-select')!;
    await eventually(() => select.shadowRoot, 'the select rendered');
    // Once shown, the choices' elements come without any use of the select.
    await eventually(() => customElements.get('ion-alert'), 'the alert registered');
    // Needs no wait of its own: the alert and the popover are registered in the same synchronous
    // pass.
    expect(customElements.get('ion-select-popover')).toBeDefined();

    select.dispatchEvent(new MouseEvent('click', { bubbles: true, composed: true }));
    // Searched in the whole document, since the alert is not expected inside the fixture's
    // element.
    const alert = await eventually(() => document.querySelector('ion-alert'), 'the alert');
    const inputs = (alert as HTMLIonAlertElement).inputs.map((input) => input.label);
    expect(inputs).toEqual(['Italy', 'Germany']);
    await (alert as HTMLIonAlertElement).dismiss();
    fixture.destroy();
  });
});
