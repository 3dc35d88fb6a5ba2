import { CUSTOM_ELEMENTS_SCHEMA, Component } from '@angular/core';
import { IonContent } from '../../../ionic/ion-content';
import { HeaderComponent } from '../../header/header.component';
import { CalculatorStepsComponent } from '../shared/calculator-steps.component';
import { UsCalculatorPage } from '../us-shared/us-calculator-page';
import { MEMBRANES_FLOW } from './membranes-flow';
import { MembranesReinforcingSlideOneComponent } from './membranes-reinforcing-slide-one.component';
import { MembranesReinforcingSlideThreeComponent } from './membranes-reinforcing-slide-three.component';
import { MembranesReinforcingSlideTwoComponent } from './membranes-reinforcing-slide-two.component';

/** The sheet membranes and reinforcing mesh/fabrics calculator. */
@Component({
  selector: 'calculator-membranes-reinforcing',
  imports: [
    HeaderComponent,
    IonContent,
    CalculatorStepsComponent,
    MembranesReinforcingSlideOneComponent,
    MembranesReinforcingSlideTwoComponent,
    MembranesReinforcingSlideThreeComponent,
  ],
  templateUrl: './calculator-membranes-reinforcing.page.html',
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
})
export class CalculatorMembranesReinforcingPage extends UsCalculatorPage {
  protected readonly flow = MEMBRANES_FLOW;
}
