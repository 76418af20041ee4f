// @vitest-environment node
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import config from './capacitor.config';

// What `npx cap sync android` wrote into the committed Android project, which the shell reads at start.
const synced: unknown = JSON.parse(readFileSync('android/app/src/main/assets/capacitor.config.json', 'utf8'));

describe('the Android shell', () => {
  it('places the web view between the system bars on Android 15 and later', () => {
    expect(synced).toMatchObject({ android: { adjustMarginsForEdgeToEdge: 'auto' } });
  });

  it('has the settings of capacitor.config.ts (after a change there, run `npm run build && npx cap sync android`)', () => {
    expect(synced).toEqual(config);
  });

  // The Android project came from a template: each of these must name this app, not the template's.
  it.each([
    ['android/app/build.gradle', /applicationId "([^"]+)"/],
    ['android/app/src/main/res/values/strings.xml', /<string name="package_name">([^<]+)</],
    [
      'android/app/src/androidTest/java/com/getcapacitor/myapp/ExampleInstrumentedTest.java',
      /assertEquals\("([^"]+)", appContext\.getPackageName\(\)\)/,
    ],
  ])('names the app by its id in %s', (file, pattern) => {
    expect(readFileSync(file, 'utf8').match(pattern)?.[1]).toBe(config.appId);
  });
});
