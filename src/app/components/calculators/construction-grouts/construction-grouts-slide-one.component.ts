/*
 * Adds a title to the shared US step one; the template and imports are named again because Angular
 * does not inherit them from a base component class.
 */
import { Component } from '@angular/core';
import { US_SLIDE_ONE_IMPORTS, US_SLIDE_ONE_TEMPLATE, UsSlideOne } from '../us-shared/us-slide-one';
import { CONSTRUCTION_GROUTS_TITLE } from './construction-grouts-flow';

/** Step one: the product and the system of measurement. */
@Component({
  selector: 'construction-grouts-slide-one',
  imports: US_SLIDE_ONE_IMPORTS,
  template: US_SLIDE_ONE_TEMPLATE,
})
export class ConstructionGroutsSlideOneComponent extends UsSlideOne {
  readonly title = CONSTRUCTION_GROUTS_TITLE;
}
