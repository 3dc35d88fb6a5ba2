/*
 * Checks the value accessors of the Ionic form wrappers against one reactive form holding a
 * control per field. Values travel both ways: the form writes to element properties, and simulated
 * element events hand values back to the controls. State classes follow later, on an animation
 * frame, so the class test runs change detection and then waits a frame before looking.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { FormControl, FormGroup, ReactiveFormsModule, Validators } from '@angular/forms';
import { describe, expect, it } from 'vitest';
import { IonCheckbox } from './ion-checkbox';
import { IonInput } from './ion-input';
import { IonItem } from './ion-item';
import { IonSearchbar } from './ion-searchbar';
import { IonSelect } from './ion-select';
import { IonTextarea } from './ion-textarea';
import { IonToggle } from './ion-toggle';

@Component({
  imports: [
    ReactiveFormsModule,
    IonItem,
    IonInput,
    IonSelect,
    IonTextarea,
    IonSearchbar,
    IonCheckbox,
    IonToggle,
  ],
  template: `
    <form [formGroup]="form">
      <ion-item class="name-item"><ion-input formControlName="name"></ion-input></ion-item>
      <ion-input type="number" formControlName="count"></ion-input>
      <ion-select formControlName="market"></ion-select>
      <ion-textarea formControlName="notes"></ion-textarea>
      <ion-searchbar formControlName="search"></ion-searchbar>
      <ion-checkbox formControlName="agreed"></ion-checkbox>
      <ion-toggle formControlName="news"></ion-toggle>
    </form>
  `,
})
class FormHost {
  /**
   * The two boolean controls start with opposite values, so the initial-value test covers both
   * states of `checked`.
   */
  readonly form = new FormGroup({
    name: new FormControl<string | null>(null, Validators.required),
    count: new FormControl<number | null>(3),
    market: new FormControl<string | null>('Italy'),
    notes: new FormControl<string>(''),
    search: new FormControl<string>(''),
    agreed: new FormControl<boolean>(false),
    news: new FormControl<boolean>(true),
  });
}

type Field = keyof FormHost['form']['controls'];
/**
 * Animation frame callbacks run in the order requested, so a frame asked for after the accessor's
 * refresh resolves once the classes are copied.
 */
const frame = () => new Promise((resolve) => requestAnimationFrame(resolve));

function render() {
  const fixture = TestBed.createComponent(FormHost);
  fixture.detectChanges();
  const root = fixture.nativeElement as HTMLElement;
  // Static `formControlName` attributes stay in the DOM, which lets the control's name find its
  // element.
  const element = (name: Field) =>
    root.querySelector(`[formControlName="${name}"]`) as HTMLElement & Record<string, unknown>;
  const form = fixture.componentInstance.form;
  /** The element reports a new value (or state) through its own event, as Ionic's do. */
  const userSets = (name: Field, property: 'value' | 'checked', value: unknown, event: string) => {
    // The property must be set before the event goes out: the accessor reads the value from the
    // element, not from the event's detail.
    element(name)[property] = value;
    element(name).dispatchEvent(new CustomEvent(event, { bubbles: true, detail: { value } }));
  };
  return { fixture, element, form, userSets };
}

describe('Ionic form elements as form controls', () => {
  it('show the control values they start with', () => {
    const { element } = render();
    expect(element('count')['value']).toBe(3);
    expect(element('market')['value']).toBe('Italy');
    expect(element('agreed')['checked']).toBe(false);
    expect(element('news')['checked']).toBe(true);
  });

  // Each given value differs from the control's initial one, as the accessor drops unchanged
  // values and the control would not turn dirty. The `count` rows cover conversion for a number
  // input: the text `42` must arrive as the number 42, and an emptied field as null.
  it.each<[Field, 'value' | 'checked', string, unknown, unknown]>([
    ['name', 'value', 'ionInput', 'Mario', 'Mario'],
    ['count', 'value', 'ionInput', '42', 42],
    ['count', 'value', 'ionInput', '', null],
    ['market', 'value', 'ionChange', 'Poland', 'Poland'],
    ['notes', 'value', 'ionInput', 'Zeile 1\nZeile 2', 'Zeile 1\nZeile 2'],
    ['search', 'value', 'ionInput', 'adesivo', 'adesivo'],
    ['agreed', 'checked', 'ionChange', true, true],
    ['news', 'checked', 'ionChange', false, false],
  ])('%s takes the %s of its %s event (%j → %j)', (name, property, event, given, expected) => {
    const { form, userSets } = render();
    userSets(name, property, given, event);
    expect(form.controls[name].value).toBe(expected);
    expect(form.controls[name].dirty).toBe(true);
  });

  it('an element hands over nothing for another element’s event or an unchanged value', () => {
    const { form, element, userSets } = render();
    // A select's change event is no input event: the value is handed over on ionChange only.
    element('market')['value'] = 'Poland';
    element('market').dispatchEvent(new CustomEvent('ionInput', { bubbles: true }));
    expect(form.controls.market.value).toBe('Italy');
    // The same value again is no change.
    userSets('market', 'value', 'Italy', 'ionChange');
    // The ignored `ionInput` left the accessor's last value at `Italy`, so setting `Italy` again
    // compares equal and the control stays pristine, although the element held `Poland` in
    // between.
    expect(form.controls.market.dirty).toBe(false);
  });

  it('follows values the form sets, and its disabled state', () => {
    const { form, element } = render();
    // No change detection is needed here: `setValue`, `disable` and `enable` call the accessor
    // synchronously.
    form.controls.name.setValue('Luigi');
    form.controls.agreed.setValue(true);
    expect(element('name')['value']).toBe('Luigi');
    expect(element('agreed')['checked']).toBe(true);
    form.controls.market.disable();
    expect(element('market')['disabled']).toBe(true);
    form.controls.market.enable();
    expect(element('market')['disabled']).toBe(false);
  });

  it('marks the control touched on blur and shows the state as Ionic classes on the element and its item', async () => {
    const { fixture, form, element, userSets } = render();
    const input = element('name');
    const item = fixture.nativeElement.querySelector('.name-item') as HTMLElement;
    // The event does not bubble, which suffices because the accessor listens on the element
    // itself.
    input.dispatchEvent(new CustomEvent('ionBlur'));
    // Must come before the frame: this pass updates Angular's `ng-` classes, which the accessor
    // then copies. Without it the old classes would be copied.
    fixture.detectChanges();
    await frame();
    expect(form.controls.name.touched).toBe(true);
    expect([...input.classList]).toEqual(expect.arrayContaining(['ion-touched', 'ion-invalid']));
    // The required control is still null, so it is invalid, and the surrounding item gets the same
    // state classes but no `item-has-value`.
    expect(item.classList.contains('ion-invalid')).toBe(true);
    expect(item.classList.contains('item-has-value')).toBe(false);

    userSets('name', 'value', 'Mario', 'ionInput');
    fixture.detectChanges();
    await frame();
    expect(input.classList.contains('ion-valid')).toBe(true);
    expect(input.classList.contains('ion-invalid')).toBe(false);
    expect([...item.classList]).toEqual(expect.arrayContaining(['ion-valid', 'item-has-value']));

    // Changing the touched state emits no status change, so this passes only because the accessor
    // wraps the control's `markAsUntouched` to refresh the classes.
    form.controls.name.markAsUntouched();
    fixture.detectChanges();
    await frame();
    expect(input.classList.contains('ion-untouched')).toBe(true);
  });
});
