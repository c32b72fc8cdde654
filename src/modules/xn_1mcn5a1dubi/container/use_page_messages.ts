import { useState, type RefObject } from 'react';

import { showToast } from '../../../platform/toast';
import type { SiteWebViewProps } from '../../../platform/web_view_types';
import { savePageFile } from '../downloads/save_page_file';
import { readPageMessage } from '../page_bridge/page_messages';
import { features } from '../settings/site_settings';
import { buildModuleStrings, moduleText } from '../strings/module_strings';
import type { PageMemory } from './page_memory';
import type { ContainerActions } from './use_container_state';
import { useRecentTouch } from './use_recent_touch';

const ignore = () => undefined;

const strings = buildModuleStrings();
const PAGE_FILE_TEXTS = {
  progress: moduleText(strings, '_app_file_downloading_progress'),
  success: moduleText(strings, '_app_file_downloading_success'),
  failed: moduleText(strings, '_app_file_downloading_failed'),
};

export interface PageMessageHandlers {
  readonly onPageMessage: SiteWebViewProps['onPageMessage'];
  /** For the web view's wrapper: React Native hands it every touch that starts on the page. */
  readonly onTouchStart: () => void;
}

/**
 * What the app's script in the page reports: the pull-to-refresh, fullscreen video and files
 * the page made itself, saved only just after a touch on the page, which no script can make.
 */
export function usePageMessages(
  homeAddress: string,
  { latest, send, webView, newAttempt }: ContainerActions,
  memoryRef: RefObject<PageMemory>,
): PageMessageHandlers {
  const touch = useRecentTouch();
  const [handlers] = useState((): PageMessageHandlers => {
    // A release past the threshold reloads, unless a reload is already under way.
    const release = (refresh: boolean) => {
      const wasRefreshing = latest().pull.refreshing;
      send({ type: 'released', refresh });
      if (wasRefreshing || !latest().pull.refreshing) return;
      newAttempt();
      webView.current?.reload();
    };
    return {
      onTouchStart: touch.touched,
      onPageMessage: (data, sender) => {
        const message = readPageMessage(data, sender, homeAddress);
        switch (message.kind) {
          case 'pull':
            if (features.pullToRefresh) send({ type: 'pulled', distance: message.distance });
            break;
          case 'pullEnd':
            if (features.pullToRefresh) release(message.refresh);
            break;
          case 'fullscreen':
            memoryRef.current.fullscreen = message.active;
            break;
          case 'download':
            if (!touch.recent()) {
              showToast(PAGE_FILE_TEXTS.failed);
              break;
            }
            // A picker the user closed opens again only after another touch.
            savePageFile(message.file, PAGE_FILE_TEXTS, showToast, {
              mayOpen: touch.recent,
              closedUnpicked: touch.spent,
            }).catch(ignore);
            break;
          case 'refusedDownload':
            showToast(PAGE_FILE_TEXTS.failed);
            break;
          case 'ignored':
            break;
        }
      },
    };
  });
  return handlers;
}
