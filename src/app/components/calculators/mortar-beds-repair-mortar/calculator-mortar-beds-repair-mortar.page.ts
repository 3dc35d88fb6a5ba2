import { CUSTOM_ELEMENTS_SCHEMA, Component } from '@angular/core';
import { IonContent } from '../../../ionic/ion-content';
import { HeaderComponent } from '../../header/header.component';
import { CalculatorStepsComponent } from '../shared/calculator-steps.component';
import { UsCalculatorPage } from '../us-shared/us-calculator-page';
import { MORTAR_BEDS_FLOW } from './mortar-beds-repair-mortar-flow';
import { MortarBedsRepairMortarSlideOneComponent } from './mortar-beds-repair-mortar-slide-one.component';
import { MortarBedsRepairMortarSlideThreeComponent } from './mortar-beds-repair-mortar-slide-three.component';
import { MortarBedsRepairMortarSlideTwoComponent } from './mortar-beds-repair-mortar-slide-two.component';

/** The mortar beds and concrete repair mortars calculator. */
@Component({
  selector: 'calculator-mortar-beds-repair-mortar',
  imports: [
    HeaderComponent,
    IonContent,
    CalculatorStepsComponent,
    MortarBedsRepairMortarSlideOneComponent,
    MortarBedsRepairMortarSlideTwoComponent,
    MortarBedsRepairMortarSlideThreeComponent,
  ],
  templateUrl: './calculator-mortar-beds-repair-mortar.page.html',
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
})
export class CalculatorMortarBedsRepairMortarPage extends UsCalculatorPage {
  protected readonly flow = MORTAR_BEDS_FLOW;
}
