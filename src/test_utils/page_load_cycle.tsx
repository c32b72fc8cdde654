import NetInfo from '@react-native-community/netinfo';

import { homeAddress } from '../modules/xn_1mcn5a1dubi/settings/site_settings';
import * as structure from '../modules/xn_1mcn5a1dubi/structure1';
import * as container from '../modules/xn_1mcn5a1dubi/container/web_view_container';
import * as appBar from '../skeletons/theme_1/fixed_app_bar';
import * as parent from '../skeletons/theme_1/parent';
import { TEXTS } from './container_screen';
import { PageHarness } from './page_harness';
import { render, screen, userEvent } from './testing_library';
import {
  failLoad,
  finishLoading,
  loadPage,
  requestNavigation,
  settle,
  startLoading,
} from './web_view_events';

interface CycleRenders {
  readonly main: number;
  readonly parent: number;
  readonly appBar: number;
  readonly container: number;
  /** What a person sees change during the cycle; the container should draw once for each. */
  readonly visibleChanges: number;
}

export interface PageLoadCycles {
  /** A link followed: the loader comes, the page loads, the loader goes. */
  readonly load: CycleRenders;
  /** A link whose load fails: the load-error screen, retry with the loader, the page. */
  readonly failedLoad: CycleRenders;
}

type Spies = Record<'main' | 'parent' | 'appBar' | 'container', jest.SpyInstance>;

async function count(spies: Spies, visibleChanges: number, cycle: () => Promise<void>) {
  for (const spy of Object.values(spies)) spy.mockClear();
  await cycle();
  await settle();
  return {
    main: spies.main.mock.calls.length,
    parent: spies.parent.mock.calls.length,
    appBar: spies.appBar.mock.calls.length,
    container: spies.container.mock.calls.length,
    visibleChanges,
  };
}

/**
 * Renders the home page, lets its first page load, then counts the renders of each cycle,
 * with the events Android sends. Each call of a component function is one render of it.
 */
export async function measurePageLoadCycles(): Promise<PageLoadCycles> {
  const spies: Spies = {
    main: jest.spyOn(structure, 'Main'),
    parent: jest.spyOn(parent, 'Parent'),
    appBar: jest.spyOn(appBar, 'FixedAppBar'),
    container: jest.spyOn(container, 'WebViewContainer'),
  };
  (NetInfo.fetch as jest.Mock).mockResolvedValue({ type: 'wifi', isConnected: true });
  await render(<PageHarness />);
  await loadPage(homeAddress);
  await settle();
  if (spies.parent.mock.calls.length === 0 || spies.container.mock.calls.length === 0) {
    throw new Error(
      'The page rendered without the counted components: the counts would mean nothing',
    );
  }

  const next = `${homeAddress}next`;
  const load = await count(spies, 2, async () => {
    await requestNavigation(next);
    await startLoading(next, { canGoBack: true });
    await finishLoading(next, { canGoBack: true });
  });

  const down = `${homeAddress}down`;
  const failedLoad = await count(spies, 3, async () => {
    await requestNavigation(down, { canGoBack: true });
    await failLoad(down, undefined, { canGoBack: true });
    await settle();
    await userEvent.press(screen.getByRole('button', { name: TEXTS.errorRetry }));
    await loadPage(down, { canGoBack: true });
  });

  for (const spy of Object.values(spies)) spy.mockRestore();
  return { load, failedLoad };
}
