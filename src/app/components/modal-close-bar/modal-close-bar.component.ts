import { Component, input, output } from '@angular/core';
import { IonButton } from '../../ionic/ion-button';
import { IonButtons } from '../../ionic/ion-buttons';
import { IonHeader } from '../../ionic/ion-header';
import { IonIcon } from '../../ionic/ion-icon';
import { IonTitle } from '../../ionic/ion-title';
import { IonToolbar } from '../../ionic/ion-toolbar';
import { MODAL_BAR_ICONS } from '../../app-icons';
import { addIcons } from '../../ionic/add-icons';

addIcons(MODAL_BAR_ICONS);

/**
 * The navigation bar of a modal page: a close button with its text at the
 * start, the logo as the title. Pages place it first in their template.
 */
@Component({
  selector: 'modal-close-bar',
  imports: [IonHeader, IonToolbar, IonButtons, IonButton, IonIcon, IonTitle],
  template: `<ion-header>
    <ion-toolbar mode="ios">
      <ion-buttons slot="start">
        <ion-button class="modal-close" color="primary" (click)="closed.emit()">
          <ion-icon slot="start" name="orvek-chiudi" aria-hidden="true"></ion-icon>
          {{ closeText() }}
        </ion-button>
      </ion-buttons>
      <ion-title>
        <ion-icon
          class="modal-logo"
          name="orvek-logo"
          color="primary"
          aria-label="Orvek"
        ></ion-icon>
      </ion-title>
    </ion-toolbar>
  </ion-header>`,
  styles: `
    .modal-logo {
      width: 120px;
      height: 28px;
    }
  `,
})
export class ModalCloseBarComponent {
  /** The close button's text, as shown. */
  readonly closeText = input.required<string>();
  /** The close button was pressed. */
  readonly closed = output<void>();
}
