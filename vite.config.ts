/// <reference types="vitest/config" />
import { defineConfig } from 'vite';
import react from '@vitejs/plugin-react';
import { firstScreenPlugin } from './scripts/first_screen_plugin';
import { testAdsNoticePlugin } from './scripts/test_ads_notice';

export default defineConfig({
  plugins: [react(), testAdsNoticePlugin(), firstScreenPlugin()],
  // Relative asset paths so the same build serves from a web root and from the Android shell.
  base: './',
  build: {
    outDir: 'dist',
    chunkSizeWarningLimit: 1500,
  },
  test: {
    environment: 'jsdom',
    globals: true,
    setupFiles: ['./src/test_setup.ts'],
    include: ['src/**/*.test.{ts,tsx}', 'scripts/**/*.test.ts', 'capacitor.config.test.ts'],
  },
});
