import '../../../test_utils/open_on_mobile_setting';

import { CodedError } from 'expo-modules-core';
import { DeviceEventEmitter, StyleSheet } from 'react-native';

import { hostDescendants } from '../../../test_utils/host_tree';
import { native } from '../../../test_utils/native_stubs';
import { PageHarness } from '../../../test_utils/page_harness';
import { Design } from '../../../skeletons/theme_1/design';
import { act, render, screen, userEvent, waitFor } from '../../../test_utils/testing_library';
import type { Landing, LandingSettings, LandingSlide } from '../settings/built_site_settings';
import { DEFAULT_LANDING_SETTINGS } from '../settings/landing_model';
import { homeAddress } from '../settings/site_settings';
import { buildModuleStrings, moduleText } from '../strings/module_strings';
import { Main } from '../structure1';

const { webBrowser, intents } = native;
const exit = native.deviceEvents.invokeDefaultBackPressHandler;
const strings = buildModuleStrings();
const TEXTS = {
  title: moduleText(strings, '_pageTitle'),
  subtitle: moduleText(strings, '_pageSubTitle'),
  content: moduleText(strings, '_pageContent'),
  button: moduleText(strings, '_pageButton'),
};
const BAR_TITLE = 'به اپلیکیشن ویراک خوش آمدید';
const design = new Design();
// What Android's WebBrowserModule receives: the bar's ARGB colour as an Android colour int.
const BAR_COLOR_INT = design.mainOptions.primaryColor | 0;

const flat = (node: { props: { style?: unknown } }) =>
  StyleSheet.flatten(node.props.style as never) as Record<string, unknown>;

function customTab(landing: Partial<Landing> = {}): LandingSettings {
  return {
    browserType: 'customTab',
    landing: { ...DEFAULT_LANDING_SETTINGS.landing, ...landing },
  };
}

const onlineSlides = (...items: LandingSlide[]): Partial<Landing> => ({
  slider: { ...DEFAULT_LANDING_SETTINGS.landing.slider, source: 'online', items },
});

const SLIDE = { image: 'https://cdn.example/1.jpg', link: '', type: 'none' } as const;

async function renderLanding(settings = customTab(), withRouteBelow = false) {
  await render(
    <PageHarness withRouteBelow={withRouteBelow} home={() => <Main settings={settings} />} />,
  );
  await screen.findByTestId('landing-page');
}

/** The test ids of the landing page's parts, top to bottom. */
function partsInOrder(): string[] {
  const parts = [
    'landing-slideshow',
    'landing-title',
    'landing-subtitle',
    'landing-content',
    'landing-entry',
  ];
  return hostDescendants(screen.getByTestId('landing-page'), (node) =>
    parts.includes(node.props.testID as string),
  ).map((node) => node.props.testID as string);
}

const entryElevation = () => flat(screen.getByTestId('landing-entry-surface')).elevation;

/**
 * Taps the entry button, which rises under the finger and settles back over a few frames after
 * the tap: the test goes on once it is at rest, so that no frame of it comes after the test.
 */
async function pressEntry() {
  const resting = entryElevation();
  await userEvent.press(screen.getByRole('button', { name: TEXTS.button }));
  await waitFor(() => expect(entryElevation()).toBe(resting));
}

const pressBack = () => act(async () => DeviceEventEmitter.emit('hardwareBackPress'));
const settle = () => act(async () => undefined);

describe('the landing page', () => {
  it('takes the web view’s place under the same bar when the site opens in a browser tab', async () => {
    await renderLanding();
    expect(screen.getByText(BAR_TITLE)).toBeOnTheScreen();
    expect(screen.queryByTestId('site-web-view')).toBeNull();
    expect(flat(screen.getByTestId('page-scaffold'))).toMatchObject({
      backgroundColor: '#f7f7f8ff',
    });
  });

  it('is not there in the web view mode, the default', async () => {
    await render(<PageHarness />);
    expect(screen.getByTestId('site-web-view')).toBeOnTheScreen();
    expect(screen.queryByTestId('landing-page')).toBeNull();
  });

  it("shows the table's texts by default, right to left, in the page's text tokens", async () => {
    await renderLanding();
    expect(flat(screen.getByText(TEXTS.title))).toMatchObject({
      fontWeight: '700',
      color: '#222222ff',
      fontSize: 18,
      textAlign: 'right',
      writingDirection: 'rtl',
    });
    for (const text of [TEXTS.subtitle, TEXTS.content]) {
      expect(flat(screen.getByText(text))).toMatchObject({
        color: '#595959ff',
        fontSize: 14,
        textAlign: 'right',
        writingDirection: 'rtl',
      });
    }
    for (const text of [TEXTS.title, TEXTS.subtitle, TEXTS.content]) {
      expect(flat(screen.getByText(text)).fontFamily).toBe('AppGlobalFont');
    }
    expect(flat(screen.getByText(TEXTS.subtitle)).fontWeight).toBe('400');
    expect(screen.getByRole('button', { name: TEXTS.button })).toBeOnTheScreen();
    expect(flat(screen.getByTestId('landing-entry-surface'))).toMatchObject({
      backgroundColor: '#ff6b01ff',
    });
  });

  it('lays out the slideshow, the title, the subtitle, the description, then the button', async () => {
    await renderLanding(customTab(onlineSlides(SLIDE)));
    expect(partsInOrder()).toEqual([
      'landing-slideshow',
      'landing-title',
      'landing-subtitle',
      'landing-content',
      'landing-entry',
    ]);
  });

  it("shows the owner's texts instead, and leaves out an empty one", async () => {
    await renderLanding(
      customTab({
        title: 'فروشگاه نمونه',
        subtitle: '',
        content: 'کتاب و لوازم تحریر',
        button: 'ورود به فروشگاه',
      }),
    );
    expect(screen.getByText('فروشگاه نمونه')).toBeOnTheScreen();
    expect(screen.getByText('کتاب و لوازم تحریر')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'ورود به فروشگاه' })).toBeOnTheScreen();
    for (const text of Object.values(TEXTS)) expect(screen.queryByText(text)).toBeNull();
    expect(partsInOrder()).toEqual(['landing-title', 'landing-content', 'landing-entry']);
  });

  it('has no slideshow without slides', async () => {
    await renderLanding();
    expect(screen.queryByTestId('landing-slideshow')).toBeNull();
  });

  it('draws online images from their addresses, and a bundled image the build did not bring as the placeholder', async () => {
    await renderLanding(customTab(onlineSlides(SLIDE)));
    expect(screen.getByTestId('landing-slideshow-slide-0-image').props.source).toEqual([
      { uri: 'https://cdn.example/1.jpg' },
    ]);
    await screen.unmount();

    await renderLanding(
      customTab({
        slider: {
          ...DEFAULT_LANDING_SETTINGS.landing.slider,
          items: [{ image: 'assets/slides/1.jpg', link: '', type: 'none' }],
        },
      }),
    );
    expect(screen.queryByTestId('landing-slideshow-slide-0-image')).toBeNull();
    expect(flat(screen.getByTestId('landing-slideshow-slide-0'))).toMatchObject({
      backgroundColor: '#f7f7f8ff',
    });
  });

  describe('the entry button', () => {
    it('opens the home address in a custom tab in the bar colour; the page stays when the tab is left', async () => {
      await renderLanding();
      await pressEntry();
      await settle();
      expect(webBrowser.openBrowserAsync).toHaveBeenCalledTimes(1);
      expect(webBrowser.openBrowserAsync).toHaveBeenCalledWith(
        homeAddress,
        expect.objectContaining({ toolbarColor: BAR_COLOR_INT, showTitle: true }),
      );
      expect(intents.openURL).not.toHaveBeenCalled();

      await act(async () =>
        DeviceEventEmitter.emit('appStateDidChange', { app_state: 'background' }),
      );
      await act(async () => DeviceEventEmitter.emit('appStateDidChange', { app_state: 'active' }));
      expect(screen.getByRole('button', { name: TEXTS.button })).toBeOnTheScreen();
    });

    it("opens the phone's browser when no browser of the phone has custom tabs", async () => {
      webBrowser.openBrowserAsync.mockRejectedValueOnce(
        new CodedError('ERR_NO_MATCHING_ACTIVITY', 'No matching browser activity found'),
      );
      await renderLanding();
      await pressEntry();
      await settle();
      expect(intents.openURL).toHaveBeenCalledWith(homeAddress);
    });

    it('leaves the page as it is when nothing on the phone can open the site', async () => {
      webBrowser.openBrowserAsync.mockRejectedValueOnce(
        new Error('No matching browser activity found'),
      );
      intents.openURL.mockRejectedValueOnce(new Error('No Activity found to handle Intent'));
      await renderLanding();
      await pressEntry();
      await settle();
      expect(screen.getByRole('button', { name: TEXTS.button })).toBeOnTheScreen();
    });
  });

  describe('a tapped slide', () => {
    const fallback = encodeURIComponent('https://bank.example/pay');
    const intent = `intent://pay#Intent;scheme=bankapp;package=ir.bank.app;S.browser_fallback_url=${fallback};end`;

    it.each<[string, LandingSlide['type'], string, { tab: string[]; app: string[] }]>([
      [
        'a web page',
        'link',
        'https://shop.example/sale',
        { tab: ['https://shop.example/sale'], app: [] },
      ],
      [
        'a local web page',
        'link',
        'http://127.0.0.1:8080/x',
        { tab: ['http://127.0.0.1:8080/x'], app: [] },
      ],
      [
        'a site address with an open-on-mobile text',
        'link',
        'https://zarinpal.com/pg',
        { tab: ['https://zarinpal.com/pg'], app: [] },
      ],
      ['a phone number', 'link', 'tel:+982100000000', { tab: [], app: ['tel:+982100000000'] }],
      [
        'a mail address',
        'link',
        'mailto:info@shop.example',
        { tab: [], app: ['mailto:info@shop.example'] },
      ],
      [
        // As the navigation rule does: a fallback page of another host than the site's goes
        // to the phone's browser.
        'an intent whose app is missing',
        'link',
        intent,
        { tab: [], app: ['bankapp://pay', 'https://bank.example/pay'] },
      ],
      ['a script', 'link', 'javascript:alert(1)', { tab: [], app: [] }],
      ['a blank page', 'link', 'about:blank', { tab: [], app: [] }],
    ])('%s: type %s, link %s, opens %j', async (_name, type, link, opened) => {
      intents.openURL.mockImplementation(async (address) => {
        if (address.startsWith('bankapp:')) throw new Error('No Activity found to handle Intent');
      });
      await renderLanding(customTab(onlineSlides({ ...SLIDE, type, link })));
      await userEvent.press(screen.getByRole('link'));
      await settle();
      expect({
        tab: webBrowser.openBrowserAsync.mock.calls.map(([address, options]) => [
          address,
          options.toolbarColor,
        ]),
        app: intents.openURL.mock.calls.map(([address]) => address),
      }).toEqual({ tab: opened.tab.map((address) => [address, BAR_COLOR_INT]), app: opened.app });
    });

    it('of type none opens nothing, whatever its link', async () => {
      await renderLanding(
        customTab(onlineSlides({ ...SLIDE, type: 'none', link: 'https://shop.example/' })),
      );
      expect(screen.queryByRole('link')).toBeNull();
      await userEvent.press(screen.getByTestId('landing-slideshow-slide-0'));
      await settle();
      expect(webBrowser.openBrowserAsync).not.toHaveBeenCalled();
      expect(intents.openURL).not.toHaveBeenCalled();
    });
  });

  describe('the back key', () => {
    it('leaves the app on the only page', async () => {
      await renderLanding();
      await pressBack();
      expect(exit).toHaveBeenCalledTimes(1);
    });

    it('pops the route below first', async () => {
      await renderLanding(customTab(), true);
      await pressBack();
      expect(screen.getByText('below')).toBeOnTheScreen();
      expect(exit).not.toHaveBeenCalled();
    });
  });
});
