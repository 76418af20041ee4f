import { useEffect, useState } from 'react';

export type ImageStatus = 'loading' | 'loaded' | 'missing';

// The pictures that have loaded: a row that scrolls into view again knows at once and is drawn
// once, not first as "loading" and then again. A picture that failed is tried again next time.
const known = new Map<string, true>();

/**
 * Whether the picture at `url` can be loaded. A CSS mask that cannot load its image hides the
 * element without a word, so a view that draws pictures as masks asks here first and shows
 * something else for a missing one.
 */
export function useImageStatus(url: string): ImageStatus {
  const [result, setResult] = useState<{ url: string; loaded: boolean } | null>(null);
  const cached = known.get(url);
  useEffect(() => {
    if (cached !== undefined) return;
    const image = new Image();
    image.onload = () => {
      known.set(url, true);
      setResult({ url, loaded: true });
    };
    image.onerror = () => setResult({ url, loaded: false });
    image.src = url;
    return () => {
      image.onload = null;
      image.onerror = null;
    };
  }, [url, cached]);
  const loaded = cached ?? (result !== null && result.url === url ? result.loaded : undefined);
  if (loaded === undefined) return 'loading';
  return loaded ? 'loaded' : 'missing';
}

/**
 * Loads the pictures at `urls` that are not known yet, so that rows showing them later find them
 * loaded and in the browser's cache: a list that loads its pictures only as they scroll into view
 * fetches and decodes one in nearly every frame of the scroll. What fails is not remembered, as in
 * `useImageStatus`.
 */
export function loadImagesAhead(urls: readonly string[]): void {
  for (const url of urls) {
    if (known.has(url)) continue;
    const image = new Image();
    image.onload = () => known.set(url, true);
    image.src = url;
  }
}

/** Forgets what was learnt about every picture. For tests that change which pictures exist. */
export function forgetImageStatuses(): void {
  known.clear();
}
