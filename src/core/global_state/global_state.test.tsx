import { Text } from 'react-native';

import { MainState } from '../../modules/xn_1mcn5a1dubi/state';
import { render } from '../../test_utils/testing_library';
import { GlobalState } from './global_state';
import { GlobalStateProvider, useGlobalStateLookup } from './global_state_provider';

describe('GlobalState', () => {
  it('makes the module controller on the first read and keeps it', () => {
    const state = new GlobalState();
    const first = state.module_Webview_xn_1mcn5a1dubi_mainstate;
    expect(first).toBeInstanceOf(MainState);
    expect(state.module_Webview_xn_1mcn5a1dubi_mainstate).toBe(first);
    expect(new GlobalState().module_Webview_xn_1mcn5a1dubi_mainstate).not.toBe(first);
  });
});

describe('GlobalStateProvider', () => {
  function Lookups({ count, seen }: { count: number; seen: GlobalState[] }) {
    const lookup = useGlobalStateLookup();
    for (let i = 0; i < count; i++) seen.push(lookup());
    return <Text>looked up</Text>;
  }

  it('makes nothing until the first lookup, then exactly one state however often it is asked', async () => {
    const create = jest.fn(() => new GlobalState());
    const seen: GlobalState[] = [];
    const screen = await render(
      <GlobalStateProvider create={create}>
        <Lookups count={0} seen={seen} />
      </GlobalStateProvider>,
    );
    expect(create).not.toHaveBeenCalled();

    await screen.rerender(
      <GlobalStateProvider create={create}>
        <Lookups count={5} seen={seen} />
        <Lookups count={3} seen={seen} />
      </GlobalStateProvider>,
    );
    expect(create).toHaveBeenCalledTimes(1);
    expect(new Set(seen).size).toBe(1);
  });

  it('fails loudly for a lookup without a provider above it', async () => {
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    await expect(render(<Lookups count={1} seen={[]} />)).rejects.toThrow(
      'useGlobalStateLookup must be used within GlobalStateProvider',
    );
  });
});
