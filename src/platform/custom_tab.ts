import type { OpenCustomTab } from './custom_tab_types';
import { openAddress } from './launcher';

/**
 * Opens the address in a custom tab of the phone's browser, which has the browser's own
 * logins, passkeys, payment pages and autofill. The tab runs in a task of its own, so the app
 * shows its page again when the tab is closed or left. Where no browser of the phone offers
 * custom tabs, the address goes to the phone's browser as a plain link; this fails only when
 * nothing can open it. The browser library is loaded with the first tab.
 */
export const openCustomTab: OpenCustomTab = async (address, options) => {
  try {
    const { openBrowserAsync } = await import('expo-web-browser');
    await openBrowserAsync(address, { toolbarColor: options.toolbarColor, showTitle: true });
  } catch {
    await openAddress(address);
  }
};
