import './shop_home';

import { composeRoot } from '../main';
import { SHOP } from '../test_utils/chromium_web_view/fixture_sites';
import { shownScreen } from '../test_utils/container_screen';
import { PICKED_FOLDER, freshDownloadFolder } from '../test_utils/download_folder_stub';
import { native } from '../test_utils/native_stubs';
import { Directory } from 'expo-file-system';
import { buildModuleStrings, moduleText } from '../modules/xn_1mcn5a1dubi/strings/module_strings';
import { fixtureJourneys } from './journey_phone';

const strings = buildModuleStrings();
const DOWNLOADING = moduleText(strings, '_app_file_downloading_progress');
const SAVED = moduleText(strings, '_app_file_downloading_success');

// Journeys through new windows and files: what opens where, and what the phone saves.

const { harness } = fixtureJourneys();

const at = (path: string) => new URL(path, SHOP).href;

async function openPage(link: string, address: string) {
  await harness.render(composeRoot());
  await harness.tap(link);
  expect(harness.address()).toBe(at(address));
  expect(shownScreen()).toBe('pageShown');
}

it.each([
  ['a tapped button that calls window.open', '#open', '/next.html?via=open'],
  ['a tapped link into a new window', '#blank', '/next.html?via=blank'],
])('opens %s in the app’s web view', async (_name, control, address) => {
  await openPage('#windows', '/windows.html');
  await harness.tap(control);
  expect(harness.address()).toBe(at(address));
  expect(shownScreen()).toBe('pageShown');
  expect(native.intents.openURL).not.toHaveBeenCalled();
});

it.each([
  ['a phone number', '#blank-tel', 'tel:+989121234567'],
  ['an email address', '#open-mail', 'mailto:shop@example.com'],
  ["the bank's app", '#blank-intent', 'bankapp://pay/7'],
])(
  'hands a tapped new window to %s to that app, and keeps the page',
  async (_name, control, handedOut) => {
    await openPage('#windows', '/windows.html');
    await harness.tap(control);
    expect(native.intents.openURL).toHaveBeenCalledWith(handedOut);
    expect(harness.address()).toBe(at('/windows.html'));
    expect(shownScreen()).toBe('pageShown');
  },
);

// Waits on windows opening only on a gesture (javaScriptCanOpenWindowsAutomatically off).
test('keeps the page when a script opens a window nobody tapped for', async () => {
  await openPage('#popunder', '/popunder.html');
  await harness.settled({ quietMs: 400 });
  expect(harness.address()).toBe(at('/popunder.html'));
  expect(shownScreen()).toBe('pageShown');
});

// Waits on the library's request flags (main frame, gesture) and the app's rule for them.
test('hands out no address an ad frame navigates to on its own', async () => {
  await openPage('#ad-call', '/ad_call.html');
  await harness.settled({ quietMs: 400 });
  expect(native.intents.openURL).not.toHaveBeenCalled();
  expect(harness.address()).toBe(at('/ad_call.html'));
});

it("hands a file the server sends to Android's download manager, with the app's text, and keeps the page", async () => {
  await harness.render(composeRoot());
  await harness.tap('#file');
  expect(harness.downloads).toEqual([
    { url: at('/invoice.pdf'), fileName: 'invoice-7.pdf', toast: DOWNLOADING },
  ]);
  expect(harness.address()).toBe(SHOP);
  expect(shownScreen()).toBe('pageShown');
});

it('saves a file the page makes into the folder the user picks, and says so', async () => {
  freshDownloadFolder();
  await openPage('#made-file', '/made_file.html');
  await harness.tap('#export');
  await harness.waitFor(() => native.toasts.show.mock.calls.length >= 2);
  const saved = new Directory(PICKED_FOLDER).list().map((entry) => entry.name);
  expect(saved).toEqual(['orders.csv']);
  expect(native.toasts.show.mock.calls.map(([text]) => text)).toContain(SAVED);
  expect(harness.droppedDownloads).toEqual([]);
});
