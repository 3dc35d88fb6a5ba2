/*
 * Shows a fixed Italian notice with a mail link; the address from the app settings serves as both
 * the link target and its visible text.
 */
import { Component, inject } from '@angular/core';
import { CERAMICHE_ICONS } from '../../../app-icons';
import { addIcons } from '../../../ionic/add-icons';
import { IonIcon } from '../../../ionic/ion-icon';
import { AppSettingsService } from '../../../providers/app-settings.service';

// Runs once when the module loads, so the icons are registered before an instance renders its
// ion-icon.
addIcons(CERAMICHE_ICONS);

/** Sends the user to the technical assistance: its text and a link that starts an e-mail. */
@Component({
  selector: 'ceramiche-technical-assistance',
  imports: [IonIcon],
  template: `
    <div class="ceramiche-contact" role="alert">
      <div class="ceramiche-contact-text">
        <ion-icon name="orvek-warning" color="light"></ion-icon>
        <span>Per questa soluzione di posa contattare l’assistenza tecnica Orvek</span>
      </div>
      <a class="ceramiche-contact-mail" [href]="'mailto:' + address">{{ address }}</a>
    </div>
  `,
  styleUrl: './ceramiche-step.scss',
})
export class TechnicalAssistanceComponent {
  /**
   * Read once at construction, so a setting changed later does not reach a component already on
   * screen.
   */
  readonly address: string = inject(AppSettingsService).settings.technicalAssistanceEmail;
}
