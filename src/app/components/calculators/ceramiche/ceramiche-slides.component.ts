import {
  AfterViewInit,
  CUSTOM_ELEMENTS_SCHEMA,
  Component,
  ElementRef,
  ViewChild,
  output,
} from '@angular/core';
import type { SwiperContainer } from 'swiper/element';
import { registerSlider } from '../../slider/slider-elements';

registerSlider();

/**
 * The six slides of the tile wizard. Swiping by hand stays locked; the page
 * moves between the slides with the operations here, each of which unlocks
 * swiping for its own move and locks it again at once.
 */
@Component({
  selector: 'ceramiche-slides',
  template: `<swiper-container #slides init="false" class="ceramiche-slides">
    <ng-content />
  </swiper-container>`,
  styles: `
    :host {
      display: block;
      height: 100%;
    }
    swiper-container {
      height: 100%;
    }
  `,
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
})
export class CeramicheSlidesComponent implements AfterViewInit {
  @ViewChild('slides', { static: true }) private slides!: ElementRef<SwiperContainer>;

  /** The index of the slide being entered, each time a slide change starts. */
  readonly slideChange = output<number>();

  ngAfterViewInit(): void {
    const element = this.slides.nativeElement;
    if (typeof element.initialize === 'function') {
      Object.assign(element, {
        allowTouchMove: false,
        keyboard: { enabled: false },
        a11y: { scrollOnFocus: false },
        autoHeight: false,
        on: {
          slideChangeTransitionStart: (swiper: { activeIndex: number }) =>
            this.slideChange.emit(swiper.activeIndex),
        },
      });
      element.initialize();
      // Focus moved into a slide (an input, or back to a select when its list closes) makes the
      // browser scroll the slider's frame sideways; the slides move only by their translation.
      const frame = element.swiper?.el;
      frame?.addEventListener('scroll', () => {
        if (frame.scrollLeft !== 0) {
          frame.scrollLeft = 0;
        }
      });
    }
  }

  private get swiper() {
    return this.slides.nativeElement.swiper;
  }

  /** No swiping in either direction. */
  lockSwipes(): void {
    const swiper = this.swiper;
    if (swiper) {
      swiper.allowSlideNext = false;
      swiper.allowSlidePrev = false;
      swiper.allowTouchMove = false;
    }
  }

  /** Arrow keys do not move the slides. */
  disableKeyboardControl(): void {
    this.swiper?.keyboard?.disable();
  }

  activeIndex(): number {
    return this.swiper?.activeIndex ?? 0;
  }

  slideNext(speed: number): void {
    this.move((swiper) => swiper.slideNext(speed));
  }

  slidePrev(speed: number): void {
    this.move((swiper) => swiper.slidePrev(speed));
  }

  slideTo(index: number, speed: number): void {
    this.move((swiper) => swiper.slideTo(index, speed));
  }

  private move(moveIt: (swiper: NonNullable<SwiperContainer['swiper']>) => void): void {
    const swiper = this.swiper;
    if (!swiper) {
      return;
    }
    swiper.allowSlideNext = true;
    swiper.allowSlidePrev = true;
    moveIt(swiper);
    this.lockSwipes();
  }
}
