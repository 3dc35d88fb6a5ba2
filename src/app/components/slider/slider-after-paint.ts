let loading: Promise<void> | undefined;

/** Fetches Swiper and registers the slider elements, once; a failed fetch is tried again next time. */
export function loadSlider(): Promise<void> {
  loading ??= import('./slider-elements').then(
    (loaded) => loaded.registerSlider(),
    (error: unknown) => {
      loading = undefined;
      throw error;
    },
  );
  return loading;
}

/**
 * Registers the slider elements once the frame being rendered now has been
 * painted, for screens whose first frame should not wait on Swiper (over
 * 100 KiB). Until then the slides sit in a plain row laid out as the slider
 * lays them out (`pending-slider` in `_pending-slider.scss`); the elements
 * take them over when they arrive.
 */
export function registerSliderAfterPaint(): Promise<void> {
  if (customElements.get('swiper-container')) {
    return Promise.resolve();
  }
  return new Promise<void>((painted) => {
    requestAnimationFrame(() => setTimeout(painted, 0));
  }).then(loadSlider);
}
