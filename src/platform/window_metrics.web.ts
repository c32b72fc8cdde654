import type { StartingWindowMetrics } from './window_metrics_types';

/**
 * The page's frame and safe-area insets as the app starts, read the way the safe-area
 * provider of React Native Web reads them after its first render (a hidden element padded
 * by the `safe-area-inset-*` environment values, and the document's size). Given to the
 * provider, they let it draw the first screen in its first render; its own reading, the same,
 * then changes nothing.
 */
export const startingWindowMetrics: StartingWindowMetrics = () => {
  if (typeof document === 'undefined' || document.body === null) return null;
  const probe = document.createElement('div');
  const sides = ['top', 'bottom', 'left', 'right'] as const;
  probe.style.position = 'fixed';
  probe.style.visibility = 'hidden';
  // Older Safari knows the values only as constant().
  const read = CSS.supports('top: constant(safe-area-inset-top)') ? 'constant' : 'env';
  for (const side of sides) {
    probe.style.setProperty(`padding-${side}`, `${read}(safe-area-inset-${side})`);
  }
  document.body.appendChild(probe);
  const style = window.getComputedStyle(probe);
  const inset = (side: (typeof sides)[number]) =>
    parseInt(style.getPropertyValue(`padding-${side}`), 10) || 0;
  const insets = {
    top: inset('top'),
    bottom: inset('bottom'),
    left: inset('left'),
    right: inset('right'),
  };
  document.body.removeChild(probe);
  const { offsetWidth, offsetHeight } = document.documentElement;
  return { insets, frame: { x: 0, y: 0, width: offsetWidth, height: offsetHeight } };
};
