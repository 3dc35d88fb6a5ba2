import { CUSTOM_ELEMENTS_SCHEMA, Component } from '@angular/core';
import { IonContent } from '../../../ionic/ion-content';
import { HeaderComponent } from '../../header/header.component';
import { CalculatorStepsComponent } from '../shared/calculator-steps.component';
import { UsCalculatorPage } from '../us-shared/us-calculator-page';
import { PATCHES_FLOW } from './patches-flow';
import { PatchesSlideOneComponent } from './patches-slide-one.component';
import { PatchesSlideThreeComponent } from './patches-slide-three.component';
import { PatchesSlideTwoComponent } from './patches-slide-two.component';

/** The patches and skim coats calculator. */
@Component({
  selector: 'calculator-patches-skim-coats',
  imports: [
    HeaderComponent,
    IonContent,
    CalculatorStepsComponent,
    PatchesSlideOneComponent,
    PatchesSlideTwoComponent,
    PatchesSlideThreeComponent,
  ],
  templateUrl: './calculator-patches-skim-coats.page.html',
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
})
export class CalculatorPatchesSkimCoatsPage extends UsCalculatorPage {
  protected readonly flow = PATCHES_FLOW;
}
