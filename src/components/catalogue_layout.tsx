import GlobalStyles from '@mui/material/GlobalStyles';
import { styled } from '@mui/material/styles';
import type { ReactNode } from 'react';

// The root: it fills the space it is given (the navigator's page, or the home page's body above
// its bar) and leaves the scrolling to its list.
const Root = styled('div')({
  flex: 1,
  minHeight: 0,
  display: 'flex',
  flexDirection: 'column',
});

// A phone browser takes a sideways swipe that scrolls nothing as its back (or forward): here a
// swipe changes the tab or scrolls the month strip, and must never leave the app.
const NO_SWIPE_NAVIGATION = { html: { overscrollBehaviorX: 'none' } } as const;

/** The root of a catalogue page. */
export function CataloguePage({ children }: { children: ReactNode }) {
  return (
    <Root>
      <GlobalStyles styles={NO_SWIPE_NAVIGATION} />
      {children}
    </Root>
  );
}
