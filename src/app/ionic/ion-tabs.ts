import { Component, Output } from '@angular/core';
import type { Components } from '@ionic/core/components';
import { defineCustomElement } from '@ionic/core/components/ion-tabs.js';
import { elementEventDetail } from './element-event';
import { IonicElement, PROJECTED_CONTENT, ionicElement } from './ionic-element';

const METHODS = ['select', 'getTab', 'getSelected'];

/**
 * `ion-tabs` around its `ion-tab` elements, which selects a tab when its
 * button is tapped or `select` names it. Its change events give the tab's
 * name as `{ tab }`.
 */
@Component({ selector: 'ion-tabs', template: PROJECTED_CONTENT })
export class IonTabs extends IonicElement<HTMLIonTabsElement> {
  @Output() readonly ionTabsWillChange = elementEventDetail<{ tab: string }>(
    this.el,
    'ionTabsWillChange',
  );
  @Output() readonly ionTabsDidChange = elementEventDetail<{ tab: string }>(
    this.el,
    'ionTabsDidChange',
  );
}
export interface IonTabs extends Components.IonTabs {}
ionicElement(IonTabs, { define: defineCustomElement, methods: METHODS });
