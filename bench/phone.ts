// The browser the bench measures in: Debian's Chromium at a phone's size.
import { chromium } from '@playwright/test';
import type { Browser, BrowserContext } from '@playwright/test';

export const PHONE = {
  viewport: { width: 390, height: 844 },
  deviceScaleFactor: 3,
  isMobile: true,
  hasTouch: true,
} as const;

// Long enough for a slowed page to load, short enough that a missing control is reported soon.
const ACTION_TIMEOUT_MS = 15_000;

/** Chromium, allowed to load from `port` even where that port is on its list of blocked ports. */
export function launchBrowser(port: number): Promise<Browser> {
  return chromium.launch({ executablePath: '/usr/bin/chromium', args: [`--explicitly-allowed-ports=${port}`] });
}

export async function newPhoneContext(browser: Browser): Promise<BrowserContext> {
  const context = await browser.newContext(PHONE);
  context.setDefaultTimeout(ACTION_TIMEOUT_MS);
  return context;
}
