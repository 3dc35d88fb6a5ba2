import { CUSTOM_ELEMENTS_SCHEMA, Component } from '@angular/core';
import { IonContent } from '../../../ionic/ion-content';
import { HeaderComponent } from '../../header/header.component';
import { CalculatorStepsComponent } from '../shared/calculator-steps.component';
import { UsCalculatorPage } from '../us-shared/us-calculator-page';
import { TileMortarsAdhesivesSlideOneComponent } from './tile-mortars-adhesives-slide-one.component';
import { TileMortarsAdhesivesSlideThreeComponent } from './tile-mortars-adhesives-slide-three.component';
import { TileMortarsAdhesivesSlideTwoComponent } from './tile-mortars-adhesives-slide-two.component';
import { TILE_MORTARS_FLOW } from './tile-mortars-flow';

/** The tile mortars and adhesives calculator. */
@Component({
  selector: 'calculator-tile-mortars-adhesives',
  imports: [
    HeaderComponent,
    IonContent,
    CalculatorStepsComponent,
    TileMortarsAdhesivesSlideOneComponent,
    TileMortarsAdhesivesSlideTwoComponent,
    TileMortarsAdhesivesSlideThreeComponent,
  ],
  templateUrl: './calculator-tile-mortars-adhesives.page.html',
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
})
export class CalculatorTileMortarsAdhesivesPage extends UsCalculatorPage {
  protected readonly flow = TILE_MORTARS_FLOW;
}
