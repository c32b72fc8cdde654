import { useState, type RefObject } from 'react';

import { toColor } from '../../../core/design/color';
import { openCustomTab } from '../../../platform/custom_tab';
import type { NavigationSource } from '../../../platform/web_view_types';
import { isOnHomeHost } from '../navigation/incoming_link';
import { followIntent, launchURL, openInApp } from '../navigation/launch_url';
import { continuesTappedChain, requestDecision, USER_REQUEST } from '../navigation/navigation_rule';
import { features, openOnMobileText } from '../settings/site_settings';
import type { PageMemory } from './page_memory';
import type { ContainerActions } from './use_container_state';

const ignore = () => undefined;

export interface LinkHandlers {
  /** Answers at once whether the web view follows the address; hands the rest out. */
  readonly onNavigationRequest: (address: string, source: NavigationSource) => boolean;
  /** A new window opens in this web view, so the site stays in the app and under the rule. */
  readonly onOpenWindow: (address: string) => void;
}

/**
 * The navigation rule at work: what the web view follows, and what goes to another app, a
 * browser tab or an intent's fallback page.
 */
export function useLinks(
  homeAddress: string,
  toolbarColor: number,
  { webView }: ContainerActions,
  memoryRef: RefObject<PageMemory>,
): LinkHandlers {
  const [handlers] = useState((): LinkHandlers => {
    const follow = (address: string, source: NavigationSource): boolean => {
      const memory = memoryRef.current;
      const decision = requestDecision(address, openOnMobileText, source, memory.tappedChain);
      memory.tappedChain = continuesTappedChain(source, decision, memory.tappedChain);
      // Nobody waits for these: a link that no app can open leaves the page as it is.
      if (decision === 'launch') {
        // With app links on, Android would hand an address of the site straight back to
        // the app: it goes to a browser tab instead.
        const handOut =
          features.appLinks && isOnHomeHost(address, homeAddress)
            ? openCustomTab(address, { toolbarColor: toColor(toolbarColor) })
            : launchURL(address);
        handOut.catch(ignore);
      }
      if (decision === 'openApp') openInApp(address).catch(ignore);
      if (decision === 'intent') {
        followIntent(address, homeAddress, (page) => webView.current?.load(page)).catch(ignore);
      }
      if (decision === 'navigate' && source.isTopFrame) memory.allowedLink = address;
      return decision === 'navigate';
    };
    return {
      onNavigationRequest: follow,
      onOpenWindow: (address) => {
        if (follow(address, USER_REQUEST)) webView.current?.load(address);
      },
    };
  });
  return handlers;
}
