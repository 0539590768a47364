import type { Metrics } from 'react-native-safe-area-context';

/**
 * What the safe-area provider measures on the web once it has drawn, known
 * before it draws: the page's size, and no insets, since the page's viewport
 * does not reach under a notch. Given these, it draws the app in its first
 * commit; should its own measure differ, it draws again with that.
 */
export function safeAreaMetrics(): Metrics {
  const { offsetWidth: width, offsetHeight: height } = document.documentElement;
  return { frame: { x: 0, y: 0, width, height }, insets: { top: 0, right: 0, bottom: 0, left: 0 } };
}
