import { useEffect, useState } from 'react';

export type ImageStatus = 'loading' | 'loaded' | 'missing';

/**
 * Whether the picture at `url` can be loaded. A CSS mask that cannot load its image hides the
 * element without a word, so a view that draws pictures as masks asks here first and shows
 * something else for a missing one.
 */
export function useImageStatus(url: string): ImageStatus {
  const [result, setResult] = useState<{ url: string; loaded: boolean } | null>(null);
  useEffect(() => {
    const image = new Image();
    image.onload = () => setResult({ url, loaded: true });
    image.onerror = () => setResult({ url, loaded: false });
    image.src = url;
    return () => {
      image.onload = null;
      image.onerror = null;
    };
  }, [url]);
  if (result === null || result.url !== url) return 'loading';
  return result.loaded ? 'loaded' : 'missing';
}
