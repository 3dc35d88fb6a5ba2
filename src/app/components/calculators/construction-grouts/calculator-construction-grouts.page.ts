import { CUSTOM_ELEMENTS_SCHEMA, Component } from '@angular/core';
import { IonContent } from '../../../ionic/ion-content';
import { HeaderComponent } from '../../header/header.component';
import { CalculatorStepsComponent } from '../shared/calculator-steps.component';
import { UsCalculatorPage } from '../us-shared/us-calculator-page';
import { CONSTRUCTION_GROUTS_FLOW } from './construction-grouts-flow';
import { ConstructionGroutsSlideOneComponent } from './construction-grouts-slide-one.component';
import { ConstructionGroutsSlideThreeComponent } from './construction-grouts-slide-three.component';
import { ConstructionGroutsSlideTwoComponent } from './construction-grouts-slide-two.component';

/** The construction grouts calculator. */
@Component({
  selector: 'calculator-construction-grouts',
  imports: [
    HeaderComponent,
    IonContent,
    CalculatorStepsComponent,
    ConstructionGroutsSlideOneComponent,
    ConstructionGroutsSlideTwoComponent,
    ConstructionGroutsSlideThreeComponent,
  ],
  templateUrl: './calculator-construction-grouts.page.html',
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
})
export class CalculatorConstructionGroutsPage extends UsCalculatorPage {
  protected readonly flow = CONSTRUCTION_GROUTS_FLOW;
}
