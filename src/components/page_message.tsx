import Snackbar from '@mui/material/Snackbar';
import type { SnackbarProps } from '@mui/material/Snackbar';
import { createContext, useContext } from 'react';

/**
 * How far above the screen's bottom edge the page's own area ends, as a CSS length: the home page
 * sets it to what its bar and the banner's band take; a page with nothing below it keeps 0.
 */
export const BarSpace = createContext('0px');

/**
 * A brief message at the bottom of a page, standing clear above the home page's bar and band, so
 * that it never covers the bar or lies under the banner, and a tap on the bar reaches the bar.
 */
export function PageMessage(props: SnackbarProps) {
  const barSpace = useContext(BarSpace);
  // The toolkit's own distances from the edge (8, and 24 on wider screens), from the bar's top instead.
  return <Snackbar {...props} sx={{ bottom: { xs: `calc(${barSpace} + 8px)`, sm: `calc(${barSpace} + 24px)` } }} />;
}
