/** How long a step calculator takes to move to its next slide. */
export const STEP_MOVE_MS = 500;

/** What the step flow needs of the slider (a Swiper instance provides it). */
export interface StepSwiper {
  allowSlideNext: boolean;
  allowSlidePrev: boolean;
  allowTouchMove: boolean;
  slideNext(speed?: number): unknown;
}

function allowSwiping(swiper: StepSwiper, allowed: boolean): void {
  swiper.allowSlideNext = allowed;
  swiper.allowSlidePrev = allowed;
  swiper.allowTouchMove = allowed;
}

/** No swiping in either direction; only a step's button moves on. */
export function lockAllSwipes(swiper: StepSwiper): void {
  allowSwiping(swiper, false);
}

/**
 * Moves to the next slide: unlocks swiping, moves in `STEP_MOVE_MS`, then
 * locks swiping forward only, so the user may still swipe back to an earlier
 * step.
 */
export function moveToNextStep(swiper: StepSwiper): void {
  allowSwiping(swiper, true);
  swiper.slideNext(STEP_MOVE_MS);
  swiper.allowSlideNext = false;
}

/** What moving to a given step needs of the slider. */
export interface StepSwiperTo extends StepSwiper {
  slideTo(index: number, speed?: number): unknown;
}

/**
 * Moves to the given step (0 for step one), as `moveToNextStep` does: two quick
 * presses land on the same step, never past it.
 */
export function moveToStep(swiper: StepSwiperTo, index: number): void {
  allowSwiping(swiper, true);
  swiper.slideTo(index, STEP_MOVE_MS);
  swiper.allowSlideNext = false;
}
