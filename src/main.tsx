import CssBaseline from '@mui/material/CssBaseline';
import { ThemeProvider } from '@mui/material/styles';
import { HomePage } from './pages/home_page';
import { mountApp } from './platform/app_root';
import { NavigatorProvider } from './platform/navigator';
import { appTheme } from './theme';

export function MyApp() {
  return (
    <ThemeProvider theme={appTheme}>
      <CssBaseline />
      <NavigatorProvider root={<HomePage />} />
    </ThemeProvider>
  );
}

export function main(): void {
  // The app's name; the turnip page's title, "Veltrina", is the page's own and stays as it is.
  mountApp('Brassel', <MyApp />);
}

// Imported at build time as well, to render the first screen: only a page starts the app.
if (typeof document !== 'undefined') main();
