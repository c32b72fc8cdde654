import { useState, type RefObject } from 'react';

import { fetchConnectivity } from '../../../platform/connectivity';
import { isAvailable } from '../../../platform/connectivity_rules';
import type { SiteWebViewProps } from '../../../platform/web_view_types';
import { finishesDocument } from './container_state';
import type { PageMemory } from './page_memory';
import type { ContainerActions } from './use_container_state';
import type { RecentTouch } from './use_recent_touch';

type PageEventHandlers = Pick<
  SiteWebViewProps,
  | 'onPageStarted'
  | 'onAddressChanged'
  | 'onPageFinished'
  | 'onLoadError'
  | 'onProgress'
  | 'onResourceError'
  | 'onRenderProcessGone'
  | 'onHistoryChange'
>;

const ignore = () => undefined;

/**
 * What the web view reports of its page, turned into the container's events: loads and their
 * connectivity answer, failures, progress, history and a dead renderer.
 */
export function usePageEvents(
  { latest, send, newAttempt, attempt }: ContainerActions,
  memoryRef: RefObject<PageMemory>,
  touch: RecentTouch,
): PageEventHandlers {
  const [handlers] = useState((): PageEventHandlers => {
    const askConnectivity = (after: 'pageFinished' | 'loadError') => {
      const asked = attempt();
      fetchConnectivity().then((connectivity) => {
        if (asked !== attempt()) return;
        send({ type: 'connectivity', after, networkAvailable: isAvailable(connectivity) });
        // Without an answer nothing changes; the next finished page asks again.
      }, ignore);
    };
    const committed = (address: string) => {
      if (address !== '') memoryRef.current.reached = address;
      memoryRef.current.allowedLink = null;
      memoryRef.current.tappedChain = false;
      memoryRef.current.retryAddress = null;
    };
    return {
      onPageStarted: (address) => {
        committed(address);
        memoryRef.current.fullscreen = false;
        touch.forget();
        send({ type: 'pageStarted' });
      },
      onAddressChanged: (address) => {
        committed(address);
        send({ type: 'addressChanged' });
      },
      onPageFinished: (_address, stillLoading) => {
        const event = { type: 'pageFinished', stillLoading } as const;
        // A same-document navigation fetched nothing: the page being read stays, whatever
        // the network.
        const asks = finishesDocument(latest(), event);
        send(event);
        if (asks) askConnectivity('pageFinished');
      },
      onLoadError: () => askConnectivity('loadError'),
      onProgress: (progress) => {
        if (progress >= 1) send({ type: 'progressComplete' });
      },
      onResourceError: (address) => {
        // The web view cancels a link whose certificate fails while the old page is still its
        // address, and reports it as a part of that page that failed.
        if (address === '' || address !== memoryRef.current.allowedLink) return;
        memoryRef.current.allowedLink = null;
        memoryRef.current.retryAddress = address;
        askConnectivity('loadError');
      },
      onRenderProcessGone: () => {
        newAttempt();
        // The new web view starts with no history of its own; a dead one has none to walk.
        memoryRef.current.canGoBack = false;
        send({ type: 'rendererGone', url: memoryRef.current.reached });
      },
      onHistoryChange: (value) => {
        memoryRef.current.canGoBack = value;
      },
    };
  });
  return handlers;
}
