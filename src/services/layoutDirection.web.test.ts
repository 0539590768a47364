/**
 * @jest-environment jsdom
 */
import { I18nManager } from 'react-native';

type Layer = typeof import('./layoutDirection.web');

// Each start of the app is a fresh module over the same browser storage.
function start(): Layer {
  let layer: Layer | undefined;
  jest.isolateModules(() => {
    layer = require('./layoutDirection.web') as Layer;
  });
  layer!.applyLayoutDirection();
  return layer!;
}

beforeEach(() => window.localStorage.clear());

test('the permission applies from the next start, and the document is laid out by it', () => {
  const first = start();
  expect([first.isRTL(), document.documentElement.dir]).toEqual([false, 'ltr']);
  first.setRTLAllowed(true);
  expect(first.isRTL()).toBe(false);
  expect(window.localStorage.getItem('rtlAllowed')).toBe('true');

  const second = start();
  expect([second.isRTL(), document.documentElement.dir]).toEqual([true, 'rtl']);
  // What the UI kit's texts ask to pick their writing direction.
  expect(I18nManager.getConstants().isRTL).toBe(true);
  second.setRTLAllowed(false);
  expect([start().isRTL(), document.documentElement.dir]).toEqual([false, 'ltr']);
  expect(I18nManager.getConstants().isRTL).toBe(false);
});

test('right to left, a text aligned left aligns right, in the sheets there at start and in rules added later', () => {
  document.head.replaceChildren();
  const early = document.head.appendChild(document.createElement('style'));
  early.sheet!.insertRule('.early { text-align: left; }');
  window.localStorage.setItem('rtlAllowed', 'true');
  start();
  // As React Native Web adds a style's rules when a module first creates it.
  const late = document.head.appendChild(document.createElement('style'));
  late.sheet!.insertRule('.late { text-align: right; }');
  late.sheet!.insertRule('.centred { text-align: center; }');
  const mirrors = Array.from((document.getElementById('korvane-rtl-text') as HTMLStyleElement).sheet!.cssRules, (rule) => rule.cssText);
  expect(mirrors.filter((rule) => rule.includes('text-align'))).toEqual([
    '[dir="rtl"] .early {text-align: right;}',
    '[dir="rtl"] .late {text-align: left;}',
  ]);
});
