import { Component } from '@angular/core';
import { PatchesSlideOneComponent } from '../patches-skim-coats/patches-slide-one.component';
import { UsProductStepComponent } from '../us-shared/us-product-step.component';
import { MEMBRANES_TITLE } from './membranes-flow';

/**
 * Sheet membranes, step one: the patches' step one under this calculator's
 * title, its measurement-system header numbered "2- ".
 */
@Component({
  selector: 'membranes-reinforcing-slide-one',
  imports: [UsProductStepComponent],
  template: `<us-product-step
    [title]="title"
    systemHeaderPrefix="2- "
    [products]="products()"
    [previousSelection]="previousSelection()"
    (nextSlide)="nextSlide.emit($event)"
  />`,
})
export class MembranesReinforcingSlideOneComponent extends PatchesSlideOneComponent {
  override readonly title: string = MEMBRANES_TITLE;
}
