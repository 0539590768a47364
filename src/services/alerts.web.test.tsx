/*
 * Runs `showAlert` against a mounted `AlertHost` and checks what is on screen after each press.
 * Alerts wait their turn, and one may be raised before there is a host to show it.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { PaperProvider } from 'react-native-paper';

import { AlertHost, showAlert } from './alerts.web';

const renderHost = () =>
  render(
    <PaperProvider>
      <AlertHost />
    </PaperProvider>,
  );

test('alerts show one after another, each button closing its alert and running its action', async () => {
  const pressed: string[] = [];
  renderHost();
  // Both alerts are raised outside a React event, so `act` applies the host's updates before the
  // queries run.
  act(() => {
    showAlert('Something Wrong', 'Try again', [
      { text: 'Cancel', style: 'cancel', onPress: () => pressed.push('cancel') },
      { text: 'Delete', style: 'destructive', onPress: () => pressed.push('delete') },
    ]);
    showAlert('Second');
  });
  expect(screen.getByText('Something Wrong')).toBeOnTheScreen();
  expect(screen.getByText('Try again')).toBeOnTheScreen();
  expect(screen.queryByText('Second')).toBeNull();

  fireEvent.press(screen.getByText('Delete'));
  // Only the pressed button's action has run; closing did not trigger the cancel one as well.
  expect(pressed).toEqual(['delete']);
  expect(screen.queryByText('Something Wrong')).toBeNull();
  // Without buttons an alert has a single "OK".
  expect(screen.getByText('Second')).toBeOnTheScreen();
  fireEvent.press(screen.getByText('OK'));
  expect(screen.queryByText('Second')).toBeNull();
});

test('an alert raised before the host is mounted shows once it is', () => {
  // No host is mounted yet, so the alert has to be held outside the component.
  showAlert('Early');
  renderHost();
  expect(screen.getByText('Early')).toBeOnTheScreen();
  fireEvent.press(screen.getByText('OK'));
});
