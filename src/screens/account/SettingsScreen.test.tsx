import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { useState } from 'react';

import { renderWithProviders } from '../../components/testing';
import { LanguageContext } from '../../i18n/LanguageContext';
import { setRTLAllowed } from '../../services/layoutDirection';
import { reloadApp } from '../../services/reload';
import { ThemeContext } from '../../theme/ThemeContext';
import { SettingsScreen } from './SettingsScreen';

jest.mock('../../services/layoutDirection', () => ({ isRTL: () => false, setRTLAllowed: jest.fn() }));
jest.mock('../../services/reload', () => ({ reloadApp: jest.fn() }));

/**
 * The spies only record calls; the state in WithAppValues is what changes the language and the
 * theme.
 */
const updateValue = jest.fn();
const toggleTheme = jest.fn();

/** The screen under the app-wide values it changes, as the root holds them. */
function WithAppValues() {
  const [language, setLanguage] = useState('en');
  const [theme, setTheme] = useState<'dark' | 'light'>('dark');
  return (
    <LanguageContext.Provider value={{ language, updateValue: (code) => (updateValue(code), setLanguage(code)) }}>
      <ThemeContext.Provider value={{ theme, toggleTheme: () => (toggleTheme(), setTheme((t) => (t === 'dark' ? 'light' : 'dark'))) }}>
        <SettingsScreen />
      </ThemeContext.Provider>
    </LanguageContext.Provider>
  );
}

/**
 * A choice re-renders the screen in the new language before the modal is looked for, so the
 * pattern has an alternative for each language.
 */
const waitModal = () => screen.queryByText(/Please Wait|Пожалуйста|يرجى|Por favor|Veuillez/);

beforeEach(() => {
  jest.clearAllMocks();
  // The fake clock must be in place before a test renders and taps, or the reload timer would run
  // on real time.
  jest.useFakeTimers();
});
afterEach(() => jest.useRealTimers());

test('the five languages in table order, the current one selected', async () => {
  await renderWithProviders(<WithAppValues />);
  const labels = ['en', 'ru', 'ar', 'es', 'fr'].map((code) => within(screen.getByTestId(`language-${code}`)).getByText(/./).props.children);
  expect(labels).toEqual(['English', 'Русский', 'Arabic', 'Español', 'Français']);
  // One radio per language, the current one checked.
  const named = (radios: { props: { accessibilityLabel?: string } }[]) => radios.map((radio) => radio.props.accessibilityLabel);
  expect(named(screen.getAllByRole('radio'))).toEqual(labels);
  expect(named(screen.getAllByRole('radio', { checked: true }))).toEqual(['English']);
});

test('tapping the current language does nothing', async () => {
  await renderWithProviders(<WithAppValues />);
  fireEvent.press(screen.getByTestId('language-en'));
  // Five times the reload delay, so a timer started by mistake would have fired by now.
  await act(async () => jest.advanceTimersByTime(5000));
  expect(updateValue).not.toHaveBeenCalled();
  expect(setRTLAllowed).not.toHaveBeenCalled();
  expect(reloadApp).not.toHaveBeenCalled();
  expect(waitModal()).toBeNull();
});

test.each([
  ['ar', true],
  ['ru', false],
  ['fr', false],
])('choosing %s sets right to left to %p, shows the wait modal and reloads after a second', async (code, rtl) => {
  await renderWithProviders(<WithAppValues />);
  fireEvent.press(screen.getByTestId(`language-${code}`));
  expect(setRTLAllowed).toHaveBeenCalledWith(rtl);
  expect(updateValue).toHaveBeenCalledWith(code);
  expect(waitModal()).toBeOnTheScreen();
  // The two steps pin the delay exactly: nothing at 999 ms, one reload at 1000 ms.
  await act(async () => jest.advanceTimersByTime(999));
  expect(reloadApp).not.toHaveBeenCalled();
  await act(async () => jest.advanceTimersByTime(1));
  expect(reloadApp).toHaveBeenCalledTimes(1);
});

test('leaving the screen within the second still reloads', async () => {
  const { unmount } = await renderWithProviders(<WithAppValues />);
  fireEvent.press(screen.getByTestId('language-es'));
  await act(async () => jest.advanceTimersByTime(300));
  unmount();
  // 300 ms before the unmount and 700 ms after make the full 1000, so the timer has to outlive the
  // screen.
  await act(async () => jest.advanceTimersByTime(700));
  expect(reloadApp).toHaveBeenCalledTimes(1);
});

test('the dark mode switch follows the theme and flips it with no reload', async () => {
  await renderWithProviders(<WithAppValues />);
  const dark = () => screen.getByTestId('dark-mode');
  expect(dark()).toHaveProp('value', true);
  // The value passed with the event is ignored by the toggle, which flips whatever the theme is:
  // dark to light here, and back to dark on the next event.
  fireEvent(dark(), 'valueChange', false);
  expect(dark()).toHaveProp('value', false);
  fireEvent(dark(), 'valueChange', true);
  expect(toggleTheme).toHaveBeenCalledTimes(2);
  expect(dark()).toHaveProp('value', true);
  await act(async () => jest.advanceTimersByTime(5000));
  expect(reloadApp).not.toHaveBeenCalled();
});
