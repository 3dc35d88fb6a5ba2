/*
 * Draws the offline bar from its template; it has no inputs or state, so whoever places it decides
 * when it shows.
 */
import { Component } from '@angular/core';
import { IonIcon } from '../../ionic/ion-icon';
import { IonToolbar } from '../../ionic/ion-toolbar';
import { TranslatePipe } from '@ngx-translate/core';
import { OFFLINE_WARNING_ICONS } from '../../app-icons';
import { addIcons } from '../../ionic/add-icons';

// Runs on import, before any instance can render the icon.
addIcons(OFFLINE_WARNING_ICONS);

/** The bar that tells the user some features need a connection. */
@Component({
  selector: 'offline-warning',
  imports: [IonIcon, IonToolbar, TranslatePipe],
  templateUrl: './offline-warning.component.html',
  styleUrl: './offline-warning.component.scss',
})
export class OfflineWarningComponent {}
