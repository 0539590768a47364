import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { saveWorkout, type SaveProgress } from '../../api/savedWorkouts';
import { TestProviders } from '../../components/testing';
import { SaveForOffline } from './SaveForOffline';

jest.mock('../../api/savedWorkouts', () => ({
  ...jest.requireActual('../../api/savedWorkouts'),
  saveWorkout: jest.fn(),
}));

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
