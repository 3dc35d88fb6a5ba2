import { Component, EventEmitter, Input, Output } from '@angular/core';
import {
  IonBackButton,
  IonButton,
  IonButtons,
  IonHeader,
  IonIcon,
  IonToolbar,
} from '@ionic/angular/standalone';

/**
 * The navigation bar on nearly every page: back, logo (home), account, search.
 * Pages place it as `<header-component [headerTitle]="headerTitle"></header-component>`
 * at the top of their template, in place of their own ion-header.
 */
@Component({
  selector: 'header-component',
  imports: [IonHeader, IonBackButton, IonToolbar, IonButtons, IonButton, IonIcon],
  templateUrl: './header.component.html',
  styleUrl: './header.component.scss',
})
export class HeaderComponent {
  @Input() customBackButton = false;
  @Input() headerTitle: string | undefined;
  @Input() favoritesPageShow: boolean | undefined;
  @Output() readonly backPressed = new EventEmitter<boolean>();
}
