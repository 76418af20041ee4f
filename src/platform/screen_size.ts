import { useSyncExternalStore } from 'react';

function subscribe(onChange: () => void): () => void {
  // Turning the phone fires resize as well.
  window.addEventListener('resize', onChange);
  return () => window.removeEventListener('resize', onChange);
}

const height = () => window.screen.height;

// Rendered ahead of time there is no screen; nothing that depends on it shows before a banner loads.
// In the page the first render takes the screen's own height all the same: a height other than the
// one read from then on would cost a second render of the home page as the app takes the page over.
const heightAtStart = () => (typeof window === 'undefined' ? 0 : height());

/** The screen's height in its current orientation, in CSS pixels, rendering again whenever it changes. */
export function useScreenHeight(): number {
  return useSyncExternalStore(subscribe, height, heightAtStart);
}
