import {
  fireEventAsync,
  renderAsync,
  type RenderAsyncOptions,
} from '@testing-library/react-native';
import type { ReactElement } from 'react';

// The suite awaits every render, event and unmount: each goes through an asynchronous act(),
// so the effects and promise callbacks it starts have run before the test looks.
export * from '@testing-library/react-native';

export async function render(element: ReactElement, options?: RenderAsyncOptions) {
  const view = await renderAsync(element, options);
  return { ...view, rerender: view.rerenderAsync, unmount: view.unmountAsync };
}

export const fireEvent = fireEventAsync;
