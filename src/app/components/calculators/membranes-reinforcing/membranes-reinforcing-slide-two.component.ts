/*
 * Reuses the shared step-two form and template, contributing only a title.
 */
import { Component } from '@angular/core';
import { UsSlideTwo } from '../us-shared/us-slide-two';
import { US_SLIDE_TWO_IMPORTS, US_SLIDE_TWO_TEMPLATE } from '../us-shared/us-slide-two-template';
import { MEMBRANES_TITLE } from './membranes-flow';

/** Sheet membranes, step two: the area and the overage, nothing else. */
@Component({
  selector: 'membranes-reinforcing-slide-two',
  imports: US_SLIDE_TWO_IMPORTS,
  template: US_SLIDE_TWO_TEMPLATE,
})
export class MembranesReinforcingSlideTwoComponent extends UsSlideTwo {
  readonly title = MEMBRANES_TITLE;

  /**
   * An empty object, since no control beyond the shared ones is wanted; slide three's
   * memberFields() is empty to match.
   */
  protected memberControls() {
    return {};
  }
}
