import type { OpenCustomTab } from './custom_tab_types';

/** The browser preview's custom tab: a new tab of the browser itself. */
export const openCustomTab: OpenCustomTab = (address) => {
  window.open(address, '_blank', 'noopener');
  return Promise.resolve();
};
