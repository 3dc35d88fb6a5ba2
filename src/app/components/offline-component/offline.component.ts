import { Component } from '@angular/core';
import { IonIcon } from '../../ionic/ion-icon';
import { TranslatePipe } from '@ngx-translate/core';
import { OFFLINE_ICONS } from '../../app-icons';
import { addIcons } from '../../ionic/add-icons';

addIcons(OFFLINE_ICONS);

/** Shown in place of content that can only be had online. */
@Component({
  selector: 'offline-component',
  imports: [IonIcon, TranslatePipe],
  templateUrl: './offline.component.html',
  styleUrl: './offline.component.scss',
})
export class OfflineComponent {}
