// Rendered at build time, into the built index.html: the first screen as it looks before anything
// is read, with the style rules it needs, so that the page paints it before its script has run.
import createCache from '@emotion/cache';
import { CacheProvider } from '@emotion/react';
import createEmotionServer from '@emotion/server/create-instance';
import { StrictMode } from 'react';
import { renderToString } from 'react-dom/server';
import { MyApp } from './main';

export interface FirstScreen {
  /** The markup of the page's #root element. */
  markup: string;
  /** The style elements for the head, in the form the app's style cache takes over at start. */
  styles: string;
}

export function renderFirstScreen(): FirstScreen {
  // The key of the cache the app uses in the page, so that it finds these rules and adds none twice.
  const cache = createCache({ key: 'css' });
  const { extractCriticalToChunks, constructStyleTagsFromChunks } = createEmotionServer(cache);
  const markup = renderToString(
    <CacheProvider value={cache}>
      <StrictMode>
        <MyApp />
      </StrictMode>
    </CacheProvider>,
  );
  return { markup, styles: constructStyleTagsFromChunks(extractCriticalToChunks(markup)) };
}
