import { useNavigation } from '@react-navigation/native';
import type { RefObject } from 'react';

import { exitApp } from '../../../platform/back_key';
import { backAction } from '../navigation/back_action';
import type { ContainerScreen } from './container_state';
import type { PageMemory } from './page_memory';
import type { ContainerActions } from './use_container_state';
import { useSiteBackKey } from './use_site_back_key';

/**
 * The back key on the web view screen: it first leaves a fullscreen video, then walks the web
 * history, then pops the route below, and on the only page ends the app. On the offline
 * screen Android's default applies.
 */
export function useContainerBackKey(
  screen: ContainerScreen,
  { send, webView, newAttempt }: ContainerActions,
  memoryRef: RefObject<PageMemory>,
): void {
  const navigation = useNavigation();
  const goBackInSite = () => {
    if (memoryRef.current.fullscreen) {
      memoryRef.current.fullscreen = false;
      webView.current?.exitFullscreen();
      return;
    }
    newAttempt();
    send({ type: 'backWithHistory' });
    webView.current?.goBack();
  };
  const siteHasBack = () => memoryRef.current.fullscreen || memoryRef.current.canGoBack;
  useSiteBackKey({
    enabled: screen !== 'offline',
    hasHistory: siteHasBack,
    goBackInSite,
    onBack: () => {
      switch (backAction(siteHasBack(), navigation.canGoBack())) {
        case 'webBack':
          goBackInSite();
          break;
        case 'pop':
          navigation.goBack();
          break;
        case 'exit':
          exitApp();
          break;
      }
      return true;
    },
  });
}
