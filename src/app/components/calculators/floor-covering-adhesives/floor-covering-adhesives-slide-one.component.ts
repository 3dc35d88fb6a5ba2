/*
 * Keeps the logic of the patches' step one and changes its title; the decorator states the
 * template and imports again because Angular does not inherit component metadata.
 */
import { Component } from '@angular/core';
import { PatchesSlideOneComponent } from '../patches-skim-coats/patches-slide-one.component';
import { US_SLIDE_ONE_IMPORTS, US_SLIDE_ONE_TEMPLATE } from '../us-shared/us-slide-one';
import { FLOOR_COVERING_TITLE } from './floor-covering-adhesives-flow';

/** Step one: the patches' step one under this calculator's title. */
@Component({
  selector: 'floor-covering-adhesives-slide-one',
  imports: US_SLIDE_ONE_IMPORTS,
  template: US_SLIDE_ONE_TEMPLATE,
})
export class FloorCoveringAdhesivesSlideOneComponent extends PatchesSlideOneComponent {
  /**
   * Takes effect after the parent's constructor, which still sees the parent's own title.
   */
  override readonly title: string = FLOOR_COVERING_TITLE;
}
