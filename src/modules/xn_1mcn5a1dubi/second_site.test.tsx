import '../../test_utils/second_site_setting';

import NetInfo from '@react-native-community/netinfo';
import { StyleSheet } from 'react-native';

import { hostDescendants } from '../../test_utils/host_tree';
import { PageHarness } from '../../test_utils/page_harness';
import { render, screen } from '../../test_utils/testing_library';
import { failLoad, loadPage, settle, webViewHost } from '../../test_utils/web_view_events';
import { appIdentity, homeAddress, openOnMobileText } from './settings/site_settings';

// The app built from fixtures/second-site/site.config.json: every reader sees that file.
type Style = Record<string, unknown>;
const flat = (node: { props: { style?: unknown } }) =>
  (StyleSheet.flatten(node.props.style as never) ?? {}) as Style;
const fetchMock = NetInfo.fetch as jest.Mock;

/** The nearest node at or above this one whose style sets the property. */
function styledAbove(node: Parameters<typeof flat>[0] & { parent: unknown }, property: string) {
  for (let at: typeof node | null = node; at !== null; at = at.parent as typeof node | null) {
    if (flat(at)[property] !== undefined) return flat(at);
  }
  return {};
}

describe('an app built from a second settings file', () => {
  it('frames that site, sends its payment links out and names itself by its package', () => {
    expect(homeAddress).toBe('https://shop.example/fa/');
    expect(openOnMobileText).toEqual(['zarinpal', 'mellat']);
    expect(appIdentity).toEqual({ androidPackage: 'ir.example.shop', version: '2.3.1' });
  });

  it('draws its title, bar, page, web view and loader in its colours', async () => {
    await render(<PageHarness />);
    const title = screen.getByText('فروشگاه نمونه، همیشه همراه شما');
    expect(title.props.numberOfLines).toBe(1);
    expect(styledAbove(title, 'height')).toMatchObject({ backgroundColor: '#0b7a75ff' });
    expect(flat(screen.getByTestId('page-scaffold'))).toMatchObject({
      backgroundColor: '#ffffffff',
    });
    expect(flat(webViewHost())).toMatchObject({ backgroundColor: '#ffffffff' });
    const arcs = hostDescendants(
      screen.getByRole('progressbar'),
      (node) => flat(node).borderColor !== undefined,
    );
    expect(arcs.map((arc) => flat(arc).borderColor)).toContain('#f2b705ff');
  });

  it('shows its offline texts in its colours', async () => {
    fetchMock.mockResolvedValueOnce({ type: 'none', isConnected: false, details: null });
    await render(<PageHarness />);
    await loadPage(homeAddress);
    await settle();
    expect(flat(screen.getByText('اینترنت در دسترس نیست'))).toMatchObject({
      color: '#333333ff',
    });
    const retry = screen.getByRole('button', { name: 'دوباره امتحان کنید' });
    expect(styledAbove(screen.getByText('دوباره امتحان کنید'), 'backgroundColor')).toMatchObject({
      backgroundColor: '#f2b705ff',
    });
    expect(retry).toBeOnTheScreen();
    // The screen lies on the page's white, and white would not read on the amber button.
    expect(styledAbove(screen.getByText('اینترنت در دسترس نیست'), 'backgroundColor')).toEqual(
      expect.objectContaining({ backgroundColor: '#ffffffff' }),
    );
    expect(flat(screen.getByText('دوباره امتحان کنید'))).toMatchObject({ color: '#333333ff' });
  });

  it('shows its load-error texts in its colours', async () => {
    fetchMock.mockResolvedValue({ type: 'wifi', isConnected: true, details: null });
    await render(<PageHarness />);
    await failLoad(homeAddress);
    await settle();
    expect(flat(screen.getByText('صفحه باز نشد.'))).toMatchObject({ color: '#333333ff' });
    expect(styledAbove(screen.getByText('بارگذاری دوباره'), 'backgroundColor')).toMatchObject({
      backgroundColor: '#f2b705ff',
    });
    expect(styledAbove(screen.getByText('صفحه باز نشد.'), 'backgroundColor')).toMatchObject({
      backgroundColor: '#ffffffff',
    });
    expect(flat(screen.getByText('بارگذاری دوباره'))).toMatchObject({ color: '#333333ff' });
    expect(screen.getByRole('button', { name: 'بارگذاری دوباره' })).toBeOnTheScreen();
  });
});
