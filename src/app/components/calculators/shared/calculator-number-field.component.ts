import { Component, input } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { IonInput } from '../../../ionic/ion-input';
import { IonItem } from '../../../ionic/ion-item';
import { TranslatePipe } from '@ngx-translate/core';
import type { TypedDimensionGroup } from './dimension-form';
import { typedNumberMessage } from './typed-number';

/**
 * A dimension typed on the telephone keypad, with its floating label
 * ("Tile length (mm)") and, under it, what is wrong with the text typed.
 */
@Component({
  selector: 'calculator-number-field',
  imports: [ReactiveFormsModule, IonItem, IonInput, TranslatePipe],
  templateUrl: './calculator-number-field.component.html',
  styleUrl: './calculator-messages.scss',
})
export class CalculatorNumberFieldComponent {
  /** The dimension's group; its `value` control holds the text typed. */
  readonly group = input.required<TypedDimensionGroup>();
  /** Translation key of the label. */
  readonly label = input.required<string>();
  /** The unit, as markup ("m<sup>2</sup>"). */
  readonly unit = input.required<string>();
  /** Marks the label with a superscript "**" (a note under the fields explains it). */
  readonly noted = input(false);

  message(): string | null {
    return typedNumberMessage(this.group().controls.value);
  }
}
