import { readFileSync } from 'node:fs';
import path from 'node:path';

import { native } from '../test_utils/native_stubs';
import { openCustomTab } from './custom_tab';

const { webBrowser, intents } = native;

// The library's Android module, as the app's build compiles it: its toolbarColor must reach
// the toolbar, not the secondary toolbar, as it does from expo-web-browser 58.1.0 on.
const ANDROID_MODULE = path.join(
  __dirname,
  '../../node_modules/expo-web-browser/android/src/main/java/expo/modules/webbrowser/WebBrowserModule.kt',
);

describe('the custom tab', () => {
  it('hands the toolbar colour to Android as a colour int, with the page title shown', async () => {
    await openCustomTab('https://shop.example/', { toolbarColor: '#1e08b2ff' });
    expect(webBrowser.openBrowserAsync).toHaveBeenCalledWith(
      'https://shop.example/',
      expect.objectContaining({ toolbarColor: 0xff1e08b2 | 0, showTitle: true }),
    );
    expect(intents.openURL).not.toHaveBeenCalled();
  });

  it("paints the tab's own toolbar with that colour on Android", () => {
    const source = readFileSync(ANDROID_MODULE, 'utf8');
    expect(source).toContain('toolbarColor?.let { setToolbarColor(it) }');
    expect(source).not.toMatch(/setSecondaryToolbarColor\(color\)/);
  });

  it("fails only when the phone's browser cannot open the address either", async () => {
    webBrowser.openBrowserAsync.mockRejectedValueOnce(
      new Error('No matching browser activity found'),
    );
    intents.openURL.mockRejectedValueOnce(new Error('No Activity found to handle Intent'));
    await expect(
      openCustomTab('https://shop.example/', { toolbarColor: '#1e08b2ff' }),
    ).rejects.toThrow('No Activity found to handle Intent');
  });
});
