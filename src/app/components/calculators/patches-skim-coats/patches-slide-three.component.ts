import { Component } from '@angular/core';
import { UsChosenOptionSlideThree } from '../us-shared/us-one-row-summary';
import { US_SLIDE_THREE_IMPORTS, US_SLIDE_THREE_TEMPLATE } from '../us-shared/us-slide-three';

/** Patches and skim coats, step three: the summary with the chosen thickness, and the result. */
@Component({
  selector: 'patches-slide-three',
  imports: US_SLIDE_THREE_IMPORTS,
  template: US_SLIDE_THREE_TEMPLATE,
})
export class PatchesSlideThreeComponent extends UsChosenOptionSlideThree {
  protected readonly kind = 'patchesSkimCoatsCalculatorResult';
}
