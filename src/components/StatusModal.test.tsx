/*
 * Renders the status dialog with different props and checks which parts appear, the space between
 * them, and how it is dismissed. Icons, the spinner and texts are looked up in the rendered tree.
 * The dismissing tests replace the back key's listener registration, so they can call the dialog's
 * own handler directly.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { BackHandler, StyleSheet } from 'react-native';
import { ActivityIndicator, Text } from 'react-native-paper';

import { Palette } from '../config/Palette';
import { StatusModal } from './StatusModal';
import { drawnIcons, renderWithProviders } from './testing';

/**
 * The query form gives null instead of throwing, so one helper serves tests for presence and for
 * absence.
 */
const spinner = () => screen.queryByTestId('status-spinner');

test('by default an icon is a check mark in the accent colour, size 28', async () => {
  await renderWithProviders(<StatusModal isVisible showIcon modalText="Saved" />);
  expect(drawnIcons()).toEqual([expect.objectContaining({ name: 'check', color: Palette.PRIMARY, size: 28 })]);
  expect(screen.getByText('Saved')).toBeOnTheScreen();
  expect(spinner()).toBeNull();
});

test('the given icon, colours and spinner are drawn', async () => {
  await renderWithProviders(<StatusModal isVisible showIndicator indicatorColor="#123456" showIcon IconName="alert" IconColor="#abcdef" />);
  expect(drawnIcons()).toEqual([expect.objectContaining({ name: 'alert', color: '#abcdef' })]);
  expect(screen.UNSAFE_getByType(ActivityIndicator).props.color).toBe('#123456');
});

// Only the boolean true turns a part on: the string 'true' and the number 1 are truthy, yet draw
// nothing.
test.each([
  [true, true],
  ['true', false],
  [1, false],
  [false, false],
  [undefined, false],
])('a switch set to %p shows its part: %p', async (value, shown) => {
  const flag = value as boolean;
  await renderWithProviders(<StatusModal isVisible showIndicator={flag} showIcon={flag} modalText="Wait" />);
  expect(spinner() !== null).toBe(shown);
  expect(drawnIcons().length > 0).toBe(shown);
});

// The last two columns are the space under the spinner and under the icon; undefined means the
// part isn't drawn, 0 that nothing follows it. In the second row the empty text doesn't count, so
// the icon has 0, while the spinner keeps 12 because the icon follows.
test.each([
  [true, true, 'Wait', 12, 12],
  [true, true, '', 12, 0],
  [true, false, 'Wait', 0, undefined],
  [false, true, 'Wait', undefined, 12],
  [false, true, undefined, undefined, 0],
])(
  'spinner %p, icon %p, text %p: 12 units under a part only when another follows',
  async (showIndicator, showIcon, modalText, spinnerGap, iconGap) => {
    await renderWithProviders(<StatusModal isVisible showIndicator={showIndicator} showIcon={showIcon} modalText={modalText} />);
    const gapUnder = (testID: string) => {
      const part = screen.queryByTestId(testID);
      // A drawn part without a bottom margin gives 0, which keeps it distinct from a part that is
      // absent.
      return part ? ((StyleSheet.flatten(part.props.style) ?? {}).marginBottom ?? 0) : undefined;
    };
    expect(gapUnder('status-spinner')).toBe(spinnerGap);
    expect(gapUnder('status-icon')).toBe(iconGap);
    // An empty text is not drawn at all.
    expect(screen.UNSAFE_queryAllByType(Text)).toHaveLength(modalText ? 1 : 0);
  },
);

test('nothing shows while isVisible is false', async () => {
  await renderWithProviders(<StatusModal isVisible={false} showIcon modalText="Hidden" />);
  expect(screen.queryByText('Hidden')).toBeNull();
});

describe('dismissing', () => {
  let backPress: (() => boolean | null | undefined) | undefined;
  beforeEach(() => {
    // Cleared so that a test can't call a handler left by the one before.
    backPress = undefined;
    // Keeps the handler last registered; the returned remove lets the subscriber unsubscribe as
    // usual.
    jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_, handler) => {
      backPress = handler;
      return { remove: () => {} };
    });
  });
  afterEach(() => jest.restoreAllMocks());

  test('a tap outside the card and the back key run closeModal', async () => {
    const closeModal = jest.fn();
    await renderWithProviders(<StatusModal isVisible modalText="Done" closeModal={closeModal} />);
    fireEvent.press(screen.getByTestId('status-modal-backdrop'));
    expect(closeModal).toHaveBeenCalledTimes(1);
    // The handler is called directly here, so act is needed to flush any updates it causes.
    act(() => {
      backPress?.();
    });
    // The count includes the tap above. The isVisible prop never changed, so the dialog was still
    // there to take the back key.
    expect(closeModal).toHaveBeenCalledTimes(2);
  });

  test('without closeModal the dialog stays', async () => {
    await renderWithProviders(<StatusModal isVisible modalText="Please Wait..." />);
    fireEvent.press(screen.getByTestId('status-modal-backdrop'));
    act(() => {
      // Returning true tells React Native the back press is handled, so its default action doesn't
      // run. If no handler was registered, the call gives undefined and this fails.
      expect(backPress?.()).toBe(true);
    });
    expect(screen.getByText('Please Wait...')).toBeOnTheScreen();
  });
});
