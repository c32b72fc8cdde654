import { isValidElement } from 'react';
import { StyleSheet } from 'react-native';

import { alignmentWeights } from '../../../core/design/geometry';
import { Design } from '../../../skeletons/theme_1/design';
import { hostDescendants } from '../../../test_utils/host_tree';
import { render, screen } from '../../../test_utils/testing_library';
import { LoaderBase } from './stv_loader_base';

describe('Design.progressIndicator', () => {
  const design = new Design();

  it('gives a new centred, unpadded loader in the design on every call', () => {
    const first = design.progressIndicator();
    const second = design.progressIndicator();
    expect(first).not.toBe(second);
    for (const loader of [first, second]) {
      expect(isValidElement(loader) && loader.type).toBe(LoaderBase);
      expect(loader.props).toEqual({
        design,
        alignment: { x: 0, y: 0 },
        padding: { left: 0, top: 0, right: 0, bottom: 0 },
      });
    }
  });

  it('draws an orange, spinning ring of stroke 4 announced as a progress bar', async () => {
    await render(design.progressIndicator());
    const ring = screen.getByRole('progressbar');
    expect(ring.props.accessibilityState).toMatchObject({ busy: true });
    const arcs = hostDescendants(ring, (node) => {
      const style = StyleSheet.flatten(node.props.style) as Record<string, unknown> | undefined;
      return style?.borderColor !== undefined;
    }).map((node) => StyleSheet.flatten(node.props.style) as Record<string, unknown>);
    expect(arcs.length).toBeGreaterThan(0);
    for (const arc of arcs) expect(arc).toMatchObject({ borderColor: '#ff6b01ff', borderWidth: 4 });
  });

  it('is announced by the label it is asked for, and by none unless asked', async () => {
    await render(design.progressIndicator({ accessibilityLabel: 'Loading the page' }));
    expect(screen.getByRole('progressbar', { name: 'Loading the page' })).toBeTruthy();
    await render(design.progressIndicator());
    expect(screen.getByRole('progressbar').props.accessibilityLabel).toBeUndefined();
  });

  it('takes touches only on the ring, so the page under it stays usable', async () => {
    await render(design.progressIndicator());
    const box = screen.getByTestId('pre-loader');
    const views = [box, ...hostDescendants(box)];
    for (const view of views.filter((node) => !isInsideRing(node))) {
      expect(['none', 'box-none']).toContain(view.props.pointerEvents);
    }
  });
});

/** The ring and its parts may take touches; everything else of the pre-loader must not. */
function isInsideRing(node: { parent: unknown; props: Record<string, unknown> }): boolean {
  for (let at = node as typeof node | null; at !== null; at = at.parent as typeof node | null) {
    if (at.props.accessibilityRole === 'progressbar') return true;
  }
  return false;
}

describe('alignmentWeights', () => {
  it.each([
    [-1, 0, 1],
    [0, 0.5, 0.5],
    [1, 1, 0],
    [0.5, 0.75, 0.25],
    [3, 1, 0],
  ])('shares the free space for %p as %p before and %p after', (position, before, after) => {
    expect(alignmentWeights(position)).toEqual({ before, after });
  });
});
