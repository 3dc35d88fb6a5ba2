/*
 * Renders a place search that its parent owns, keeping no search state of its own. Input events go
 * into the search through typed, with a missing value turned into an empty text, which clears the
 * suggestions. The list appears only while there are suggestions, and a tap on one starts its
 * geocoding. The search icon just emits, and the parent decides what happens then.
 */
import { Component, input, output } from '@angular/core';
import { IonButton } from '../../ionic/ion-button';
import { IonIcon } from '../../ionic/ion-icon';
import { IonInput } from '../../ionic/ion-input';
import { IonItem } from '../../ionic/ion-item';
import { IonLabel } from '../../ionic/ion-label';
import { IonList } from '../../ionic/ion-list';
import { TranslatePipe } from '@ngx-translate/core';
import { PlaceSearch } from './place-search';

/**
 * The search box of a place search, with its search icon, and the suggestions under it: the
 * place search page and the filter modal show the same.
 */
@Component({
  selector: 'dealer-place-search',
  imports: [IonItem, IonInput, IonButton, IonIcon, IonList, IonLabel, TranslatePipe],
  template: `
    <ion-item class="place-search" lines="full">
      <ion-input
        type="text"
        labelPlacement="floating"
        [label]="'DEALERLOCATOR.insert-address-zip-city' | translate"
        [value]="search().searchLocation.input"
        (ionInput)="search().typed($event.detail.value ?? '')"
      ></ion-input>
      <ion-button slot="end" fill="clear" class="place-search-go" (click)="go.emit()">
        <ion-icon slot="icon-only" name="costum-search" aria-hidden="true"></ion-icon>
      </ion-button>
    </ion-item>
    @if (search().autocompleteItems().length > 0) {
      <ion-list class="place-predictions">
        @for (item of search().autocompleteItems(); track $index) {
          <ion-item button="true" (click)="search().selectSearchResult(item)">
            <ion-label>{{ item.description }}</ion-label>
          </ion-item>
        }
      </ion-list>
    }
  `,
  styles: `
    :host {
      display: block;
      flex: 1;
    }

    .place-search-go {
      margin: 0;
      font-size: 18px;
    }

    .place-predictions {
      padding-top: 0;
    }
  `,
})
export class PlaceSearchFieldComponent {
  /**
   * Required, since the template calls its members without a guard. The object is shared with the
   * parent, so a place picked here is readable there through the same signals.
   */
  readonly search = input.required<PlaceSearch>();
  /** The search icon was tapped. */
  readonly go = output<void>();
}
