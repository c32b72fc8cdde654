import { useNavigation, type EventArg } from '@react-navigation/native';
import { useEffect, useEffectEvent } from 'react';

import { useBackKey } from '../../../platform/back_key';

interface SiteBackKeyOptions {
  /** The back key belongs to the site: false on the offline screen. */
  enabled: boolean;
  /** Whether the site has web history to walk before a route may be popped. */
  hasHistory: () => boolean;
  /** Steps back in the web view. */
  goBackInSite: () => void;
  /** What the back key does when React Navigation passes the press on (the root route). */
  onBack: () => boolean;
}

type BeforeRemove = EventArg<'beforeRemove', true, unknown>;

/**
 * Walks the web history before a route is popped, whichever back listener Android asks
 * first. React Navigation adds its own listener after this screen's, so it is asked first
 * and pops: the pop itself is cancelled while the site has history, and the web view goes
 * back instead. On the root route React Navigation passes the press on to `onBack`.
 *
 * The guard is a plain beforeRemove listener that asks `hasHistory` when a pop comes, so a
 * change of history redraws nothing (usePreventRemove would need it as state). It holds for
 * every pop of this route, the app bar's back arrow included.
 */
export function useSiteBackKey({ enabled, hasHistory, goBackInSite, onBack }: SiteBackKeyOptions) {
  const navigation = useNavigation();
  const onBeforeRemove = useEffectEvent((event: BeforeRemove) => {
    if (!enabled || !hasHistory()) return;
    event.preventDefault();
    goBackInSite();
  });
  useEffect(
    () => navigation.addListener('beforeRemove', (event) => onBeforeRemove(event)),
    [navigation],
  );
  useBackKey(enabled, onBack);
}
