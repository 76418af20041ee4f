import { useEffect, useRef } from 'react';
import type { RefObject } from 'react';

/** True while the component is on screen; async work checks it before it updates the view. */
export function useMounted(): RefObject<boolean> {
  const mounted = useRef(false);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return mounted;
}
