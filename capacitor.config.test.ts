// @vitest-environment node
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import config from './capacitor.config';

// What `npx cap sync android` wrote into the committed Android project, which the shell reads at start.
const synced: unknown = JSON.parse(readFileSync('android/app/src/main/assets/capacitor.config.json', 'utf8'));

describe('the Android shell settings', () => {
  it('place the web view between the system bars on Android 15 and later', () => {
    expect(synced).toMatchObject({ android: { adjustMarginsForEdgeToEdge: 'auto' } });
  });

  it('are what capacitor.config.ts says (after a change there, run `npm run build && npx cap sync android`)', () => {
    expect(synced).toEqual(config);
  });
});
