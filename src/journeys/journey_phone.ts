import NetInfo from '@react-native-community/netinfo';
import { DeviceEventEmitter } from 'react-native';

import { FixtureSites } from '../test_utils/chromium_web_view/fixture_sites';
import {
  chromiumWebViewForEachTest,
  type ChromiumWebViewHarness,
} from '../test_utils/chromium_web_view/harness';
import { act } from '../test_utils/testing_library';

// The rest of the phone around the web view in the journeys: its network and its back key.

/** The phone's network: Chromium's pages lose it too, and NetInfo says so. */
export async function phoneOnline(harness: ChromiumWebViewHarness, online: boolean) {
  (NetInfo.fetch as jest.Mock).mockResolvedValue(
    online
      ? { type: 'wifi', isConnected: true, details: null }
      : { type: 'none', isConnected: false, details: null },
  );
  await harness.setOffline(!online);
}

/** The user presses the back key, and the web view settles. */
export async function pressBack(harness: ChromiumWebViewHarness) {
  await act(() => {
    DeviceEventEmitter.emit('hardwareBackPress');
    return Promise.resolve();
  });
  await harness.settled();
}

/**
 * A file of journeys: the Chromium web view for each test, the fixture sites for the file, and
 * each test starting on a phone online with the shop up.
 */
export function fixtureJourneys(): { harness: ChromiumWebViewHarness; sites: FixtureSites } {
  const harness = chromiumWebViewForEachTest();
  const sites = new FixtureSites();
  beforeAll(() => sites.start());
  afterAll(() => sites.stop());
  beforeEach(async () => {
    await sites.shopUp();
    await phoneOnline(harness, true);
  });
  return { harness, sites };
}
