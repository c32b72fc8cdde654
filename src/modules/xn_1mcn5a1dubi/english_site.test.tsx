/*
 * Renders pages of an app configured for an English site and checks the direction and colours of
 * the bar, the offline message and the landing page. The setting import stands first because
 * modules are evaluated in import order, and the modules below it read the site's settings.
 */
import '../../test_utils/english_site_setting';

import NetInfo from '@react-native-community/netinfo';
import { StyleSheet } from 'react-native';

import { hostDescendants } from '../../test_utils/host_tree';
import { PageHarness } from '../../test_utils/page_harness';
import { render, screen } from '../../test_utils/testing_library';
import { loadPage, settle } from '../../test_utils/web_view_events';
import type { LandingSettings } from './settings/built_site_settings';
import { DEFAULT_LANDING_SETTINGS } from './settings/landing_model';
import { homeAddress } from './settings/site_settings';
import { Main } from './structure1';

// The app built from fixtures/english-site/site.config.json: an English site, whose texts read
// left to right, under a light bar whose title and arrow are dark.
type Style = Record<string, unknown>;
/**
 * Merges nested style arrays into one object. The empty object stands in for a node without a
 * style, which the walk over the arrow's descendants may meet and destructure.
 */
const flat = (node: { props: { style?: unknown } }) =>
  (StyleSheet.flatten(node.props.style as never) ?? {}) as Style;
const fetchMock = NetInfo.fetch as jest.Mock;
const TITLE = 'The field guide, everywhere';
const LEFT_TO_RIGHT = { writingDirection: 'ltr', textAlign: 'left' };

describe('an app built for an English site', () => {
  it('draws its title dark, left to right, on its light bar', async () => {
    await render(<PageHarness />);
    expect(flat(screen.getByText(TITLE))).toMatchObject({ color: '#222222ff', ...LEFT_TO_RIGHT });
  });

  it("draws the bar's back arrow in the title's colour", async () => {
    await render(<PageHarness withRouteBelow />);
    const back = await screen.findByLabelText('Back');
    // The arrow is recognised by colour alone, whether a stroke is drawn as a background or as a
    // border, and exactly two nodes may carry it.
    const strokes = hostDescendants(back, (node) => {
      const { backgroundColor, borderColor } = flat(node);
      return backgroundColor === '#222222ff' || borderColor === '#222222ff';
    });
    expect(strokes).toHaveLength(2);
  });

  it('shows its offline message and button left to right', async () => {
    // Queued before the render, so that the first connectivity check gets the offline answer; it
    // serves one call only.
    fetchMock.mockResolvedValueOnce({ type: 'none', isConnected: false, details: null });
    await render(<PageHarness />);
    await loadPage(homeAddress);
    await settle();
    expect(flat(screen.getByText('You are offline!'))).toMatchObject(LEFT_TO_RIGHT);
    expect(flat(screen.getByText('Try again'))).toMatchObject({
      writingDirection: 'ltr',
      color: '#ffffffff',
    });
  });

  it('lays its landing page out left to right', async () => {
    const settings: LandingSettings = {
      browserType: 'customTab',
      landing: {
        ...DEFAULT_LANDING_SETTINGS.landing,
        title: 'Read the guide',
        subtitle: 'Offline too',
      },
    };
    // The landing page replaces the harness's usual page through `home`, and `findByText` waits
    // until it is drawn.
    await render(<PageHarness home={() => <Main settings={settings} />} />);
    expect(flat(await screen.findByText('Read the guide'))).toMatchObject(LEFT_TO_RIGHT);
    expect(flat(screen.getByText('Offline too'))).toMatchObject(LEFT_TO_RIGHT);
  });
});
