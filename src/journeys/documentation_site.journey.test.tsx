import './docs_home';

import { composeRoot } from '../main';
import { DOCS } from '../test_utils/chromium_web_view/fixture_sites';
import { shownScreen } from '../test_utils/container_screen';
import { native } from '../test_utils/native_stubs';
import { fixtureJourneys, pressBack } from './journey_phone';

// A real site: the reference manual of libtasn1, from Debian's libtasn1-doc, as the app's home.

const { harness } = fixtureJourneys();

const at = (path: string) => new URL(path, DOCS).href;

it('reads the manual through its links and anchors, and walks back to its first page', async () => {
  await harness.render(composeRoot());
  expect(shownScreen()).toBe('pageShown');
  expect(await harness.page().title()).toBe(
    'GNU Libtasn1 Reference Manual: GNU Libtasn1 Reference Manual',
  );

  await harness.tap('a[href="ch01.html"]');
  expect(harness.address()).toBe(at('/ch01.html'));
  await harness.tap('a[href="libtasn1-libtasn1.html"]');
  expect(harness.address()).toBe(at('/libtasn1-libtasn1.html'));
  expect(shownScreen()).toBe('pageShown');
  await harness.tap('a[href="#libtasn1-libtasn1.description"]');
  expect(harness.address()).toBe(at('/libtasn1-libtasn1.html#libtasn1-libtasn1.description'));
  expect(shownScreen()).toBe('pageShown');

  for (const address of ['/libtasn1-libtasn1.html', '/ch01.html', '/']) {
    await pressBack(harness);
    expect(harness.address()).toBe(at(address));
    expect(shownScreen()).toBe('pageShown');
  }
  await pressBack(harness);
  expect(native.deviceEvents.invokeDefaultBackPressHandler).toHaveBeenCalledTimes(1);
});
