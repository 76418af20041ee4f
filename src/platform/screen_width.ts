import { useSyncExternalStore } from 'react';

function subscribe(onChange: () => void): () => void {
  // Turning the phone fires resize as well.
  window.addEventListener('resize', onChange);
  return () => window.removeEventListener('resize', onChange);
}

const width = () => window.innerWidth;
// At build time there is no screen. In the page the first render takes the screen's own width:
// nothing on the first screen depends on it (the band waits for a loaded banner), and a width other
// than the one read from then on would cost a second render of the home page as the app starts.
const widthAtStart = () => (typeof window === 'undefined' ? 0 : width());

/** The screen's width in logical pixels, rendering again whenever it changes. */
export function useScreenWidth(): number {
  return useSyncExternalStore(subscribe, width, widthAtStart);
}
