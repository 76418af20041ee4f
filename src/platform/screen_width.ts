import { useSyncExternalStore } from 'react';

function subscribe(onChange: () => void): () => void {
  // Turning the phone fires resize as well.
  window.addEventListener('resize', onChange);
  return () => window.removeEventListener('resize', onChange);
}

const width = () => window.innerWidth;
// At build time there is no screen; it takes its own width as soon as the app has taken the page over.
const noScreen = () => 0;

/** The screen's width in logical pixels, rendering again whenever it changes. */
export function useScreenWidth(): number {
  return useSyncExternalStore(subscribe, width, noScreen);
}
