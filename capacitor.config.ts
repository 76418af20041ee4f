import type { CapacitorConfig } from '@capacitor/cli';

const config: CapacitorConfig = {
  appId: 'app.brassel.companion',
  appName: 'Brassel',
  // The production build (npm run build), copied into the Android project by `npx cap sync android`.
  webDir: 'dist',
  android: {
    // From Android 15 on, apps are laid out under the status and navigation bars; this places the
    // web view between them instead, as on older versions, so that the app bars, the bottom bar and
    // the banner the ad plug-in lifts above the navigation bar all stay clear of the system's bars.
    adjustMarginsForEdgeToEdge: 'auto',
  },
};

export default config;
