import { Dimensions, Platform } from 'react-native';
import { initialWindowMetrics, type Metrics } from 'react-native-safe-area-context';

/**
 * The insets the first frame is drawn with; without them the provider draws nothing until it has measured
 * them, a frame later. A phone reports its own at launch. A browser's page does not reach under a notch
 * (its viewport is not `viewport-fit=cover`), so its insets are none; the provider still measures them.
 */
export function safeAreaStart(): Metrics | null {
  if (initialWindowMetrics || Platform.OS !== 'web') return initialWindowMetrics;
  const { width, height } = Dimensions.get('window');
  return { insets: { top: 0, right: 0, bottom: 0, left: 0 }, frame: { x: 0, y: 0, width, height } };
}
