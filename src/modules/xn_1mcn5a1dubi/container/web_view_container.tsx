import { useState } from 'react';

import type { Design } from '../../../core/design/design';
import { useCookieFlushInBackground } from '../../../platform/cookies';
import { screenOf } from './container_state';
import { ContainerView, type PageHandlers } from './container_view';
import { usePageMemory } from './page_memory';
import { useAppLinks } from './use_app_links';
import { useContainerBackKey } from './use_container_back_key';
import { useContainerState } from './use_container_state';
import { useLinks } from './use_links';
import { usePageEvents } from './use_page_events';
import { usePageMessages } from './use_page_messages';
import { useRecentTouch } from './use_recent_touch';
import { useRetry } from './use_retry';

interface WebViewContainerProps {
  /** The site's address, loaded when the container starts. */
  url: string;
  /** The page's tokens, shared read-only. */
  design: Design;
}

/**
 * The web page module's screen: the site, its loader, the offline and load-error screens.
 * One hook a concern, over one state machine; the view only draws.
 */
export function WebViewContainer({ url, design }: WebViewContainerProps) {
  const [state, actions] = useContainerState(url);
  const memoryRef = usePageMemory(url);
  useCookieFlushInBackground();
  const touch = useRecentTouch();
  const pageEvents = usePageEvents(actions, memoryRef, touch);
  const links = useLinks(url, design.mainOptions.primaryColor, actions, memoryRef);
  const onPageMessage = usePageMessages(url, actions, memoryRef, touch);
  const started = useAppLinks(url, links, actions, memoryRef);
  useContainerBackKey(screenOf(state), actions, memoryRef);
  const onRetry = useRetry(actions, memoryRef);
  // The handlers never change, so a change of state does not draw the web view again.
  const [handlers] = useState<PageHandlers>(() => ({ ...pageEvents, ...links, onPageMessage }));

  return (
    <ContainerView
      state={state}
      design={design}
      homeAddress={url}
      webViewRef={actions.webView}
      handlers={handlers}
      started={started}
      onRetry={onRetry}
      touchHandlers={touch.handlers}
    />
  );
}
