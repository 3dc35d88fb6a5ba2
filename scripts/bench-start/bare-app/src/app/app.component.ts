/*
 * Roots the bare app directly in the tabs page, with no router in between.
 */
import { Component } from '@angular/core';
import { IonApp } from '@ionic/angular/standalone';
import { TabsPage } from './tabs.page';

@Component({
  selector: 'app-root',
  imports: [IonApp, TabsPage],
  template: `<ion-app><tabs-page></tabs-page></ion-app>`,
})
export class AppComponent {}
