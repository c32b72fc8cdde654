import { Platform } from 'react-native';

import { native } from '../../../test_utils/native_stubs';
import { followIntent, launchURL } from './launch_url';

const { intents } = native;

describe('launchURL', () => {
  it('opens the address when some app can', async () => {
    intents.canOpenURL.mockResolvedValueOnce(true);
    await launchURL('https://zarinpal.com/pg?a=1');
    expect(intents.openURL).toHaveBeenCalledWith('https://zarinpal.com/pg?a=1');
  });

  it('fails with the address exactly as given when no app can open it', async () => {
    intents.canOpenURL.mockResolvedValueOnce(false);
    await expect(launchURL('https://zarinpal.com/p ay')).rejects.toThrow(
      new Error('Could not launch https://zarinpal.com/p ay'),
    );
    expect(intents.openURL).not.toHaveBeenCalled();
  });
});

describe('followIntent', () => {
  const HOME = 'https://shop.example/';
  const intentTo = (fallback: string) =>
    'intent://pay#Intent;scheme=bankapp;package=ir.bank.app;' +
    `S.browser_fallback_url=${encodeURIComponent(fallback)};end`;

  it('opens the app and nothing else when it opens', async () => {
    const load = jest.fn();
    await followIntent(intentTo('https://shop.example/pay'), HOME, load);
    expect(intents.openURL.mock.calls).toEqual([['bankapp://pay']]);
    expect(load).not.toHaveBeenCalled();
  });

  it('loads a fallback page of the home site in the web view when the app does not open', async () => {
    const load = jest.fn();
    intents.openURL.mockRejectedValueOnce(new Error('No Activity found'));
    await followIntent(intentTo('https://pay.shop.example/order/7'), HOME, load);
    expect(load).toHaveBeenCalledWith('https://pay.shop.example/order/7');
    expect(intents.openURL).toHaveBeenCalledTimes(1);
  });

  it("hands a fallback page of another site to the phone's browser", async () => {
    const load = jest.fn();
    intents.openURL.mockRejectedValueOnce(new Error('No Activity found'));
    await followIntent(intentTo('https://bank.example/pay'), HOME, load);
    expect(intents.openURL).toHaveBeenLastCalledWith('https://bank.example/pay');
    expect(load).not.toHaveBeenCalled();
  });

  it('goes straight to the fallback in a browser, which has no app to try', async () => {
    jest.replaceProperty(Platform, 'OS', 'web');
    const load = jest.fn();
    await followIntent(intentTo('https://shop.example/pay'), HOME, load);
    expect(load).toHaveBeenCalledWith('https://shop.example/pay');
    expect(intents.openURL).not.toHaveBeenCalled();
  });

  it('opens the store page when there is neither app nor fallback', async () => {
    const load = jest.fn();
    intents.openURL.mockRejectedValueOnce(new Error('No Activity found'));
    await followIntent('intent://pay#Intent;scheme=bankapp;package=ir.bank.app;end', HOME, load);
    expect(intents.openURL).toHaveBeenLastCalledWith('market://details?id=ir.bank.app');
    expect(load).not.toHaveBeenCalled();
  });
});
