import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import { useEffect, useState } from 'react';
import type { ReactNode } from 'react';
import { useStandIn } from '../platform/navigator';
import { BackButton } from './back_button';
import { PageBar } from './page_bar';
import { PageMain } from './page_main';

/** How long a page's code may take before its frame shows that it is on the way. */
export const LOADING_DELAY_MS = 200;

/** The page a frame stands in for. */
export interface LoadingPage {
  title: string;
  /** Pushed over another page, so its frame brings a way back; a tab page has the bottom bar. */
  pushed: boolean;
}

/** The page's app bar, with a Back when it was pushed, over what is shown in place of its content. */
function PageLoadFrame({ title, pushed, children }: LoadingPage & { children: ReactNode }) {
  return (
    <>
      <PageBar title={title} leading={pushed ? <BackButton /> : undefined} />
      <PageMain sx={{ alignItems: 'center', justifyContent: 'center', gap: 2, p: 3 }}>{children}</PageMain>
    </>
  );
}

/**
 * Stands in for a page whose code is on the way: nothing at first, so that a quick load shows the
 * page itself at once, then the page's frame with a progress indicator.
 */
export function PageLoading({ title, pushed }: LoadingPage) {
  const [late, setLate] = useState(false);
  useEffect(() => {
    const timer = setTimeout(() => setLate(true), LOADING_DELAY_MS);
    return () => clearTimeout(timer);
  }, []);
  useStandIn(!late);
  if (!late) return null;
  return (
    <PageLoadFrame title={title} pushed={pushed}>
      <CircularProgress aria-label={`Loading ${title}`} />
    </PageLoadFrame>
  );
}

/** Stands in for a page whose code could not be loaded: the message and a way to load it again. */
export function PageLoadFailed({ title, pushed, onRetry }: LoadingPage & { onRetry: () => void }) {
  useStandIn(false);
  return (
    <PageLoadFrame title={title} pushed={pushed}>
      <Box role="alert" sx={{ textAlign: 'center' }}>
        This page could not be loaded. Please check your connection and try again.
      </Box>
      <Button variant="contained" onClick={onRetry} sx={{ textTransform: 'none', alignSelf: 'stretch' }}>
        Try again
      </Button>
    </PageLoadFrame>
  );
}
