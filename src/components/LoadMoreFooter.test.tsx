/*
 * Covers the footer's four looks (nothing, button, spinner, end notice), then the press and the
 * colours. The footer holds no state, so each look follows from the props alone.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { Palette } from '../config/Palette';
import { MUTED_TEXT } from '../theme/accents';
import { LoadMoreFooter } from './LoadMoreFooter';
import { renderWithProviders } from './testing';

const items = (count: number) => Array.from({ length: count }, (_, id) => ({ id }));

/**
 * Reads the look from the screen. The button keeps its accessibility label while loading, but
 * `queryByText` matches drawn text only, so the spinner and the button text stay distinct.
 */
function drawn() {
  if (screen.queryByRole('progressbar')) return 'spinner';
  if (screen.queryByText('Load More...')) return 'Load More...';
  if (screen.queryByText('No More Items')) return 'No More Items';
  return 'nothing';
}

// The length check comes first: 4 items against 5 draw nothing whatever `showButton` says. A
// missing list counts as 0, which is below 1, while 0 items against 0 pass and show the button.
test.each([
  [4, 5, true, false, 'nothing'],
  [4, 5, false, false, 'nothing'],
  [undefined, 1, true, false, 'nothing'],
  [5, 5, true, false, 'Load More...'],
  [8, 5, true, false, 'Load More...'],
  [5, 5, false, false, 'No More Items'],
  [5, 5, true, true, 'spinner'],
  [0, 0, true, false, 'Load More...'],
])('%s items, Num %s, showButton %s, Indicator %s: %s', async (count, Num, showButton, Indicator, expected) => {
  await renderWithProviders(
    <LoadMoreFooter
      Items={count === undefined ? undefined : items(count)}
      Num={Num}
      showButton={showButton}
      Indicator={Indicator}
      Click={() => {}}
    />,
  );
  expect(drawn()).toBe(expected);
});

// The button is found by the same name in both runs, because the name comes from its label and not
// from the text the spinner replaces.
test.each([false, true])('pressing the box runs Click (Indicator %s)', async (Indicator) => {
  const Click = jest.fn();
  await renderWithProviders(<LoadMoreFooter Items={items(5)} Num={5} showButton Indicator={Indicator} Click={Click} />);
  fireEvent.press(screen.getByRole('button', { name: 'Load More...' }));
  expect(Click).toHaveBeenCalledTimes(1);
});

test('the button text is the accent colour and the end notice is faint', async () => {
  const props = { Items: items(5), Num: 5, Indicator: false, Click: () => {} };
  const view = await renderWithProviders(<LoadMoreFooter {...props} showButton />);
  expect(screen.getByText('Load More...')).toHaveStyle({ color: Palette.PRIMARY });
  view.rerender(<LoadMoreFooter {...props} showButton={false} />);
  expect(screen.getByText('No More Items')).toHaveStyle({ opacity: MUTED_TEXT });
  expect(screen.queryByRole('button')).toBeNull();
});
