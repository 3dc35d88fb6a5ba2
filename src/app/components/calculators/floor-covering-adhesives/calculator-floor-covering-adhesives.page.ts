import { CUSTOM_ELEMENTS_SCHEMA, Component } from '@angular/core';
import { IonContent } from '../../../ionic/ion-content';
import { HeaderComponent } from '../../header/header.component';
import { CalculatorStepsComponent } from '../shared/calculator-steps.component';
import { UsCalculatorPage } from '../us-shared/us-calculator-page';
import { FLOOR_COVERING_FLOW } from './floor-covering-adhesives-flow';
import { FloorCoveringAdhesivesSlideOneComponent } from './floor-covering-adhesives-slide-one.component';
import { FloorCoveringAdhesivesSlideThreeComponent } from './floor-covering-adhesives-slide-three.component';
import { FloorCoveringAdhesivesSlideTwoComponent } from './floor-covering-adhesives-slide-two.component';

/** The floor-covering adhesives calculator. */
@Component({
  selector: 'floor-covering-adhesives',
  imports: [
    HeaderComponent,
    IonContent,
    CalculatorStepsComponent,
    FloorCoveringAdhesivesSlideOneComponent,
    FloorCoveringAdhesivesSlideTwoComponent,
    FloorCoveringAdhesivesSlideThreeComponent,
  ],
  templateUrl: './calculator-floor-covering-adhesives.page.html',
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
})
export class CalculatorFloorCoveringAdhesivesPage extends UsCalculatorPage {
  protected readonly flow = FLOOR_COVERING_FLOW;
}
