import { useEffect, useState } from 'react';

export type ImageStatus = 'loading' | 'loaded' | 'missing';

// The pictures that have loaded: a row that scrolls into view again knows at once and is drawn
// once, not first as "loading" and then again. A picture that failed is tried again next time.
// Each is kept, so that the browser keeps it in its memory cache for the masks that draw it.
const known = new Map<string, HTMLImageElement>();

/**
 * Starts loading the picture at `url`. CSS masks fetch their images in CORS mode, so the picture is
 * asked for in the same mode: a mask that comes later then finds it in the browser's memory cache
 * instead of loading it again.
 */
function requestImage(url: string, onLoad: (image: HTMLImageElement) => void, onError?: () => void): HTMLImageElement {
  const image = new Image();
  image.crossOrigin = 'anonymous';
  image.onload = () => onLoad(image);
  if (onError) image.onerror = onError;
  image.src = url;
  return image;
}

/**
 * Whether the picture at `url` can be loaded. A CSS mask that cannot load its image hides the
 * element without a word, so a view that draws pictures as masks asks here first and shows
 * something else for a missing one.
 */
export function useImageStatus(url: string): ImageStatus {
  const [result, setResult] = useState<{ url: string; loaded: boolean } | null>(null);
  const cached = known.has(url);
  useEffect(() => {
    if (cached) return;
    const image = requestImage(
      url,
      (loaded) => {
        known.set(url, loaded);
        setResult({ url, loaded: true });
      },
      () => setResult({ url, loaded: false }),
    );
    return () => {
      image.onload = null;
      image.onerror = null;
    };
  }, [url, cached]);
  if (cached) return 'loaded';
  if (result === null || result.url !== url) return 'loading';
  return result.loaded ? 'loaded' : 'missing';
}

/**
 * Loads the pictures at `urls` that are not known yet, so that rows showing them later find them
 * loaded and in the browser's cache: a list that loads its pictures only as they scroll into view
 * fetches and decodes one in nearly every frame of the scroll. What fails is not remembered, as in
 * `useImageStatus`.
 */
export function loadImagesAhead(urls: readonly string[]): void {
  for (const url of urls) {
    if (!known.has(url)) requestImage(url, (image) => known.set(url, image));
  }
}

/** Forgets what was learnt about every picture. For tests that change which pictures exist. */
export function forgetImageStatuses(): void {
  known.clear();
}
