import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { appTheme } from '@/app/config/theme';

import { SaveAndLeaveModal } from './SaveAndLeaveModal';

const flat = (style: unknown) =>
  (StyleSheet.flatten(style as StyleProp<ViewStyle & TextStyle>) ?? {}) as ViewStyle & TextStyle;

function modal() {
  const handlers = { setVisible: jest.fn(), leaveWithoutSavePress: jest.fn(), saveAndLeavePress: jest.fn() };
  render(<SaveAndLeaveModal visible {...handlers} />);
  return handlers;
}

describe('SaveAndLeaveModal', () => {
  it('asks whether to leave without saving, with its own test id', () => {
    modal();
    expect(screen.getByTestId('save_leave_modal')).toBeOnTheScreen();
    expect(screen.getByText('Are you sure you want to come back?\nThere is unsaved information.')).toBeOnTheScreen();
    expect(screen.getByText('DISCARD')).toBeOnTheScreen();
    expect(screen.getByText('SAVE')).toBeOnTheScreen();
  });

  it.each([
    ['leave_button', 'leaveWithoutSavePress', 'saveAndLeavePress'],
    ['save_button', 'saveAndLeavePress', 'leaveWithoutSavePress'],
  ] as const)('%s calls %s only and leaves the dialog open', (button, called, untouched) => {
    const handlers = modal();
    fireEvent.press(screen.getByTestId(button));
    expect(handlers[called]).toHaveBeenCalledTimes(1);
    expect(handlers[untouched]).not.toHaveBeenCalled();
    expect(handlers.setVisible).not.toHaveBeenCalled();
    expect(screen.getByTestId('save_leave_modal')).toBeOnTheScreen();
  });

  it('takes the free width with the discard button and colours the save label', () => {
    modal();
    expect(flat(screen.getByTestId('leave_button').props.style)).toMatchObject({
      flex: 1,
      alignItems: 'flex-start',
    });
    expect(flat(screen.getByText('SAVE').props.style).color).toBe(appTheme.colors.highlighted);
  });

  it('hides through setVisible(false) on the back button', () => {
    const handlers = modal();
    fireEvent(screen.getByTestId('save_leave_modal'), 'requestClose');
    expect(handlers.setVisible).toHaveBeenCalledWith(false);
    expect(handlers.leaveWithoutSavePress).not.toHaveBeenCalled();
    expect(handlers.saveAndLeavePress).not.toHaveBeenCalled();
  });
});
