import NetInfo from '@react-native-community/netinfo';
import { render } from '@testing-library/react-native';

import * as appBar from '../../skeletons/theme_1/fixed_app_bar';
import * as parent from '../../skeletons/theme_1/parent';
import { PageHarness } from '../../test_utils/page_harness';
import { pageFinished, pageStarted, settle } from '../../test_utils/web_view_events';
import { homeAddress } from './site_settings';
import * as structure from './structure1';
import * as container from './web_view_container';

const fetchMock = NetInfo.fetch as jest.Mock;

// Call-through spies: each call of a component function is one render of it.
const renders = {
  main: jest.spyOn(structure, 'Main'),
  parent: jest.spyOn(parent, 'Parent'),
  appBar: jest.spyOn(appBar, 'FixedAppBar'),
  container: jest.spyOn(container, 'WebViewContainer'),
};
const counts = () =>
  Object.fromEntries(Object.entries(renders).map(([name, spy]) => [name, spy.mock.calls.length]));

describe('a page-load cycle', () => {
  it('redraws no chrome and the container once per visible change', async () => {
    fetchMock.mockResolvedValue({ type: 'wifi', isConnected: true });
    await render(<PageHarness />);
    await pageFinished(homeAddress);
    await settle();
    expect(counts().container).toBeGreaterThan(0);
    expect(counts().parent).toBeGreaterThan(0);

    for (const spy of Object.values(renders)) spy.mockClear();
    await pageStarted(`${homeAddress}next`); // the loader appears
    await pageStarted(`${homeAddress}next`); // nothing visible changes
    await pageFinished(`${homeAddress}next`);
    await settle(); // the answer arrives and the loader goes

    expect(counts()).toEqual({ main: 0, parent: 0, appBar: 0, container: 2 });
  });
});
