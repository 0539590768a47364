import { initialWindowMetrics, type Metrics } from 'react-native-safe-area-context';

/**
 * The window's size and insets as the safe-area provider would measure them,
 * so that it draws the app in its first commit rather than after measuring.
 */
export function safeAreaMetrics(): Metrics | null {
  return initialWindowMetrics;
}
