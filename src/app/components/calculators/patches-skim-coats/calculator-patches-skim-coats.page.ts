/*
 * Assembles the patches calculator from the shared page class and template, its three slides and a
 * flow object. The 'patches' argument is also the prefix of the slides' selectors; because
 * CUSTOM_ELEMENTS_SCHEMA accepts unknown dashed tags, a mismatch would leave an empty element
 * instead of failing the build.
 */
import { CUSTOM_ELEMENTS_SCHEMA, Component } from '@angular/core';
import { UsCalculatorPage } from '../us-shared/us-calculator-page';
import { US_PAGE_IMPORTS, usPageTemplate } from '../us-shared/us-page-template';
import { PATCHES_FLOW } from './patches-flow';
import { PatchesSlideOneComponent } from './patches-slide-one.component';
import { PatchesSlideThreeComponent } from './patches-slide-three.component';
import { PatchesSlideTwoComponent } from './patches-slide-two.component';

/** The patches and skim coats calculator. */
@Component({
  selector: 'calculator-patches-skim-coats',
  imports: [
    ...US_PAGE_IMPORTS,
    PatchesSlideOneComponent,
    PatchesSlideTwoComponent,
    PatchesSlideThreeComponent,
  ],
  template: usPageTemplate('patches'),
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
})
export class CalculatorPatchesSkimCoatsPage extends UsCalculatorPage {
  protected readonly flow = PATCHES_FLOW;
}
