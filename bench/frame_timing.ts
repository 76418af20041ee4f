// Scrolls an element a fixed distance, one step per frame, and records how long each frame took.
//
// The function that runs in the page is sent there as source: it defines no named functions
// inside, since tsx wraps those in a helper that exists only in Node.
import type { ElementHandle } from '@playwright/test';

export interface ScrollPlan {
  frames: number;
  /** Pixels per frame; the direction turns at either end of a list too short for the distance. */
  step: number;
}

export const SCROLL_PLAN: ScrollPlan = { frames: 120, step: 40 };

/**
 * Frame times in milliseconds while `scroller` moves `plan.step` pixels per frame: the gaps between
 * successive requestAnimationFrame timestamps, starting from the top.
 */
export function scrollFrames(scroller: ElementHandle<Element>, plan: ScrollPlan = SCROLL_PLAN): Promise<number[]> {
  return scroller.evaluate(async (element, { frames, step }) => {
    element.scrollTop = 0;
    const stamps = [await new Promise<number>((resolve) => requestAnimationFrame(resolve))];
    let direction = 1;
    for (let i = 0; i < frames; i++) {
      const next = element.scrollTop + direction * step;
      if (next < 0 || next > element.scrollHeight - element.clientHeight) direction = -direction;
      element.scrollTop += direction * step;
      stamps.push(await new Promise<number>((resolve) => requestAnimationFrame(resolve)));
    }
    return stamps.slice(1).map((stamp, i) => stamp - stamps[i]);
  }, plan);
}
