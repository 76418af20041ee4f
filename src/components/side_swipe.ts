import { useLayoutEffect, useMemo, useRef } from 'react';
import type { TouchEvent } from 'react';

/** How far a finger must travel sideways for a swipe, in CSS pixels. */
export const SWIPE_DISTANCE = 48;

export interface SideSwipeHandlers {
  onTouchStart: (event: TouchEvent) => void;
  onTouchEnd: (event: TouchEvent) => void;
  onTouchCancel: () => void;
}

/**
 * Touch handlers that report a sideways swipe of one finger: +1 when it moved to the left (on to
 * the next), -1 when it moved to the right. A movement mostly up or down is a scroll, not a swipe.
 */
export function useSideSwipe(onSwipe: (step: 1 | -1) => void): SideSwipeHandlers {
  const start = useRef<{ x: number; y: number } | null>(null);
  const onSwipeRef = useRef(onSwipe);
  useLayoutEffect(() => {
    onSwipeRef.current = onSwipe;
  });
  return useMemo(
    () => ({
      onTouchStart(event: TouchEvent) {
        const touch = event.touches.length === 1 ? event.touches[0] : undefined;
        start.current = touch ? { x: touch.clientX, y: touch.clientY } : null;
      },
      onTouchEnd(event: TouchEvent) {
        const from = start.current;
        start.current = null;
        const touch = event.changedTouches[0];
        if (!from || !touch || event.touches.length > 0) return;
        const dx = touch.clientX - from.x;
        const dy = touch.clientY - from.y;
        if (Math.abs(dx) >= SWIPE_DISTANCE && Math.abs(dx) > 2 * Math.abs(dy)) onSwipeRef.current(dx < 0 ? 1 : -1);
      },
      onTouchCancel() {
        start.current = null;
      },
    }),
    [],
  );
}
