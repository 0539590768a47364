import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { saveWorkout, type SaveProgress, type SavedWorkout } from '../../api/savedWorkouts';
import { TestProviders } from '../../components/testing';
import { setItem } from '../../services/storage';
import { SAVED_WORKOUTS_KEY } from '../../services/storageKeys';
import { SaveForOffline } from './SaveForOffline';

jest.mock('../../api/savedWorkouts', () => ({
  ...jest.requireActual('../../api/savedWorkouts'),
  saveWorkout: jest.fn(),
}));

// The list is read once, at the first draw: workout 8 was saved before.
const earlier: SavedWorkout = { id: '8', title: 'Ball handling', bytes: 3 * 1024 * 1024, media: {} };
beforeAll(() => setItem(SAVED_WORKOUTS_KEY, JSON.stringify([earlier])));

test('saving shows no size before the first piece is measured, then the size measured', async () => {
  let report: (progress: SaveProgress) => void = () => {};
  jest.mocked(saveWorkout).mockImplementation((_id, onProgress = () => {}) => {
    report = onProgress;
    return new Promise(() => {});
  });
  render(
    <TestProviders>
      <SaveForOffline id={7} fresh={false} />
    </TestProviders>,
  );
  await act(async () => fireEvent.press(screen.getByText('Save for offline')));
  expect(screen.getByText('Saving for offline · 0%')).toBeOnTheScreen();

  act(() => report({ done: 0.5, bytes: 2.5 * 1024 * 1024 }));
  expect(screen.getByText('Saving for offline · 50% · 2.5 MB')).toBeOnTheScreen();
});

describe('a save cancelled while under way', () => {
  test.each([
    ['a workout not saved', 7, false, 'Save for offline'],
    ['a saved workout being refreshed', 8, true, 'Saved for offline · 3 MB'],
  ])('of %s returns the button as it was, with no failure', async (_case, id, fresh, before) => {
    let signal: AbortSignal | undefined;
    jest.mocked(saveWorkout).mockImplementation((_id, _onProgress, given) => {
      signal = given;
      return new Promise((_done, fail) => given?.addEventListener('abort', () => fail(new Error('save cancelled'))));
    });
    render(
      <TestProviders>
        <SaveForOffline id={id} fresh={fresh} />
      </TestProviders>,
    );
    if (!fresh) await act(async () => fireEvent.press(await screen.findByText(before)));
    expect(await screen.findByText('Saving for offline · 0%')).toBeOnTheScreen();
    expect(signal?.aborted).toBe(false);

    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Cancel' })));
    expect(signal?.aborted).toBe(true);
    expect(await screen.findByText(before)).toBeOnTheScreen();
    expect(screen.queryByText(/Saving for offline/)).toBeNull();
    expect(screen.queryByText(/Could not save/)).toBeNull();
  });
});
