import './signed_home';

import { DeviceEventEmitter } from 'react-native';

import { composeRoot } from '../main';
import { SIGNED_SHOP } from '../test_utils/chromium_web_view/fixture_sites';
import { shownScreen } from '../test_utils/container_screen';
import { act } from '../test_utils/testing_library';
import { fixtureJourneys } from './journey_phone';

// Links to the site that other apps hand to the app (a password reset, a magic login), on a
// build whose home is the shop over https.

const { harness, sites } = fixtureJourneys();

test('loads a link from another app over a page of another site, which never sees it', async () => {
  await harness.render(composeRoot());
  expect(harness.address()).toBe(SIGNED_SHOP);
  await harness.tap('#partners');
  await harness.tap('#spy');
  expect(harness.address()).toBe(new URL('spy.html', sites.ads).href);

  const link = new URL('/next.html?reset=s3cret', SIGNED_SHOP).href;
  await act(async () => DeviceEventEmitter.emit('url', { url: link }));
  await harness.settled();
  expect(harness.address()).toBe(link);
  expect(shownScreen()).toBe('pageShown');
  expect(await harness.page().locator('#next-page').count()).toBe(1);
  expect(sites.adRequestsFor('/stolen')).toEqual([]);
});
