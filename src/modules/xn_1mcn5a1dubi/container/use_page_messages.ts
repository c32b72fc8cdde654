import { useState, type RefObject } from 'react';

import { showToast } from '../../../platform/toast';
import type { SiteWebViewProps } from '../../../platform/web_view_types';
import type { FolderPickerGate } from '../downloads/save_page_file';
import { readPageMessage, type PageFile } from '../page_bridge/page_messages';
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

let savingCode: Promise<typeof import('../downloads/save_page_file')> | undefined;

/**
 * Saves a file the page made, with the saving code and the file system under it loaded when
 * the first file comes. Never fails: code that cannot be loaded ends in the failure text, and
 * the next file tries to load it again.
 */
function savePageFileLoaded(file: PageFile, gate: FolderPickerGate): Promise<boolean> {
  savingCode ??= import('../downloads/save_page_file');
  return savingCode.then(
    ({ savePageFile }) => savePageFile(file, PAGE_FILE_TEXTS, showToast, gate),
    () => {
      savingCode = undefined;
      showToast(PAGE_FILE_TEXTS.failed);
      return false;
    },
  );
}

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
            savePageFileLoaded(message.file, {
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
