/*
 * Exercises lazyScreen with fake loaders, counting their calls to show when a fetch is shared and
 * when it is repeated.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { lazyScreen } from './lazyScreen';

function Drawn({ word }: { word: string }) {
  return <Text>{word}</Text>;
}

test('a screen whose code fails to load shows the loader, and the next visit loads it again', async () => {
  // Rejects the first call only; later ones resolve, as when a connection returns.
  const load = jest.fn<Promise<{ Drawn: typeof Drawn }>, []>().mockRejectedValueOnce(new Error('offline')).mockResolvedValue({ Drawn });
  const Screen = lazyScreen(load, 'Drawn');

  const first = render(<Screen word="hello" />);
  // An empty async act lets the pending promise and the redraw it causes finish.
  await act(async () => {});
  expect(screen.getByTestId('full-screen-loader')).toBeOnTheScreen();
  first.unmount();

  render(<Screen word="hello" />);
  await act(async () => {});
  expect(screen.getByText('hello')).toBeOnTheScreen();
  expect(load).toHaveBeenCalledTimes(2);
});

test('a preloaded screen draws at once, without the loader, from the one fetch', async () => {
  const load = jest.fn(() => Promise.resolve({ Drawn }));
  const Screen = lazyScreen(load, 'Drawn');
  Screen.preload();
  // Comes while the first fetch is pending and must share its promise, hence one call below.
  Screen.preload();
  await act(async () => {});

  render(<Screen word="ready" />);
  expect(screen.getByText('ready')).toBeOnTheScreen();
  expect(screen.queryByTestId('full-screen-loader')).toBeNull();
  expect(load).toHaveBeenCalledTimes(1);
});
