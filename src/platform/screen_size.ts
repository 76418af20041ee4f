import { useSyncExternalStore } from 'react';

function subscribe(onChange: () => void): () => void {
  // Turning the phone fires resize as well.
  window.addEventListener('resize', onChange);
  return () => window.removeEventListener('resize', onChange);
}

const height = () => window.screen.height;

// Rendered ahead of time there is no screen; nothing that depends on it shows before a banner loads.
const noScreen = () => 0;

/** The screen's height in its current orientation, in CSS pixels, rendering again whenever it changes. */
export function useScreenHeight(): number {
  return useSyncExternalStore(subscribe, height, noScreen);
}
