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
  const address =
    'intent://pay#Intent;scheme=bankapp;package=ir.bank.app;' +
    `S.browser_fallback_url=${encodeURIComponent('https://bank.example/')};end`;

  it('goes to the fallback page only when the app does not open', async () => {
    const load = jest.fn();
    intents.openURL.mockRejectedValueOnce(new Error('No Activity found'));
    await followIntent(address, 'https://shop.example/', load);
    expect(load).toHaveBeenCalledWith('https://bank.example/');
    expect(intents.openURL).toHaveBeenCalledTimes(1);
  });

  it('opens the store page when there is neither app nor fallback', async () => {
    const load = jest.fn();
    intents.openURL.mockRejectedValueOnce(new Error('No Activity found'));
    await followIntent('intent://pay#Intent;scheme=bankapp;package=ir.bank.app;end', 'https://shop.example/', load);
    expect(intents.openURL).toHaveBeenLastCalledWith('market://details?id=ir.bank.app');
    expect(load).not.toHaveBeenCalled();
  });
});
