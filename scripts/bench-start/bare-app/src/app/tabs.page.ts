/*
 * Draws a tab bar and its panels from one array, looped over twice in the template, so a panel and
 * its button cannot drift apart. The benchmark counts this app as started once the bar and the
 * visible tab have rendered.
 */
import { Component } from '@angular/core';
import {
  IonContent,
  IonHeader,
  IonIcon,
  IonLabel,
  IonTab,
  IonTabBar,
  IonTabButton,
  IonTabs,
  IonTitle,
  IonToolbar,
} from '@ionic/angular/standalone';
import { addIcons } from 'ionicons';
import { home, search, settings } from 'ionicons/icons';

/** One page of three tabs, each with a toolbar and a line of text. */
@Component({
  selector: 'tabs-page',
  imports: [
    IonTabs,
    IonTab,
    IonTabBar,
    IonTabButton,
    IonIcon,
    IonLabel,
    IonHeader,
    IonToolbar,
    IonTitle,
    IonContent,
  ],
  template: `
    <ion-tabs>
      @for (tab of tabs; track tab.id) {
        <ion-tab [tab]="tab.id">
          <ion-header>
            <ion-toolbar
              ><ion-title>{{ tab.title }}</ion-title></ion-toolbar
            >
          </ion-header>
          <ion-content class="ion-padding">
            <p>{{ tab.title }} tab</p>
          </ion-content>
        </ion-tab>
      }
      <ion-tab-bar slot="bottom">
        @for (tab of tabs; track tab.id) {
          <ion-tab-button [tab]="tab.id">
            <ion-icon [name]="tab.icon"></ion-icon>
            <ion-label>{{ tab.title }}</ion-label>
          </ion-tab-button>
        }
      </ion-tab-bar>
    </ion-tabs>
  `,
})
export class TabsPage {
  /**
   * Each `id` joins a button to its panel and must be unique, as both loops also track by it;
   * `icon` must match a name registered in the constructor.
   */
  readonly tabs = [
    { id: 'home', title: 'Home', icon: 'home' },
    { id: 'search', title: 'Search', icon: 'search' },
    { id: 'settings', title: 'Settings', icon: 'settings' },
  ];

  constructor() {
    // Registered before the template first renders, so `ion-icon` finds each name in the bundle.
    addIcons({ home, search, settings });
  }
}
