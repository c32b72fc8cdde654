import { Platform } from 'react-native';

import { canOpenAddress, openAddress } from '../../../platform/launcher';
import { fallbackLoadsInApp, parseIntentAddress } from './intent_address';

/** Hands the address to another app of the phone; fails when no app can open it. */
export async function launchURL(address: string): Promise<void> {
  if (!(await canOpenAddress(address))) throw new Error(`Could not launch ${address}`);
  await openAddress(address);
}

// Opening directly, rather than asking first, also reaches apps whose schemes the
// manifest does not list (Android hides those from the question).
const tryOpen = (address: string): Promise<boolean> =>
  openAddress(address).then(
    () => true,
    () => false,
  );

/** Opens an address of a scheme that only another app can show; a failure leaves the page. */
export async function openInApp(address: string): Promise<void> {
  await tryOpen(address);
}

/**
 * Follows an intent address: its app if one opens it, else its fallback page (in the web
 * view when it belongs to the home site, else in the phone's browser), else its store page.
 */
export async function followIntent(
  address: string,
  homeAddress: string,
  load: (page: string) => void,
): Promise<void> {
  const plan = parseIntentAddress(address);
  if (plan === null) return;
  // A browser has no app to hand the intent to, and a new tab for an unknown scheme
  // reports success whatever happens: there the fallback is all an intent can give.
  const appsTakeIntents = Platform.OS !== 'web';
  if (appsTakeIntents && plan.appAddress !== null && (await tryOpen(plan.appAddress))) return;
  if (plan.fallbackAddress !== null) {
    if (fallbackLoadsInApp(plan.fallbackAddress, homeAddress)) load(plan.fallbackAddress);
    else await tryOpen(plan.fallbackAddress);
    return;
  }
  if (plan.storeAddress !== null) await tryOpen(plan.storeAddress);
}
