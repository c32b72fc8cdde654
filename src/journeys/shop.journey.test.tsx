import './shop_home';

import NetInfo from '@react-native-community/netinfo';

import { composeRoot } from '../main';
import { shownScreen } from '../test_utils/container_screen';
import { FixtureSites } from '../test_utils/chromium_web_view/fixture_sites';
import { chromiumWebViewForEachTest } from '../test_utils/chromium_web_view/harness';

const harness = chromiumWebViewForEachTest();
let sites: FixtureSites;
beforeAll(async () => {
  sites = await FixtureSites.start();
});
afterAll(() => sites.stop());
beforeEach(() => {
  (NetInfo.fetch as jest.Mock).mockResolvedValue({
    type: 'wifi',
    isConnected: true,
    details: null,
  });
});

it('shows the loader while the home page loads, then the page', async () => {
  const release = sites.hold('/');
  await harness.render(composeRoot());
  expect(shownScreen()).toBe('loading');
  release();
  await harness.settled();
  expect(shownScreen()).toBe('pageShown');
  expect(harness.address()).toBe(sites.shop);
});
