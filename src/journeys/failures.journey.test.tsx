import './shop_home';

import { composeRoot } from '../main';
import { SHOP } from '../test_utils/chromium_web_view/fixture_sites';
import { TEXTS, shownScreen } from '../test_utils/container_screen';
import { native } from '../test_utils/native_stubs';
import { screen, userEvent } from '../test_utils/testing_library';
import { fixtureJourneys, phoneOnline, pressBack } from './journey_phone';

// Journeys where the page does not come: no network, the site down, a bad certificate.

const { harness, sites } = fixtureJourneys();

const at = (path: string) => new URL(path, SHOP).href;

async function openShop() {
  await harness.render(composeRoot());
  expect(shownScreen()).toBe('pageShown');
}

async function press(label: string) {
  await userEvent.press(screen.getByRole('button', { name: label }));
  await harness.settled();
}

it('shows the offline screen for a link followed without a network, and its retry loads the page', async () => {
  await openShop();
  await phoneOnline(harness, false);
  await harness.tap('#next');
  expect(shownScreen()).toBe('offline');

  await phoneOnline(harness, true);
  await press(TEXTS.offlineRetry);
  expect(shownScreen()).toBe('pageShown');
  expect(harness.address()).toBe(at('/next.html'));
  expect(await harness.page().locator('#next-page').count()).toBe(1);
});

it('shows the load-error screen when the site goes down, and its button loads the page once it is back', async () => {
  await openShop();
  await sites.shopDown();
  await harness.tap('#next');
  expect(shownScreen()).toBe('loadError');

  await press(TEXTS.errorRetry);
  expect(shownScreen()).toBe('loadError');

  await sites.shopUp();
  await press(TEXTS.errorRetry);
  expect(shownScreen()).toBe('pageShown');
  expect(harness.address()).toBe(at('/next.html'));
});

it('goes back from the load-error screen to the page before it', async () => {
  await openShop();
  await sites.shopDown();
  await harness.tap('#next');
  expect(shownScreen()).toBe('loadError');
  await sites.shopUp();
  await pressBack(harness);
  expect(shownScreen()).toBe('pageShown');
  expect(harness.address()).toBe(SHOP);
});

it.each([
  ['an address that is not there', '#missing', '/missing.html', '#not-found'],
  ['a page behind a password it was not given', '#members', '/members/', '#members-only'],
])("shows the server's own page for %s", async (_name, link, address, heading) => {
  await openShop();
  await harness.tap(link);
  expect(harness.address()).toBe(at(address));
  expect(shownScreen()).toBe('pageShown');
  expect(await harness.page().locator(heading).count()).toBe(1);
});

describe('a tapped link into a new window that does not load', () => {
  const opened = at('/next.html?via=blank');

  test('shows the offline screen without a network, and its retry loads the page', async () => {
    await openShop();
    await harness.tap('#windows');
    await phoneOnline(harness, false);
    await harness.tap('#blank');
    expect(shownScreen()).toBe('offline');
    await phoneOnline(harness, true);
    await press(TEXTS.offlineRetry);
    expect(harness.address()).toBe(opened);
    expect(shownScreen()).toBe('pageShown');
  });

  test('shows the load-error screen while the site is down, and hands nothing out', async () => {
    await openShop();
    await harness.tap('#windows');
    await sites.shopDown();
    await harness.tap('#blank');
    expect(harness.address()).toBe(opened);
    expect(shownScreen()).toBe('loadError');
    expect(native.intents.openURL).not.toHaveBeenCalled();
  });
});

// Waits on a link's TLS failure being taken for the link's own failure.
test('shows the load-error screen for a link behind a certificate nobody signed', async () => {
  await openShop();
  await harness.tap('#secure');
  expect(shownScreen()).toBe('loadError');
  await press(TEXTS.errorRetry);
  expect(shownScreen()).toBe('loadError');
});
