/*
 * Reuses the behaviour of the patches' step one; the shared template and imports are repeated
 * because Angular does not take them over from the parent component.
 */
import { Component } from '@angular/core';
import { PatchesSlideOneComponent } from '../patches-skim-coats/patches-slide-one.component';
import { US_SLIDE_ONE_IMPORTS, US_SLIDE_ONE_TEMPLATE } from '../us-shared/us-slide-one';
import { EXTERIOR_FINISHING_TITLE } from './exterior-finishing-flow';

/** Step one: the patches' step one under this calculator's title. */
@Component({
  selector: 'exterior-finishing-slide-one',
  imports: US_SLIDE_ONE_IMPORTS,
  template: US_SLIDE_ONE_TEMPLATE,
})
export class ExteriorFinishingSlideOneComponent extends PatchesSlideOneComponent {
  /**
   * Replaces the parent's title once the parent's constructor has finished.
   */
  override readonly title: string = EXTERIOR_FINISHING_TITLE;
}
