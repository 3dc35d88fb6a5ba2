import { CUSTOM_ELEMENTS_SCHEMA, Component } from '@angular/core';
import { IonContent } from '../../../ionic/ion-content';
import { HeaderComponent } from '../../header/header.component';
import { CalculatorStepsComponent } from '../shared/calculator-steps.component';
import { UsCalculatorPage } from '../us-shared/us-calculator-page';
import { LEVELERS_TOPPINGS_FLOW } from './levelers-toppings-flow';
import { LevelersToppingsSlideOneComponent } from './levelers-toppings-slide-one.component';
import { LevelersToppingsSlideThreeComponent } from './levelers-toppings-slide-three.component';
import { LevelersToppingsSlideTwoComponent } from './levelers-toppings-slide-two.component';

/** The levelers and toppings calculator. */
@Component({
  selector: 'calculator-levelers-toppings',
  imports: [
    HeaderComponent,
    IonContent,
    CalculatorStepsComponent,
    LevelersToppingsSlideOneComponent,
    LevelersToppingsSlideTwoComponent,
    LevelersToppingsSlideThreeComponent,
  ],
  templateUrl: './calculator-levelers-toppings.page.html',
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
})
export class CalculatorLevelersToppingsPage extends UsCalculatorPage {
  protected readonly flow = LEVELERS_TOPPINGS_FLOW;
}
