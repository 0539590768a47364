// The browser has no native animation driver. The UI kit's components ask
// for it all the same (`useNativeDriver: true`), and React Native Web then
// warns and falls back to animating in JavaScript. On the web every
// animation is told up front that it runs in JavaScript, so none asks.
import { Animated } from 'react-native';

const inJs = <Config extends { useNativeDriver?: boolean }>(config: Config): Config => ({ ...config, useNativeDriver: false });

let prepared = false;

/** Makes every animation started from now on run without the native driver. */
export function prepareAnimations(): void {
  if (prepared) return;
  prepared = true;
  const { timing, spring, decay, event } = Animated;
  // React Native Web's Animated is a plain object; its types call it read-only.
  Object.assign(Animated, {
    timing: (...[value, config]: Parameters<typeof timing>) => timing(value, inJs(config)),
    spring: (...[value, config]: Parameters<typeof spring>) => spring(value, inJs(config)),
    decay: (...[value, config]: Parameters<typeof decay>) => decay(value, inJs(config)),
    event: (...[mapping, config]: Parameters<typeof event>) => event(mapping, config && inJs(config)),
  });
}
