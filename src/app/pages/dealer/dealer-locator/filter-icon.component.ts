import { Component, output } from '@angular/core';
import { IonIcon } from '../../../ionic/ion-icon';
import { TranslatePipe } from '@ngx-translate/core';

/** The icon that opens the dealer filters: at the end of the filter bar, or beside the heading. */
@Component({
  selector: 'dealer-filter-icon',
  imports: [IonIcon, TranslatePipe],
  template: `
    <ion-icon
      name="costum-filter"
      class="filter-open"
      role="button"
      [attr.aria-label]="'DEALERLOCATOR.filter' | translate"
      (click)="open.emit()"
    ></ion-icon>
  `,
  styles: `
    :host {
      display: inline-flex;
    }

    .filter-open {
      font-size: 24px;
      color: var(--ion-color-primary);
      cursor: pointer;
    }
  `,
})
export class FilterIconComponent {
  readonly open = output<void>();
}
