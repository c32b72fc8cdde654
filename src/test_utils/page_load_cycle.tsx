import NetInfo from '@react-native-community/netinfo';
import { render } from '@testing-library/react-native';

import { homeAddress } from '../modules/xn_1mcn5a1dubi/settings/site_settings';
import * as structure from '../modules/xn_1mcn5a1dubi/structure1';
import * as container from '../modules/xn_1mcn5a1dubi/container/web_view_container';
import * as appBar from '../skeletons/theme_1/fixed_app_bar';
import * as parent from '../skeletons/theme_1/parent';
import { PageHarness } from './page_harness';
import { pageFinished, pageStarted, settle } from './web_view_events';

export interface CycleRenders {
  readonly main: number;
  readonly parent: number;
  readonly appBar: number;
  readonly container: number;
}

/**
 * Renders the home page, lets its first page finish, then counts the renders of one
 * page-load cycle: a link followed (page started, told twice), the page finished and
 * the connectivity answer. Each call of a component function is one render of it.
 */
export async function measurePageLoadCycle(): Promise<CycleRenders> {
  const spies = {
    main: jest.spyOn(structure, 'Main'),
    parent: jest.spyOn(parent, 'Parent'),
    appBar: jest.spyOn(appBar, 'FixedAppBar'),
    container: jest.spyOn(container, 'WebViewContainer'),
  };
  (NetInfo.fetch as jest.Mock).mockResolvedValue({ type: 'wifi', isConnected: true });
  await render(<PageHarness />);
  await pageFinished(homeAddress);
  await settle();
  if (spies.parent.mock.calls.length === 0 || spies.container.mock.calls.length === 0) {
    throw new Error(
      'The page rendered without the counted components: the counts would mean nothing',
    );
  }

  for (const spy of Object.values(spies)) spy.mockClear();
  await pageStarted(`${homeAddress}next`);
  await pageStarted(`${homeAddress}next`);
  await pageFinished(`${homeAddress}next`);
  await settle();

  const counts = {
    main: spies.main.mock.calls.length,
    parent: spies.parent.mock.calls.length,
    appBar: spies.appBar.mock.calls.length,
    container: spies.container.mock.calls.length,
  };
  for (const spy of Object.values(spies)) spy.mockRestore();
  return counts;
}
