import { Component, input } from '@angular/core';
import { IonContent } from '../../ionic/ion-content';
import { TranslatePipe } from '@ngx-translate/core';
import { HeaderComponent } from '../../components/header/header.component';

/** Stands in as the root of a tab whose own page is not part of the app yet. */
@Component({
  selector: 'page-tab-placeholder',
  imports: [HeaderComponent, IonContent, TranslatePipe],
  template: `
    <header-component></header-component>
    <ion-content class="ion-padding">
      <h1 class="tab-placeholder-title">{{ titleKey() | translate }}</h1>
    </ion-content>
  `,
  styles: `
    .tab-placeholder-title {
      text-align: center;
    }
  `,
})
export class TabPlaceholderPage {
  /** Translation key of the tab's title. */
  readonly titleKey = input.required<string>();
}
