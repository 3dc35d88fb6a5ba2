import { CUSTOM_ELEMENTS_SCHEMA, Component } from '@angular/core';
import { IonContent } from '../../../ionic/ion-content';
import { HeaderComponent } from '../../header/header.component';
import { CalculatorStepsComponent } from '../shared/calculator-steps.component';
import { UsCalculatorPage } from '../us-shared/us-calculator-page';
import { CAULKS_FLOW } from './caulks-flow';
import { CaulksSealantsJointFillersSlideOneComponent } from './caulks-sealants-joint-fillers-slide-one.component';
import { CaulksSealantsJointFillersSlideThreeComponent } from './caulks-sealants-joint-fillers-slide-three.component';
import { CaulksSealantsJointFillersSlideTwoComponent } from './caulks-sealants-joint-fillers-slide-two.component';

/** The caulks, sealants and joint fillers calculator. */
@Component({
  selector: 'calculator-caulks-sealants-joint-fillers',
  imports: [
    HeaderComponent,
    IonContent,
    CalculatorStepsComponent,
    CaulksSealantsJointFillersSlideOneComponent,
    CaulksSealantsJointFillersSlideTwoComponent,
    CaulksSealantsJointFillersSlideThreeComponent,
  ],
  templateUrl: './calculator-caulks-sealants-joint-fillers.page.html',
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
})
export class CalculatorCaulksSealantsJointFillersPage extends UsCalculatorPage {
  protected readonly flow = CAULKS_FLOW;
}
