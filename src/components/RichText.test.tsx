/*
 * Drives RichText from HTML string to drawn text and checks what a press, a script, a value of the
 * wrong type and the layout direction lead to. Linking is spied on, so opened addresses are
 * recorded and nothing leaves the test. The direction is a mock that the last table sets before it
 * renders.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { Linking, StyleSheet } from 'react-native';

import { isRTL } from '../services/layoutDirection';

import { RichText } from './RichText';
import { renderWithProviders } from './testing';

jest.mock('../services/layoutDirection', () => ({ isRTL: jest.fn(() => false) }));

/**
 * The spy is shared by the whole suite, so its calls are cleared before each test; otherwise the
 * link opened in the first row would fail the second row's check that nothing opened.
 */
const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(undefined);
jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);

beforeEach(() => open.mockClear());

test.each([
  ['a web link opens', '<p><a href="https://shop.example.com/">Shop</a></p>', 'Shop', 'https://shop.example.com/'],
  ['a javascript: link does nothing', '<p><a href="javascript:alert(1)">Trap</a></p>', 'Trap', null],
])('%s', async (_, html, text, opened) => {
  await renderWithProviders(<RichText html={html} />);
  fireEvent.press(screen.getByText(text));
  // The press handler drops the promise of the link opener, so the test lets pending work finish
  // first. Without this wait the javascript: row could pass merely by checking too early.
  await new Promise((resolve) => setImmediate(resolve));
  if (opened) expect(open).toHaveBeenCalledWith(opened);
  else expect(open).not.toHaveBeenCalled();
});

test('scripts and event handlers are never drawn or run', async () => {
  const html = '<p>Body</p><script>globalThis.ran = true</script><p onclick="globalThis.ran = true">Tap</p>';
  await renderWithProviders(<RichText html={html} />);
  expect(screen.getByText('Body')).toBeOnTheScreen();
  fireEvent.press(screen.getByText('Tap'));
  expect(screen.queryByText(/ran = true/)).toBeNull();
  // The script and the onclick would both set this global, so undefined after the press shows that
  // neither ran.
  expect((globalThis as { ran?: boolean }).ran).toBeUndefined();
});

// Only a string is passed on as HTML. The object row shows that a html member inside another value
// is not unwrapped.
test.each([[null], [undefined], [42], [{ html: '<p>x</p>' }]])('%p draws nothing and does not throw', async (html) => {
  await renderWithProviders(<RichText html={html} />);
  expect(screen.queryByText('x')).toBeNull();
});

test.each([
  [false, 'left'],
  [true, 'right'],
])('with a right-to-left layout %p the text aligns %p', async (rtl, align) => {
  (isRTL as jest.Mock).mockReturnValue(rtl);
  await renderWithProviders(<RichText html="<p>Aligned</p>" />);
  expect(StyleSheet.flatten(screen.getByText('Aligned').props.style)).toMatchObject({ textAlign: align });
});
