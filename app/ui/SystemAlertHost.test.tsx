/*
 * Runs the alert host against the browser's alert queue rather than a stub, so showing, answering
 * and closing pass through both. Both tests share that one queue, so each ends by pressing a
 * button that closes what is still open.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { systemAlert } from '@/app/platform/systemAlert';

import { SystemAlertHost } from './SystemAlertHost';

// The browser's side of the alerts: the app draws them.
jest.mock('@/app/platform/systemAlert', () => jest.requireActual('@/app/platform/systemAlert/index.web'));

describe('the alert host of the web build', () => {
  it('shows the oldest alert, runs the pressed button and then shows the next one', async () => {
    const pressed: string[] = [];
    render(<SystemAlertHost />);
    // `show` reaches the mounted host through its subscription, outside any React event, so `act`
    // applies the state change before the checks.
    act(() => {
      systemAlert.show({
        title: 'First',
        message: 'One',
        cancelable: true,
        buttons: [
          { text: 'No', style: 'cancel', onPress: () => pressed.push('no') },
          { text: 'Yes', onPress: () => pressed.push('yes') },
        ],
      });
      systemAlert.show({ title: 'Second', cancelable: true, buttons: [{ text: 'Ok' }] });
    });
    expect(screen.getByText('First')).toBeTruthy();
    expect(screen.queryByText('Second')).toBeNull();

    // Test ids follow the order of `buttons`: index 1 is "Yes", and the cancel style does not move
    // "No" from 0.
    fireEvent.press(screen.getByTestId('system-alert-button-1'));
    expect(pressed).toEqual(['yes']);
    // Waits, because the next alert need not be drawn when the press returns.
    expect(await screen.findByText('Second')).toBeTruthy();
    fireEvent.press(screen.getByTestId('system-alert-button-0'));
    expect(screen.queryByTestId('system-alert')).toBeNull();
  });

  // The close button dismisses a cancelable alert once; otherwise `onDismiss` is not called and
  // the alert stays.
  it.each([
    [true, 1, false],
    [false, 0, true],
  ])('closing without a choice (cancelable %p) dismisses it %i time(s); still open: %p', (cancelable, dismissals, open) => {
    const onDismiss = jest.fn();
    render(<SystemAlertHost />);
    act(() => systemAlert.show({ title: 'Closing', cancelable, onDismiss, buttons: [{ text: 'Ok' }] }));
    fireEvent.press(screen.getByTestId('alert_modal_close_button'));
    expect(onDismiss).toHaveBeenCalledTimes(dismissals);
    expect(screen.queryByText('Closing') !== null).toBe(open);
    // What a non-cancelable alert keeps open, its button still closes.
    if (open) fireEvent.press(screen.getByTestId('system-alert-button-0'));
  });
});
