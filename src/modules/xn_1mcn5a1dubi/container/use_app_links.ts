import { useEffect, useState, type RefObject } from 'react';

import { initialLink, listenForLinks } from '../../../platform/incoming_links';
import { incomingLinkTarget } from '../navigation/incoming_link';
import { USER_REQUEST } from '../navigation/navigation_rule';
import { features } from '../settings/site_settings';
import { screenOf } from './container_state';
import type { PageMemory } from './page_memory';
import type { ContainerActions } from './use_container_state';
import type { LinkHandlers } from './use_links';

const ignore = () => undefined;

/**
 * Links to the site that other apps hand to this one (Android App Links), when switched on.
 * A link that started the app decides the first page, so the web view waits for it rather
 * than load home first; while the app runs, a link loads as one the site followed. Answers
 * whether the web view may be drawn.
 */
export function useAppLinks(
  homeAddress: string,
  { onNavigationRequest }: LinkHandlers,
  { latest, send, webView, newAttempt }: ContainerActions,
  memoryRef: RefObject<PageMemory>,
): boolean {
  const [started, setStarted] = useState(!features.appLinks);

  useEffect(() => {
    if (!features.appLinks) return undefined;
    initialLink()
      .then((link) => {
        const target = link === null ? null : incomingLinkTarget(link, homeAddress);
        if (target !== null && onNavigationRequest(target, USER_REQUEST)) {
          memoryRef.current.reached = target;
          send({ type: 'startAt', url: target });
        }
      })
      .catch(ignore)
      .finally(() => setStarted(true));
    return listenForLinks((link) => {
      const target = incomingLinkTarget(link, homeAddress);
      if (target === null || !onNavigationRequest(target, USER_REQUEST)) return;
      const before = latest();
      if (screenOf(before) === 'offline' || screenOf(before) === 'loadError') {
        newAttempt();
        memoryRef.current.retryAddress = null;
      }
      send({ type: 'linkOpened', url: target });
      // A dead renderer's successor starts at the link instead.
      if (!before.rendererDead) webView.current?.load(target);
    });
  }, [homeAddress, onNavigationRequest, latest, send, webView, newAttempt, memoryRef]);

  return started;
}
