import {
  AfterViewInit,
  Directive,
  Injector,
  OnDestroy,
  Provider,
  Type,
  forwardRef,
  inject,
} from '@angular/core';
import {
  AbstractControl,
  ControlValueAccessor,
  NG_VALUE_ACCESSOR,
  NgControl,
} from '@angular/forms';
import type { Subscription } from 'rxjs';
import { IonicElement } from './ionic-element';

type FormElement = Element & { disabled: boolean };

/** Form-control methods after which the element's state classes are brought up to date. */
const STATE_CHANGES = [
  'markAsTouched',
  'markAllAsTouched',
  'markAsUntouched',
  'markAsDirty',
  'markAsPristine',
] as const;

/**
 * Copies Angular's form-state classes (`ng-valid`, `ng-touched` …) onto the
 * element as Ionic's (`ion-valid`, `ion-touched` …), which Ionic's styles and
 * its error texts go by, and onto the item around it, with `item-has-value`
 * while the element holds a value.
 */
export function mirrorFormClasses(element: Element & { value?: unknown }): void {
  const value = element.value;
  const hasValue = value !== null && value !== undefined && String(value).length > 0;
  const classes = [...element.classList]
    .filter((name) => name.startsWith('ng-'))
    .map((name) => `ion-${name.slice(3)}`);
  const apply = (target: Element, names: string[]) => {
    target.classList.remove(
      'ion-valid',
      'ion-invalid',
      'ion-touched',
      'ion-untouched',
      'ion-dirty',
      'ion-pristine',
    );
    target.classList.add(...names);
  };
  apply(element, classes);
  const item = element.closest('ion-item');
  if (item) {
    apply(item, hasValue ? [...classes, 'item-has-value'] : classes);
  }
}

/**
 * The form-control side of an Ionic form element (`formControlName`,
 * `formControl`, `ngModel`): writes the control's value to the element, hands
 * the element's value to the control when the subclass's value event reports
 * it, marks the control touched on blur and keeps the element's state
 * classes in step with the control.
 */
@Directive({ host: { '(ionBlur)': 'blurred($event.target)' } })
export abstract class IonicValueAccessor<E extends FormElement>
  extends IonicElement<E>
  implements ControlValueAccessor, AfterViewInit, OnDestroy
{
  /** The element property that holds the control's value. */
  protected valueProperty: 'value' | 'checked' = 'value';

  private readonly injector = inject(Injector);
  private onChange: (value: unknown) => void = () => undefined;
  private onTouched: () => void = () => undefined;
  private lastValue: unknown;
  private statusChanges?: Subscription;

  writeValue(value: unknown): void {
    this.elementProperties()[this.valueProperty] = this.lastValue = value;
    this.refreshClasses();
  }

  registerOnChange(fn: (value: unknown) => void): void {
    this.onChange = (value) => fn(this.toControlValue(value));
  }

  registerOnTouched(fn: () => void): void {
    this.onTouched = fn;
  }

  setDisabledState(isDisabled: boolean): void {
    this.el.disabled = isDisabled;
  }

  /** The value the control gets for the element's value. */
  protected toControlValue(value: unknown): unknown {
    return value;
  }

  /** Called by the subclass's value event with the event's target. */
  protected valueChanged(target: EventTarget | null): void {
    if (target !== this.el) {
      return;
    }
    const value = this.elementProperties()[this.valueProperty];
    if (value !== this.lastValue) {
      this.lastValue = value;
      this.onChange(value);
    }
    this.refreshClasses();
  }

  blurred(target: EventTarget | null): void {
    if (target === this.el) {
      this.onTouched();
      this.refreshClasses();
    } else if (
      target instanceof Element &&
      target.closest<Element>('ion-radio-group') === this.el
    ) {
      // A radio of this group lost the focus.
      this.onTouched();
    }
  }

  ngAfterViewInit(): void {
    const control = this.injector.get(NgControl, null);
    if (!control) {
      return;
    }
    this.statusChanges = control.statusChanges?.subscribe(() => this.refreshClasses());
    const formControl = control.control;
    if (formControl) {
      this.refreshAfterStateChanges(formControl);
    }
  }

  ngOnDestroy(): void {
    this.statusChanges?.unsubscribe();
  }

  private refreshAfterStateChanges(formControl: AbstractControl): void {
    const methods = formControl as unknown as Record<string, (...args: unknown[]) => void>;
    for (const name of STATE_CHANGES) {
      const original = methods[name];
      if (typeof original === 'function') {
        methods[name] = (...args: unknown[]) => {
          original.apply(formControl, args);
          this.refreshClasses();
        };
      }
    }
  }

  /** Angular sets its classes in the same pass: they are copied on the next frame. */
  private refreshClasses(): void {
    this.z.runOutsideAngular(() => requestAnimationFrame(() => mirrorFormClasses(this.el)));
  }

  private elementProperties(): Record<string, unknown> {
    return this.el as unknown as Record<string, unknown>;
  }
}

/** The properties `ion-checkbox` and `ion-toggle` share. */
export const CHECKED_INPUTS = [
  'checked',
  'color',
  'disabled',
  'errorText',
  'helperText',
  'justify',
  'labelPlacement',
  'mode',
  'name',
  'value',
] as const;

/** A form element whose control value is its `checked`, handed over on each `ionChange`. */
@Directive({ host: { '(ionChange)': 'valueChanged($event.target)' } })
export abstract class CheckedValueAccessor<E extends FormElement> extends IonicValueAccessor<E> {
  protected override valueProperty = 'checked' as const;
}

/** The provider that makes a form wrapper its element's form-control accessor. */
export function formControlOf(wrapper: () => Type<IonicValueAccessor<FormElement>>): Provider {
  return { provide: NG_VALUE_ACCESSOR, useExisting: forwardRef(wrapper), multi: true };
}
