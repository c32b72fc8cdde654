import type { RefObject } from 'react';

import type { PageMemory } from './page_memory';
import type { ContainerActions } from './use_container_state';

/**
 * The cover screens' button. The page under the screen is an error page or stale: it loads
 * again, so a finished page follows and the loader does not spin forever; a link that failed
 * before it left the page is followed again. A dead web view is replaced instead.
 */
export function useRetry(
  { latest, send, webView, newAttempt }: ContainerActions,
  memoryRef: RefObject<PageMemory>,
): () => void {
  return () => {
    newAttempt();
    const address = memoryRef.current.retryAddress;
    memoryRef.current.retryAddress = null;
    if (!latest().rendererDead) {
      if (address === null) webView.current?.reload();
      else webView.current?.load(address);
    }
    send({ type: 'retry' });
  };
}
