// A mid-range phone's CPU, through the DevTools protocol's CPU throttling.
import type { CDPSession, Page } from '@playwright/test';

export const CPU_SLOWDOWN = 4;

/**
 * Slows the page's CPU `rate` times. The setting lasts while the returned session stays attached,
 * across reloads of the page.
 */
export async function slowCpu(page: Page, rate = CPU_SLOWDOWN): Promise<CDPSession> {
  const session = await page.context().newCDPSession(page);
  await session.send('Emulation.setCPUThrottlingRate', { rate });
  return session;
}
