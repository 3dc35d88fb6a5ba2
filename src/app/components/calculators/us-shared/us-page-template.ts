import { IonContent } from '../../../ionic/ion-content';
import { HeaderComponent } from '../../header/header.component';
import { CalculatorStepsComponent } from '../shared/calculator-steps.component';

/** What every US calculator page imports besides its own three steps. */
export const US_PAGE_IMPORTS = [HeaderComponent, IonContent, CalculatorStepsComponent];

/**
 * The page of a US calculator: the header and the three locked slides, step
 * one always, step two once step one's record exists, step three once the
 * dimensions are submitted. The steps are the member's components, named
 * `<prefix>-slide-one`, `<prefix>-slide-two` and `<prefix>-slide-three`.
 */
export function usPageTemplate(prefix: string): string {
  return `<header-component [headerTitle]="headerTitle" />
<ion-content [forceOverscroll]="false">
  <calculator-steps>
    <swiper-slide>
      <${prefix}-slide-one
        [products]="products()"
        [previousSelection]="previousSelection()"
        (nextSlide)="nextSlide($event, 'one')"
      />
    </swiper-slide>
    <swiper-slide>
      @if (productData()) {
        <${prefix}-slide-two
          [productData]="productData()"
          [previousSelection]="previousSelection()"
          (nextSlide)="nextSlide($event, 'two')"
        />
      }
    </swiper-slide>
    <swiper-slide>
      @if (calculateSlide()) {
        <${prefix}-slide-three
          [productData]="productData()"
          [dimensionData]="dimensionData()"
          [result]="result()"
        />
      }
    </swiper-slide>
  </calculator-steps>
</ion-content>`;
}
