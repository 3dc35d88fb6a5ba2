import { Component } from '@angular/core';
import { US_SLIDE_ONE_IMPORTS, US_SLIDE_ONE_TEMPLATE, UsSlideOne } from '../us-shared/us-slide-one';
import { CAULKS_TITLE } from './caulks-flow';

/** Caulks, sealants and joint fillers, step one: the product and the system of measurement. */
@Component({
  selector: 'caulks-sealants-joint-fillers-slide-one',
  imports: US_SLIDE_ONE_IMPORTS,
  template: US_SLIDE_ONE_TEMPLATE,
})
export class CaulksSealantsJointFillersSlideOneComponent extends UsSlideOne {
  readonly title = CAULKS_TITLE;
}
