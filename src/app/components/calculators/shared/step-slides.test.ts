/*
 * Checks the order in which the step functions change a slider's swipe flags. A fake slider copies
 * its three flags at each `slideNext`, so the test sees both what held during a move and what is
 * left after it.
 */
import { describe, expect, it } from 'vitest';
import { StepSwiper, lockAllSwipes, moveToNextStep } from './step-slides';

/** A slider that records what it was allowed at each move. */
class RecordingSwiper implements StepSwiper {
  allowSlideNext = true;
  allowSlidePrev = true;
  allowTouchMove = true;
  readonly moves: { speed?: number; next: boolean; prev: boolean; touch: boolean }[] = [];
  slideNext(speed?: number): boolean {
    this.moves.push({
      speed,
      next: this.allowSlideNext,
      prev: this.allowSlidePrev,
      touch: this.allowTouchMove,
    });
    return this.allowSlideNext;
  }
  get state() {
    return { next: this.allowSlideNext, prev: this.allowSlidePrev, touch: this.allowTouchMove };
  }
}

describe('step slides', () => {
  it('move on unlocked in 500 ms, then allow only swiping back; showing the page locks all again', () => {
    const swiper = new RecordingSwiper();
    lockAllSwipes(swiper);
    expect(swiper.state).toEqual({ next: false, prev: false, touch: false });
    moveToNextStep(swiper);
    expect(swiper.moves).toEqual([{ speed: 500, next: true, prev: true, touch: true }]);
    expect(swiper.state).toEqual({ next: false, prev: true, touch: true });
    // Swiping forward is locked at this point, so a second recorded `next: true` shows that the
    // unlocking is repeated before the slide starts.
    moveToNextStep(swiper);
    expect(swiper.moves).toHaveLength(2);
    expect(swiper.moves[1].next).toBe(true);
    lockAllSwipes(swiper);
    expect(swiper.state).toEqual({ next: false, prev: false, touch: false });
  });
});
