// Saving from a workout's screen against the real content server; the
// device's files are replaced at their boundary (`deviceFiles`).
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import type { SavedWorkout } from '../../api';
import { startFixtureServer, type FixtureServer } from '../../api/fixtureServer';
import { TestProviders } from '../../components/testing';
import { AppConfig } from '../../config/AppConfig';
import { setItem } from '../../services/storage';
import { SAVED_WORKOUTS_KEY } from '../../services/storageKeys';
import { device, downloadsHeld, letDownloadsGo } from '../../services/testing';
import { SaveForOffline } from './SaveForOffline';

jest.mock('../../services/offlineFiles', () => jest.requireActual('../../services/testing').deviceFiles);

// jest-expo stubs fetch; the client gets Node's own.
const nodeFetch: typeof fetch = (globalThis as { originalfetch?: typeof fetch }).originalfetch ?? fetch;
let server: FixtureServer;
let stubbedFetch: typeof fetch;
// The list is read once, at the first draw: workout 4 was saved before.
const earlier: SavedWorkout = { id: '4', title: 'Finishing', bytes: 3 * 1024 * 1024, media: {} };

beforeAll(async () => {
  server = await startFixtureServer();
  jest.replaceProperty(AppConfig, 'URL', server.url);
  stubbedFetch = globalThis.fetch;
  globalThis.fetch = nodeFetch;
  await setItem(SAVED_WORKOUTS_KEY, JSON.stringify([earlier]));
});
afterAll(() => {
  globalThis.fetch = stubbedFetch;
  server.stop();
});
afterEach(letDownloadsGo);

// Each test saves a workout, and all name the same video: the first to save it downloads it.
const video = () => `${server.url}media/drills/pass.mp4`;
const drawn = (id: number, fresh = false) => (
  <TestProviders>
    <SaveForOffline id={id} fresh={fresh} />
  </TestProviders>
);

describe('a save cancelled while under way', () => {
  test.each([
    ['a workout not saved', 1, false, 'Save for offline'],
    ['a saved workout being refreshed', 4, true, 'Saved for offline · 3 MB'],
  ])('of %s returns the button as it was, with no failure', async (_case, id, fresh, before) => {
    device.holds = (url) => url === video();
    const files = [...device.files];
    render(drawn(id, fresh));
    if (!fresh) await act(async () => fireEvent.press(await screen.findByText(before)));
    await act(() => downloadsHeld(1));
    expect(screen.getByText(/^Saving for offline/)).toBeOnTheScreen();

    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Cancel' })));
    expect(await screen.findByText(before)).toBeOnTheScreen();
    expect(screen.queryByText(/Saving for offline/)).toBeNull();
    expect(screen.queryByText(/Could not save/)).toBeNull();
    expect([...device.files]).toEqual(files);
  });
});

test('opened again while its save runs, the screen shows that save and its Cancel, and starts no second one', async () => {
  device.holds = (url) => url === video();
  const downloads = device.downloaded.length;
  const left = render(drawn(3));
  await act(async () => fireEvent.press(screen.getByText('Save for offline')));
  await act(() => downloadsHeld(1));
  left.unmount();

  // Opened with the server's answer, it would be refreshed: it joins the save instead.
  render(drawn(3, true));
  expect(await screen.findByText(/^Saving for offline · \d+% · \d/)).toBeOnTheScreen();
  expect(screen.getByRole('button', { name: 'Cancel' })).toBeOnTheScreen();
  expect(screen.queryByText('Save for offline')).toBeNull();

  await act(async () => letDownloadsGo());
  expect(await screen.findByText(/^Saved for offline · /)).toBeOnTheScreen();
  expect(device.downloaded.slice(downloads).filter((url) => url === video())).toEqual([video()]);
});

test('saving shows no size before the first piece is measured, then the size measured, then the saved size', async () => {
  // Its picture is the one file no save before has put on the device.
  device.holds = (url) => url === 'https://cdn.example.org/pictures/sprint.jpg';
  render(drawn(5));
  act(() => fireEvent.press(screen.getByText('Save for offline')));
  expect(screen.getByText('Saving for offline · 0%')).toBeOnTheScreen();

  await act(() => downloadsHeld(1));
  expect(screen.getByText(/^Saving for offline · \d+% · \d/)).toBeOnTheScreen();
  await act(async () => letDownloadsGo());
  expect(await screen.findByText(/^Saved for offline · /)).toBeOnTheScreen();
});
