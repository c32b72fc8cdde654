import { AppRegistry, I18nManager, StyleSheet } from 'react-native';
import type { Metrics } from 'react-native-safe-area-context';

import { rootSettings } from './core/app/root_settings';
import { composeRoot, main, routeObserver } from './main';
import { hostParent } from './test_utils/host_tree';
import { act, render, screen } from './test_utils/testing_library';

describe('the application root', () => {
  it('makes one route observer and reports only the inner root to it', async () => {
    const observer = routeObserver();
    await render(composeRoot());
    await act(async () => undefined);

    expect(routeObserver()).toBe(observer);
    expect(observer.routes.map((route) => route.name)).toEqual(['main']);
    expect(observer.subscribedRoutes).toEqual([]);
    expect(screen.getByText('به اپلیکیشن ویراک خوش آمدید')).toBeOnTheScreen();
  });

  it('draws the bar below the status bar the phone reported at start, in the first render', async () => {
    // What the safe-area module's constants carry when the app starts.
    const safeArea = jest.requireMock<{ initialWindowMetrics: Metrics }>(
      'react-native-safe-area-context',
    );
    jest.replaceProperty(safeArea, 'initialWindowMetrics', {
      frame: { x: 0, y: 0, width: 412, height: 915 },
      insets: { top: 31, right: 0, bottom: 0, left: 0 },
    });
    await render(composeRoot());
    let header = hostParent(screen.getByText('به اپلیکیشن ویراک خوش آمدید'));
    const height = (node: NonNullable<typeof header>) =>
      (StyleSheet.flatten(node.props.style as never) as { height?: number } | undefined)?.height;
    while (header !== null && height(header) !== 60) {
      header = hostParent(header);
    }
    expect(StyleSheet.flatten(hostParent(header!)!.props.style)).toMatchObject({ paddingTop: 31 });
  });

  it('keeps the layout left to right whatever the phone locale', async () => {
    await render(composeRoot());
    expect(StyleSheet.flatten(screen.getByTestId('app-root').props.style)).toMatchObject({
      direction: 'ltr',
    });
  });

  it('shares one settings record: empty title, 200 ms, en-US only', () => {
    expect(rootSettings).toEqual({
      title: '',
      themeAnimationDurationMs: 200,
      supportedLocales: [{ languageCode: 'en', countryCode: 'US' }],
    });
  });

  it('turns right-to-left mirroring off and hands the root to the platform', () => {
    const allowRTL = jest.spyOn(I18nManager, 'allowRTL');
    const forceRTL = jest.spyOn(I18nManager, 'forceRTL');
    const register = jest.spyOn(AppRegistry, 'registerComponent');

    main();

    expect(allowRTL).toHaveBeenCalledWith(false);
    expect(forceRTL).toHaveBeenCalledWith(false);
    expect(register).toHaveBeenCalledWith('main', expect.any(Function));
  });
});
