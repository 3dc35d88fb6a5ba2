import {
  AfterViewInit,
  CUSTOM_ELEMENTS_SCHEMA,
  Component,
  ElementRef,
  ViewChild,
} from '@angular/core';
import type { SwiperContainer } from 'swiper/element';
import { lockAllSwipes, moveToNextStep, moveToStep } from './step-slides';
import { registerSlider } from '../../slider/slider-elements';

registerSlider();

/**
 * The three slides of a step calculator. The page places its steps inside,
 * each in a `<swiper-slide>`, and moves on with `moveOn`.
 */
@Component({
  selector: 'calculator-steps',
  template: `<swiper-container #slides init="false" class="calculator-steps">
    <ng-content />
  </swiper-container>`,
  styles: `
    :host {
      display: block;
    }
  `,
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
})
export class CalculatorStepsComponent implements AfterViewInit {
  @ViewChild('slides', { static: true }) private slides!: ElementRef<SwiperContainer>;

  ngAfterViewInit(): void {
    const element = this.slides.nativeElement;
    if (typeof element.initialize === 'function') {
      Object.assign(element, {
        allowSlideNext: false,
        allowSlidePrev: false,
        allowTouchMove: false,
        // Focus given back to an element of another step (as when an alert closes) must not
        // move the steps: they move by their buttons and by swiping back only.
        a11y: { scrollOnFocus: false },
      });
      element.initialize();
    }
  }

  /** Locks all swiping (each time the page has been shown). */
  lockAll(): void {
    const swiper = this.slides.nativeElement.swiper;
    if (swiper) {
      lockAllSwipes(swiper);
    }
  }

  /** Moves to the next step. */
  moveOn(): void {
    const swiper = this.slides.nativeElement.swiper;
    if (swiper) {
      moveToNextStep(swiper);
    }
  }

  /** Moves to the given step (0 for step one). */
  moveTo(index: number): void {
    const swiper = this.slides.nativeElement.swiper;
    if (swiper) {
      moveToStep(swiper, index);
    }
  }
}
