import type { CapacitorConfig } from '@capacitor/cli';

const config: CapacitorConfig = {
  appId: 'app.brassel.companion',
  appName: 'Brassel',
  // The production build (npm run build), copied into the Android project by `npx cap sync android`.
  webDir: 'dist',
};

export default config;
