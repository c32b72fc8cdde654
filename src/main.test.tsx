import { AppRegistry, I18nManager, StyleSheet } from 'react-native';

import { rootSettings } from './core/app/root_settings';
import { composeRoot, main, routeObserver } from './main';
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
