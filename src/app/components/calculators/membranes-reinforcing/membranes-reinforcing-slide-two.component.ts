import { Component } from '@angular/core';
import { UsDimensionsStepComponent } from '../us-shared/us-dimensions-step.component';
import { UsSlideTwo } from '../us-shared/us-slide-two';
import { MEMBRANES_TITLE } from './membranes-flow';

/** Sheet membranes, step two: the area and the overage, nothing else. */
@Component({
  selector: 'membranes-reinforcing-slide-two',
  imports: [UsDimensionsStepComponent],
  template: `<us-dimensions-step
    [title]="title"
    [productData]="productData()"
    [form]="dimensionsForm"
    [invalid]="dimensionsForm.invalid"
    (calculate)="goTocalculate()"
  />`,
})
export class MembranesReinforcingSlideTwoComponent extends UsSlideTwo {
  readonly title = MEMBRANES_TITLE;

  protected memberControls() {
    return {};
  }
}
