import { Dimensions } from 'react-native';
import { initialWindowMetrics, type Metrics } from 'react-native-safe-area-context';

/**
 * The safe-area metrics for the first render. The phones know them before JS runs; the browser
 * does not, and without them the provider draws nothing on its first pass, so the whole app would
 * render twice. A browser page has no notch to keep clear of until the provider has measured one.
 */
export const startMetrics: Metrics = initialWindowMetrics ?? {
  frame: { x: 0, y: 0, ...Dimensions.get('window') },
  insets: { top: 0, right: 0, bottom: 0, left: 0 },
};
