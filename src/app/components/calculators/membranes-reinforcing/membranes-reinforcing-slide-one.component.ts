import { Component } from '@angular/core';
import { PatchesSlideOneComponent } from '../patches-skim-coats/patches-slide-one.component';
import { US_SLIDE_ONE_IMPORTS, US_SLIDE_ONE_TEMPLATE } from '../us-shared/us-slide-one';
import { MEMBRANES_TITLE } from './membranes-flow';

/**
 * Sheet membranes, step one: the patches' step one under this calculator's
 * title, its measurement-system header numbered "2- ".
 */
@Component({
  selector: 'membranes-reinforcing-slide-one',
  imports: US_SLIDE_ONE_IMPORTS,
  template: US_SLIDE_ONE_TEMPLATE,
})
export class MembranesReinforcingSlideOneComponent extends PatchesSlideOneComponent {
  override readonly title: string = MEMBRANES_TITLE;
  override readonly systemHeaderPrefix: string = '2- ';
}
