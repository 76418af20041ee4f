import { Capacitor } from '@capacitor/core';

/** True inside the Android app; false in any browser, a phone's included. */
export function isAndroid(): boolean {
  return Capacitor.getPlatform() === 'android';
}
