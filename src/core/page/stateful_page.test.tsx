import { StrictMode, useState, type ReactElement } from 'react';
import { DeviceEventEmitter, Dimensions, Text } from 'react-native';

import { MainState } from '../../modules/xn_1mcn5a1dubi/state';
import { act, render, screen } from '../../test_utils/testing_library';
import { createGlobalState } from '../global_state/global_state';
import { GlobalStateProvider } from '../global_state/global_state_provider';
import type { BuildContext } from './build_context';
import {
  useStatefulPage,
  type StatefulPageHooks,
  type StvStatefulPageState,
} from './stateful_page';

let mounts = 0;

function Mounted() {
  const [id] = useState(() => ++mounts);
  return <Text>mounted {id}</Text>;
}

/** Page hooks that record their calls, and a host that records each step's result. */
function recordingPage() {
  const calls: string[] = [];
  const steps: StvStatefulPageState<MainState>[] = [];
  const hooks: StatefulPageHooks<MainState> = {
    coreGetStvStateController(context: BuildContext) {
      calls.push('controller');
      return context.lookupGlobalState().module_Webview_xn_1mcn5a1dubi_mainstate;
    },
    init() {
      calls.push('init');
    },
    slivers(): readonly ReactElement[] {
      calls.push('slivers');
      return [<Mounted key="only" />];
    },
  };
  function Host() {
    const page = useStatefulPage(hooks);
    if (steps.at(-1) !== page) steps.push(page);
    return <>{page.sliverList}</>;
  }
  return { calls, steps, Host };
}

const window = { width: 412, height: 915, scale: 2, fontScale: 1 };

describe('the dependency step', () => {
  beforeEach(() => {
    mounts = 0;
    Dimensions.set({ window, screen: window });
  });

  async function renderPage() {
    const page = recordingPage();
    const create = jest.fn(createGlobalState);
    await render(
      <GlobalStateProvider create={create}>
        <page.Host />
      </GlobalStateProvider>,
    );
    return { ...page, create };
  }

  it('runs before the first build in order: controller, init, slivers', async () => {
    const { calls, steps, create } = await renderPage();
    expect(calls).toEqual(['controller', 'init', 'slivers']);
    expect(create).toHaveBeenCalledTimes(1);
    expect(steps[0]?.stateController).toBeInstanceOf(MainState);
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
      const { steps, create } = await renderPage();
      await act(async () => change());

      expect(steps).toHaveLength(2);
      const [first, second] = steps;
      expect(second?.stateController).toBe(first?.stateController);
      expect(second?.sliverList).not.toBe(first?.sliverList);
      expect(second?.sliverList).toHaveLength(1);
      expect(create).toHaveBeenCalledTimes(1);
      expect(screen.getByText('mounted 1')).toBeOnTheScreen();
      expect(mounts).toBe(1);
    },
  );

  it('does not run again for a rebuild that changes no dependency', async () => {
    const page = recordingPage();
    const tree = (
      <GlobalStateProvider create={createGlobalState}>
        <page.Host />
      </GlobalStateProvider>
    );
    const view = await render(tree);
    await view.rerender(tree);
    expect(page.steps).toHaveLength(1);
  });

  it('gives the same controller and one global state when React runs the step twice', async () => {
    const page = recordingPage();
    const create = jest.fn(createGlobalState);
    await render(
      <StrictMode>
        <GlobalStateProvider create={create}>
          <page.Host />
        </GlobalStateProvider>
      </StrictMode>,
    );
    expect(create).toHaveBeenCalledTimes(1);
    const controllers = new Set(page.steps.map((step) => step.stateController));
    expect(controllers.size).toBe(1);
    expect(screen.getByText(/^mounted/)).toBeOnTheScreen();
  });
});
