import { useState, type RefObject } from 'react';

import { showToast } from '../../../platform/toast';
import type { SiteWebViewProps } from '../../../platform/web_view_types';
import type { FolderPickerGate } from '../downloads/save_page_file';
import { readPageMessage, type PageFile } from '../page_bridge/page_messages';
import { features } from '../settings/site_settings';
import { buildModuleStrings, moduleText } from '../strings/module_strings';
import type { PageMemory } from './page_memory';
import type { ContainerActions } from './use_container_state';
import { touchVouches, type RecentTouch } from './use_recent_touch';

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

/**
 * What the app's script in the page reports: the pull-to-refresh, fullscreen video and files
 * the page made itself. Any script of the site can post these messages itself, so a file is
 * saved, and fullscreen believed, only on a tap on the page that the app saw (`touch`), which
 * no script can make: one tap for one.
 */
export function usePageMessages(
  homeAddress: string,
  { latest, send, webView, newAttempt }: ContainerActions,
  memoryRef: RefObject<PageMemory>,
  touch: RecentTouch,
): SiteWebViewProps['onPageMessage'] {
  const [onPageMessage] = useState((): SiteWebViewProps['onPageMessage'] => {
    // A release past the threshold reloads, unless a reload is already under way.
    const release = (refresh: boolean) => {
      const wasRefreshing = latest().pull.refreshing;
      send({ type: 'released', refresh });
      if (wasRefreshing || !latest().pull.refreshing) return;
      newAttempt();
      webView.current?.reload();
    };
    return (data, sender) => {
      const message = readPageMessage(data, sender, homeAddress);
      switch (message.kind) {
        case 'pull':
          if (features.pullToRefresh) send({ type: 'pulled', distance: message.distance });
          break;
        case 'pullEnd':
          if (features.pullToRefresh) release(message.refresh);
          break;
        case 'fullscreen':
          // Leaving is always believed; a page that claims fullscreen on its own would keep the
          // back key from ever leaving it.
          if (!message.active) memoryRef.current.fullscreen = false;
          else if (!memoryRef.current.fullscreen) {
            touch.takeTap((tap) => {
              if (tap !== null) memoryRef.current.fullscreen = true;
            });
          }
          break;
        case 'download': {
          const { file } = message;
          touch.takeTap((tap) => {
            if (tap === null) {
              showToast(PAGE_FILE_TEXTS.failed);
              return;
            }
            // The tap the file was taken on lets the folder picker open, within its window.
            savePageFileLoaded(file, { mayOpen: () => touchVouches(tap.at, Date.now()) }).catch(
              ignore,
            );
          });
          break;
        }
        case 'refusedDownload':
          showToast(PAGE_FILE_TEXTS.failed);
          break;
        case 'ignored':
          break;
      }
    };
  });
  return onPageMessage;
}
