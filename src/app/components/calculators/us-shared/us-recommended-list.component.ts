import { Component, input } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { IonItem } from '../../../ionic/ion-item';
import { IonLabel } from '../../../ionic/ion-label';
import { CalculatorOption, SystemOfMeasurement, optionName } from '../../../models/us-calculators';

/**
 * A step-two row that only informs: a bold, centred heading over the
 * options a product recommends, each by its name for the system. The
 * heading shows also when the list is empty.
 */
@Component({
  selector: 'us-recommended-list',
  imports: [TranslatePipe, IonItem, IonLabel],
  template: `<ion-item class="us-recommended-item">
    <ion-label class="ion-text-wrap">
      <p class="us-recommended-heading">
        <strong>{{ heading() | translate }}</strong>
      </p>
      <ul class="us-recommended">
        @for (option of options() ?? []; track $index) {
          <li>{{ name(option) }}</li>
        }
      </ul>
    </ion-label>
  </ion-item>`,
  styles: `
    .us-recommended-heading {
      text-align: center;
    }
  `,
})
export class UsRecommendedListComponent {
  /** Translation key of the heading. */
  readonly heading = input.required<string>();
  readonly options = input<CalculatorOption[] | undefined>([]);
  readonly system = input<SystemOfMeasurement | undefined>();

  name(option: CalculatorOption): string | null {
    return optionName(option, this.system());
  }
}
