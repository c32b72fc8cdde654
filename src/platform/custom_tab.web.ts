import type { CustomTabOptions } from './custom_tab_types';

/** The browser preview's custom tab: a new tab of the browser itself. */
export function openCustomTab(address: string, _options: CustomTabOptions): Promise<void> {
  window.open(address, '_blank', 'noopener');
  return Promise.resolve();
}
