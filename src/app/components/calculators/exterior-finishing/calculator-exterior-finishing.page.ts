import { CUSTOM_ELEMENTS_SCHEMA, Component } from '@angular/core';
import { IonContent } from '../../../ionic/ion-content';
import { HeaderComponent } from '../../header/header.component';
import { CalculatorStepsComponent } from '../shared/calculator-steps.component';
import { UsCalculatorPage } from '../us-shared/us-calculator-page';
import { EXTERIOR_FINISHING_FLOW } from './exterior-finishing-flow';
import { ExteriorFinishingSlideOneComponent } from './exterior-finishing-slide-one.component';
import { ExteriorFinishingSlideThreeComponent } from './exterior-finishing-slide-three.component';
import { ExteriorFinishingSlideTwoComponent } from './exterior-finishing-slide-two.component';

/** The exterior finishing calculator. */
@Component({
  selector: 'calculator-exterior-finishing',
  imports: [
    HeaderComponent,
    IonContent,
    CalculatorStepsComponent,
    ExteriorFinishingSlideOneComponent,
    ExteriorFinishingSlideTwoComponent,
    ExteriorFinishingSlideThreeComponent,
  ],
  templateUrl: './calculator-exterior-finishing.page.html',
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
})
export class CalculatorExteriorFinishingPage extends UsCalculatorPage {
  protected readonly flow = EXTERIOR_FINISHING_FLOW;
}
