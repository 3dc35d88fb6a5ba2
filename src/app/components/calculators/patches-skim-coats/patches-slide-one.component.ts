import { Component } from '@angular/core';
import { US_SLIDE_ONE_IMPORTS, US_SLIDE_ONE_TEMPLATE, UsSlideOne } from '../us-shared/us-slide-one';
import { PATCHES_TITLE } from './patches-flow';

/** Patches and skim coats, step one: the product and the system of measurement. */
@Component({
  selector: 'patches-slide-one',
  imports: US_SLIDE_ONE_IMPORTS,
  template: US_SLIDE_ONE_TEMPLATE,
})
export class PatchesSlideOneComponent extends UsSlideOne {
  readonly title: string = PATCHES_TITLE;
}
