import { Component } from '@angular/core';
import { US_SLIDE_ONE_IMPORTS, US_SLIDE_ONE_TEMPLATE, UsSlideOne } from '../us-shared/us-slide-one';
import { MORTAR_BEDS_TITLE } from './mortar-beds-repair-mortar-flow';

/** Step one: the product and the system of measurement. */
@Component({
  selector: 'mortar-beds-repair-mortar-slide-one',
  imports: US_SLIDE_ONE_IMPORTS,
  template: US_SLIDE_ONE_TEMPLATE,
})
export class MortarBedsRepairMortarSlideOneComponent extends UsSlideOne {
  readonly title = MORTAR_BEDS_TITLE;
}
