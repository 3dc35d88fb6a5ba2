import {
  CUSTOM_ELEMENTS_SCHEMA,
  Component,
  Injector,
  ViewChild,
  inject,
  signal,
} from '@angular/core';
import { IonContent } from '../../../ionic/ion-content';
import type {
  GermanyOption,
  GermanyParameters,
  GermanyResult,
} from '../../../models/germany-recommendations';
import { NavigationService } from '../../../navigation/navigation.service';
import { areaProviderFor } from '../../../providers/germany/coating-provider-map';
import type { GermanyAreaProvider } from '../../../providers/germany/germany-area.provider';
import { LoggerService } from '../../../providers/logger.service';
import { HeaderComponent } from '../../header/header.component';
import { CalculatorStepsComponent } from '../shared/calculator-steps.component';
import { GermanyCrSlideOneComponent } from './germany-cr-slide-one.component';
import { GermanyCrSlideThreeComponent } from './germany-cr-slide-three.component';
import { GermanyCrSlideTwoComponent } from './germany-cr-slide-two.component';
import {
  GermanyNextSlideEvent,
  GermanyRequest,
  GermanyStepOneData,
  GermanyStepTwoData,
  choicesFor,
  chosenTexts,
} from './germany-steps';

/** The option lists shown on slide two, with the request and the area client they belong to. */
export interface GermanyAreaStep {
  step1Data: GermanyStepOneData;
  coatingSelected?: GermanyOption;
  userSelected?: GermanyOption;
  service: GermanyAreaProvider;
  step1Res: GermanyParameters;
}

/** The result shown on slide three, with the request that produced it. */
export interface GermanyShownResult extends GermanyRequest {
  step2Data: GermanyStepTwoData;
  step2Res: GermanyResult;
}

/**
 * The German construction recommendations: a wizard of three slides. Slide
 * one takes the request, slide two the options of the chosen floor area, slide
 * three shows the recommendation. The page makes the two requests between the
 * slides, through the area client of the chosen floor covering. Each slide
 * shows the answer to the latest request together with the request it
 * answers; answers to earlier requests are dropped. A new result request
 * clears the result shown until its answer arrives.
 */
@Component({
  selector: 'calculator-germany-costruction-recommendations',
  imports: [
    HeaderComponent,
    IonContent,
    CalculatorStepsComponent,
    GermanyCrSlideOneComponent,
    GermanyCrSlideTwoComponent,
    GermanyCrSlideThreeComponent,
  ],
  templateUrl: './calculator-germany-construction-recommendations.page.html',
  styleUrl: './calculator-germany-construction-recommendations.page.scss',
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
})
export class CalculatorGermanyConstructionRecommendationsPage {
  private readonly injector = inject(Injector);
  private readonly navigation = inject(NavigationService);
  private readonly logger = inject(LoggerService);

  readonly headerTitle = '';
  /** The area client of the latest request of slide one. */
  service: GermanyAreaProvider | undefined;
  readonly areaStep = signal<GermanyAreaStep | undefined>(undefined);
  readonly shownResult = signal<GermanyShownResult | undefined>(undefined);
  private parametersRequest = 0;
  private resultRequest = 0;

  @ViewChild(CalculatorStepsComponent, { static: true })
  private slidesElement!: CalculatorStepsComponent;

  ionViewDidEnter(): void {
    this.slidesElement.lockAll();
  }

  nextSlide(event: GermanyNextSlideEvent, slide: 'one' | 'two'): void {
    if (event.nextSlide !== true) {
      return;
    }
    this.logger.debug(`Construction recommendations: step ${slide}`, event);
    const moved = slide === 'one' ? this.requestParameters(event) : this.requestResult(event);
    if (moved) {
      this.slidesElement.moveOn();
    }
  }

  /** Opens a new wizard above this one, which stays beneath it with its results. */
  async newCalc(): Promise<void> {
    try {
      await this.navigation.push(CalculatorGermanyConstructionRecommendationsPage);
    } catch (error) {
      this.logger.error('Opening a new recommendation failed', error);
    }
  }

  /** Asks the chosen area's lists; false (and nothing asked) for an area without a client. */
  private requestParameters(event: GermanyNextSlideEvent): boolean {
    const { step1Data, coatingSelected, userSelected } = event;
    const service = areaProviderFor(this.injector, step1Data.coatingsId);
    if (!service) {
      this.logger.error('No recommendations for the floor covering', step1Data.coatingsId);
      return false;
    }
    this.service = service;
    const request = ++this.parametersRequest;
    service.getParameters().then(
      (step1Res) => {
        if (request === this.parametersRequest) {
          this.areaStep.set({ step1Data, coatingSelected, userSelected, service, step1Res });
        } else {
          this.logger.info('An earlier request of the area options was answered; dropped');
        }
      },
      (error) => this.logger.error('The area options of the recommendations failed', error),
    );
    return true;
  }

  /** Asks the recommendation of the area whose lists were answered. */
  private requestResult(event: GermanyNextSlideEvent): boolean {
    const areaStep = this.areaStep();
    const step2Data = event.step2Data;
    if (!areaStep || !step2Data) {
      return false;
    }
    const texts = chosenTexts(event);
    const request: GermanyRequest = {
      step1Data: event.step1Data,
      coatingSelected: areaStep.coatingSelected,
      userSelected: areaStep.userSelected,
      ...texts,
    };
    const sent = ++this.resultRequest;
    this.shownResult.set(undefined);
    areaStep.service.getResult(choicesFor(step2Data, texts)).then(
      (step2Res) => {
        if (sent === this.resultRequest) {
          this.shownResult.set({ ...request, step2Data, step2Res });
        } else {
          this.logger.info('An earlier request of the recommendation was answered; dropped');
        }
      },
      (error) => this.logger.error('The recommendation failed', error),
    );
    return true;
  }
}
