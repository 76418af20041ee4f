import { createTheme } from '@mui/material/styles';

/** The app's green, also used for creature silhouettes, card bounds above the buy price and highlights. */
export const PRIMARY_GREEN = '#4CAF50';
/** Bounds below the buy price on a price card. */
export const ALERT_RED = '#F44336';

export const appTheme = createTheme({
  palette: {
    primary: { main: PRIMARY_GREEN, contrastText: '#FFFFFF' },
  },
  components: {
    // Flat app bars: no shadow under the title bar of any page.
    MuiAppBar: { defaultProps: { elevation: 0 } },
  },
});
