import { initialWindowMetrics } from 'react-native-safe-area-context';

import type { StartingWindowMetrics } from './window_metrics_types';

/**
 * The window's frame and safe-area insets as the app starts. Android hands them to the app
 * with the safe-area module's constants, so the first screen draws at once; without them the
 * provider would draw nothing until the native view has reported them.
 */
export const startingWindowMetrics: StartingWindowMetrics = () => initialWindowMetrics;
