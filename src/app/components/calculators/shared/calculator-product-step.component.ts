import { Component, computed, input, output, signal } from '@angular/core';
import { FormGroup, ReactiveFormsModule } from '@angular/forms';
import { IonItem } from '../../../ionic/ion-item';
import { IonList } from '../../../ionic/ion-list';
import { IonSelect } from '../../../ionic/ion-select';
import { IonSelectOption } from '../../../ionic/ion-select-option';
import type { Product } from '../../../models/product';
import { selectCancelText } from './select-cancel-text';
import { STEP_PARTS } from './step-imports';

/** The texts of a calculator's first step (translation keys). */
export interface ProductStepTexts {
  title: string;
  heading: string;
  label: string;
}

export type ProductStepCalculator = 'grout' | 'sealant';

const TEXTS: Record<ProductStepCalculator, ProductStepTexts> = {
  grout: {
    title: 'CALCULATOR.fughe-calculator',
    heading: 'CALCULATOR.FUGHE.step-one-title',
    label: 'CALCULATOR.FUGHE.step-one-label',
  },
  sealant: {
    title: 'CALCULATOR.sigillanti-calculator',
    heading: 'CALCULATOR.SIGILLANTI.step-one-title',
    label: 'CALCULATOR.SIGILLANTI.step-one-label',
  },
};

/**
 * Step one of the grout and sealant calculators: the title row, the chosen
 * product's name, "1 - Select product:" with the product select beside its
 * label, what the calculator shows of the product (the element's content) and,
 * while a product is chosen, Confirm.
 */
@Component({
  selector: 'calculator-product-step',
  imports: [STEP_PARTS, ReactiveFormsModule, IonList, IonItem, IonSelect, IonSelectOption],
  templateUrl: './calculator-product-step.component.html',
  styleUrls: ['./calculator-step.scss', './calculator-product-step.component.scss'],
})
export class CalculatorProductStepComponent {
  readonly calculator = input.required<ProductStepCalculator>();
  readonly texts = computed(() => TEXTS[this.calculator()]);
  /** The sealant calculator's steps set the title row's sealant flag. */
  readonly sigillanti = computed(() => this.calculator() === 'sealant');
  readonly products = input<Product[] | undefined>();
  /** Step one's form; its `product` control holds the chosen product. */
  readonly form = input.required<FormGroup>();
  /** A product was chosen in the select. */
  readonly productChange = output<Product | null>();
  /** Confirm was pressed. */
  readonly confirm = output<void>();

  /** The select's options: none until the products have been read. */
  readonly options = computed(() => this.products() ?? []);
  readonly chosen = signal<Product | null>(null);
  readonly cancelText = selectCancelText();

  choose(product: Product | null): void {
    this.chosen.set(product);
    this.productChange.emit(product);
  }
}
