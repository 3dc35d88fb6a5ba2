import * as swiperElement from 'swiper/element';
import type { SwiperContainer } from 'swiper/element';
import a11yStyles from 'swiper/element/css/a11y' with { loader: 'text' };
import paginationStyles from 'swiper/element/css/pagination' with { loader: 'text' };
import { A11y, Pagination } from 'swiper/modules';

/**
 * What the app's sliders use beyond Swiper's core: the pagination (bullets,
 * progress bar) and the screen-reader labels and announcements.
 */
const SLIDER_MODULES = [Pagination, A11y];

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
    this.injectStyles = [paginationStyles, a11yStyles];
  }
}

/**
 * Registers `swiper-container` and `swiper-slide`: Swiper's core with the
 * modules the app's slides use, instead of the bundle of every module.
 * Called by every page and component that shows slides.
 */
export function registerSlider(): void {
  if (!customElements.get('swiper-container')) {
    customElements.define('swiper-container', SliderContainer);
  }
  if (!customElements.get('swiper-slide')) {
    customElements.define('swiper-slide', elementClasses.SwiperSlide);
  }
}
