import * as swiperElement from 'swiper/element';
import type { SwiperContainer } from 'swiper/element';
import paginationStyles from 'swiper/element/css/pagination' with { loader: 'text' };
import { Pagination } from 'swiper/modules';

/** What the app's sliders use beyond Swiper's core: the pagination (bullets, progress bar). */
const SLIDER_MODULES = [Pagination];

// The package types its element classes as interfaces only.
const elementClasses = swiperElement as unknown as {
  SwiperContainer: new () => SwiperContainer;
  SwiperSlide: CustomElementConstructor;
};

/** `swiper-container` with the app's modules and their styles, for every slider. */
class SliderContainer extends elementClasses.SwiperContainer {
  constructor() {
    super();
    this.modules = SLIDER_MODULES;
    this.injectStyles = [paginationStyles];
  }
}

/**
 * Registers `swiper-container` and `swiper-slide`: Swiper's core with the
 * modules the app's slides use, instead of the bundle of every module.
 * Called by the pages that show slides.
 */
export function registerSlider(): void {
  if (!customElements.get('swiper-container')) {
    customElements.define('swiper-container', SliderContainer);
  }
  if (!customElements.get('swiper-slide')) {
    customElements.define('swiper-slide', elementClasses.SwiperSlide);
  }
}
