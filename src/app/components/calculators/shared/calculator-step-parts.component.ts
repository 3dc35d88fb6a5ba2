import { Component, input, output } from '@angular/core';
import { IonButton } from '../../../ionic/ion-button';
import { IonLabel } from '../../../ionic/ion-label';
import { IonListHeader } from '../../../ionic/ion-list-header';
import { TranslatePipe } from '@ngx-translate/core';

/** The heading of a step's list: "3 - Set dimensions:". */
@Component({
  selector: 'calculator-step-heading',
  imports: [IonListHeader, IonLabel, TranslatePipe],
  template: `<ion-list-header>
    <ion-label>{{ number() }} - {{ text() | translate }}:</ion-label>
  </ion-list-header>`,
})
export class CalculatorStepHeadingComponent {
  readonly number = input.required<number>();
  /** Translation key of the heading. */
  readonly text = input.required<string>();
}

/** The button that ends a step (Confirm, Calculate). */
@Component({
  selector: 'calculator-step-button',
  imports: [IonButton, TranslatePipe],
  template: `<ion-button
    class="calculator-step-button"
    expand="block"
    fill="outline"
    [disabled]="disabled()"
    (click)="pressed.emit()"
    >{{ label() | translate }}</ion-button
  >`,
})
export class CalculatorStepButtonComponent {
  /** Translation key of the button's text. */
  readonly label = input.required<string>();
  readonly disabled = input(false);
  readonly pressed = output<void>();
}
