import { CUSTOM_ELEMENTS_SCHEMA, Component } from '@angular/core';
import { IonContent } from '../../../ionic/ion-content';
import { HeaderComponent } from '../../header/header.component';
import { CalculatorStepsComponent } from '../shared/calculator-steps.component';
import { UsCalculatorPage } from '../us-shared/us-calculator-page';
import { PRIMERS_FLOW } from './primers-flow';
import { PrimersCoatingSealersSlideOneComponent } from './primers-coating-sealers-slide-one.component';
import { PrimersCoatingSealersSlideThreeComponent } from './primers-coating-sealers-slide-three.component';
import { PrimersCoatingSealersSlideTwoComponent } from './primers-coating-sealers-slide-two.component';

/** The primers and coatings calculator. */
@Component({
  selector: 'calculator-primers-coating-sealers',
  imports: [
    HeaderComponent,
    IonContent,
    CalculatorStepsComponent,
    PrimersCoatingSealersSlideOneComponent,
    PrimersCoatingSealersSlideTwoComponent,
    PrimersCoatingSealersSlideThreeComponent,
  ],
  templateUrl: './calculator-primers-coating-sealers.page.html',
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
})
export class CalculatorPrimersCoatingSealersPage extends UsCalculatorPage {
  protected readonly flow = PRIMERS_FLOW;
}
