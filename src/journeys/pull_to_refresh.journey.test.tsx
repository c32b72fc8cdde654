import './shop_home';

import { composeRoot } from '../main';
import { SHOP } from '../test_utils/chromium_web_view/fixture_sites';
import { shownScreen } from '../test_utils/container_screen';
import { hostDescendants } from '../test_utils/host_tree';
import { screen } from '../test_utils/testing_library';
import { fixtureJourneys } from './journey_phone';

// Pull-to-refresh with a finger on the page itself, as the user pulls on a phone.

const { harness, sites } = fixtureJourneys();
beforeEach(() => sites.forgetRequests());

async function openNews() {
  await harness.render(composeRoot());
  await harness.tap('#long');
  expect(harness.address()).toBe(new URL('/long.html', SHOP).href);
  expect(sites.requested('/long.html')).toBe(1);
}

const spinner = () =>
  hostDescendants(screen.container, (node) => node.type === 'AndroidSwipeRefreshLayout');

// Waits on pull-to-refresh decided by the page's touches.
test('reloads the page when the user pulls down at its top, and the spinner goes once it has loaded', async () => {
  await openNews();
  await harness.drag({ x: 200, y: 400 }, { x: 200, y: 800 });
  await harness.settled();
  expect(sites.requested('/long.html')).toBe(2);
  expect(shownScreen()).toBe('pageShown');
  expect(spinner().every((node) => node.props.refreshing !== true)).toBe(true);
});

it('scrolls an inner scroller instead of reloading when the pull starts inside it', async () => {
  await openNews();
  await harness
    .page()
    .locator('#inner')
    .evaluate((inner) => inner.scrollTo(0, 300));
  await harness.drag({ x: 200, y: 250 }, { x: 200, y: 650 });
  await harness.settled();
  expect(sites.requested('/long.html')).toBe(1);
  expect(shownScreen()).toBe('pageShown');
});
