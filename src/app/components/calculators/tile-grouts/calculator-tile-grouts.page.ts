import { CUSTOM_ELEMENTS_SCHEMA, Component } from '@angular/core';
import { IonContent } from '../../../ionic/ion-content';
import { HeaderComponent } from '../../header/header.component';
import { CalculatorStepsComponent } from '../shared/calculator-steps.component';
import { UsCalculatorPage } from '../us-shared/us-calculator-page';
import { TileGroutsSlideOneComponent } from './tile-grouts-slide-one.component';
import { TileGroutsSlideThreeComponent } from './tile-grouts-slide-three.component';
import { TileGroutsSlideTwoComponent } from './tile-grouts-slide-two.component';
import { TILE_GROUTS_FLOW } from './tile-grouts-flow';

/** The tile grouts calculator. */
@Component({
  selector: 'calculator-tile-grouts',
  imports: [
    HeaderComponent,
    IonContent,
    CalculatorStepsComponent,
    TileGroutsSlideOneComponent,
    TileGroutsSlideTwoComponent,
    TileGroutsSlideThreeComponent,
  ],
  templateUrl: './calculator-tile-grouts.page.html',
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
})
export class CalculatorTileGroutsPage extends UsCalculatorPage {
  protected readonly flow = TILE_GROUTS_FLOW;
}
