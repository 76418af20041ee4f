import type { Plugin } from 'vite';
import { defaultedAdUnitSettings } from '../src/ad_unit_defaults';

/** The build's one line about the ad units left to the test identifiers, or null when there are none. */
export function testAdsNotice(env: Readonly<Record<string, unknown>>): string | null {
  const names = defaultedAdUnitSettings(env);
  if (names.length === 0) return null;
  const [verb, identifiers] = names.length === 1 ? ['is', 'identifier'] : ['are', 'identifiers'];
  return `Test ads: ${names.join(', ')} ${verb} unset, so the build uses the ad network's public test ${identifiers}.`;
}

/** Says, when the app is built, which ad units fall back to test ads, so that a release cannot ship them unnoticed. */
export function testAdsNoticePlugin(): Plugin {
  return {
    name: 'test-ads-notice',
    // Once per build of the app, not again for a server-side build of it.
    apply: (_, { command, isSsrBuild }) => command === 'build' && !isSsrBuild,
    configResolved(config) {
      const notice = testAdsNotice(config.env);
      if (notice !== null) config.logger.warn(notice);
    },
  };
}
