/*
 * Renders the real app with Home swapped for a probe and counts what one change of theme or
 * language redraws. The probe writes its counters and the two context functions into `mockSeen`.
 * Each test starts the app, takes a snapshot with `counts`, changes one value and compares the
 * totals with the snapshot. The counters run on from test to test, so only differences mean
 * anything.
 */
import { act, render, screen } from '@testing-library/react-native';

import App from './App';

jest.mock('react-native-safe-area-context', () => require('react-native-safe-area-context/jest/mock').default);
jest.mock('../services/auth', () => ({ subscribeAuth: () => () => {}, currentUser: () => null }));
jest.mock('../services/analytics', () => ({ logEvent: jest.fn() }));
jest.mock('../services/push', () => ({ initPush: jest.fn() }));

// Home, the screen the app opens on, as a probe: its commits, and two readers
// that each read one app-wide value and are otherwise never redrawn.
const mockSeen = { homeCommits: 0, themeReads: 0, languageReads: 0, toggleTheme: () => {}, updateLanguage: (_code: string) => {} };
// Jest lifts this call above the imports, and its factory may name outer variables only when they
// begin with `mock`. `mockSeen` is touched at render, by which time it has been initialised.
jest.mock('../screens/home/HomeScreen', () => {
  const { memo, Profiler, useContext } = jest.requireActual('react');
  const { Text } = jest.requireActual('react-native');
  const { ThemeContext } = jest.requireActual('../theme/ThemeContext');
  const { LanguageContext } = jest.requireActual('../i18n/LanguageContext');
  const ThemeReader = memo(function ThemeReader() {
    const { theme, toggleTheme } = useContext(ThemeContext);
    mockSeen.themeReads += 1;
    // Stored at each render, so a test calls the function from the latest context value.
    mockSeen.toggleTheme = toggleTheme;
    return <Text>theme {theme}</Text>;
  });
  const LanguageReader = memo(function LanguageReader() {
    const { language, updateValue } = useContext(LanguageContext);
    mockSeen.languageReads += 1;
    mockSeen.updateLanguage = updateValue;
    return <Text>language {language}</Text>;
  });
  return {
    HomeScreen: () => (
      <Profiler id="home" onRender={() => (mockSeen.homeCommits += 1)}>
        <ThemeReader />
        <LanguageReader />
      </Profiler>
    ),
  };
});

beforeEach(() => {
  jest.clearAllMocks();
  jest.useFakeTimers();
});

async function startApp() {
  render(<App />);
  // Stored settings restored, every start-up effect landed.
  await act(() => jest.advanceTimersByTimeAsync(50));
  // Either theme will do: the tests work from whichever one the app started in.
  expect(screen.getByText(/^theme (dark|light)$/)).toBeOnTheScreen();
}

const counts = () => ({ home: mockSeen.homeCommits, theme: mockSeen.themeReads, language: mockSeen.languageReads });

test('a theme toggle redraws the visible screen once', async () => {
  await startApp();
  const before = counts();
  const dark = screen.queryByText('theme dark') !== null;
  await act(async () => mockSeen.toggleTheme());
  expect(screen.getByText(dark ? 'theme light' : 'theme dark')).toBeOnTheScreen();
  // From a snapshot of home 4, theme 3, language 2, a toggle must end at 5, 4, 2.
  expect(counts()).toEqual({ home: before.home + 1, theme: before.theme + 1, language: before.language });
});

test('a language change redraws what reads the language and leaves the theme readers alone', async () => {
  await startApp();
  const before = counts();
  // This counts as a change only if the app did not start in 'fr': setting a state to the value it
  // holds redraws nothing.
  await act(async () => mockSeen.updateLanguage('fr'));
  expect(screen.getByText('language fr')).toBeOnTheScreen();
  expect(counts()).toEqual({ home: before.home + 1, theme: before.theme, language: before.language + 1 });
});
