import { act, render, screen } from '@testing-library/react-native';
import { useState, type ReactElement } from 'react';
import { DeviceEventEmitter, Dimensions, Text } from 'react-native';

import { createGlobalState } from '../global_state/global_state';
import { GlobalStateProvider } from '../global_state/global_state_provider';
import { MainState } from '../../modules/xn_1mcn5a1dubi/state';
import type { BuildContext } from './build_context';
import { StvStatefulPageState, useDependencyStep } from './stateful_page';

let mounts = 0;

function Mounted() {
  const [id] = useState(() => ++mounts);
  return <Text>mounted {id}</Text>;
}

/** A page that records what each dependency step did. */
class RecordingPage extends StvStatefulPageState<MainState> {
  readonly steps: { controller: MainState | undefined; list: readonly ReactElement[] }[] = [];
  readonly calls: string[] = [];

  coreGetStvStateController(context: BuildContext): MainState {
    this.calls.push('controller');
    return context.lookupGlobalState().module_Webview_xn_1mcn5a1dubi_mainstate;
  }

  init(): void {
    this.calls.push('init');
  }

  get slivers(): readonly ReactElement[] {
    this.calls.push('slivers');
    return [<Mounted key="only" />];
  }

  override coreInit(): void {
    super.coreInit();
    this.steps.push({ controller: this.stateController, list: this.sliverList });
  }
}

function Host({ page }: { page: RecordingPage }) {
  useDependencyStep(page);
  return <>{page.sliverList}</>;
}

const window = { width: 412, height: 915, scale: 2, fontScale: 1 };

describe('the dependency step', () => {
  beforeEach(() => {
    mounts = 0;
    Dimensions.set({ window, screen: window });
  });

  async function renderPage() {
    const page = new RecordingPage();
    const create = jest.fn(createGlobalState);
    await render(
      <GlobalStateProvider create={create}>
        <Host page={page} />
      </GlobalStateProvider>,
    );
    return { page, create };
  }

  it('runs before the first build in order: controller, init, slivers', async () => {
    const { page, create } = await renderPage();
    expect(page.calls).toEqual(['controller', 'init', 'slivers']);
    expect(create).toHaveBeenCalledTimes(1);
    expect(page.stateController).toBeInstanceOf(MainState);
    expect(screen.getByText('mounted 1')).toBeOnTheScreen();
  });

  it.each([
    [
      'a rotation',
      () =>
        Dimensions.set({
          window: { ...window, width: 915, height: 412 },
          screen: { ...window, width: 915, height: 412 },
        }),
    ],
    [
      'the keyboard opening',
      () =>
        DeviceEventEmitter.emit('keyboardDidShow', {
          endCoordinates: { height: 300, screenX: 0, screenY: 615, width: 412 },
        }),
    ],
  ])(
    'runs again on %s with the same controller, a new sliver list and nothing remounted',
    async (_name, change) => {
      const { page, create } = await renderPage();
      await act(async () => change());

      expect(page.steps).toHaveLength(2);
      const [first, second] = page.steps;
      expect(second?.controller).toBe(first?.controller);
      expect(second?.list).not.toBe(first?.list);
      expect(second?.list).toHaveLength(1);
      expect(create).toHaveBeenCalledTimes(1);
      expect(screen.getByText('mounted 1')).toBeOnTheScreen();
      expect(mounts).toBe(1);
    },
  );

  it('does not run again for a rebuild that changes no dependency', async () => {
    const page = new RecordingPage();
    const tree = (
      <GlobalStateProvider create={createGlobalState}>
        <Host page={page} />
      </GlobalStateProvider>
    );
    const view = await render(tree);
    await view.rerender(tree);
    expect(page.steps).toHaveLength(1);
  });
});
