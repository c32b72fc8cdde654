import type { CustomTabOptions } from '../../../platform/custom_tab_types';
import { openCustomTab } from '../../../platform/custom_tab';
import { addressKind, schemeOf } from '../navigation/address_kind';
import { followIntent, openInApp } from '../navigation/launch_url';

/**
 * What a slide's link opens: a web page in a browser tab, an address of another app's scheme
 * in that app, an intent address as a browser follows it; nothing for an address that only a
 * page could show (script, file, inline data) or that no tab has (about:, blob:).
 */
type SlideLinkOpening = 'browserTab' | 'app' | 'intent' | 'nothing';

const TAB_SCHEMES = new Set(['http', 'https']);

function slideLinkOpening(link: string): SlideLinkOpening {
  switch (addressKind(link)) {
    case 'web':
      return TAB_SCHEMES.has(schemeOf(link) ?? '') ? 'browserTab' : 'nothing';
    case 'app':
      return 'app';
    case 'intent':
      return 'intent';
    case 'blocked':
      return 'nothing';
  }
}

const ignore = () => undefined;

/**
 * Opens a tapped slide's link; an intent's fallback page of the home site opens in a browser
 * tab too, any other in the phone's browser.
 */
export async function openSlideLink(
  link: string,
  homeAddress: string,
  tab: CustomTabOptions,
): Promise<void> {
  switch (slideLinkOpening(link)) {
    case 'browserTab':
      return openCustomTab(link, tab);
    case 'app':
      return openInApp(link);
    case 'intent':
      return followIntent(link, homeAddress, (page) => {
        openCustomTab(page, tab).catch(ignore);
      });
    case 'nothing':
      return undefined;
  }
}
