import { act, fireEvent, render, screen, userEvent } from '@testing-library/react-native';
import { Keyboard, StyleSheet } from 'react-native';

import { BottomSheetModal, dragCloses, SHEET_ANIMATION_MS } from './BottomSheetModal';
import { FormTextInput } from './FormTextInput';
import { Text } from './Text';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

function sheet(props: Partial<Parameters<typeof BottomSheetModal>[0]> = {}) {
  const onRequestClose = jest.fn();
  render(
    <BottomSheetModal visible onRequestClose={onRequestClose} {...props}>
      <Text>content</Text>
    </BottomSheetModal>,
  );
  return onRequestClose;
}

describe('bottom sheet', () => {
  it.each([
    [161, true],
    [160, false],
    [-300, false],
  ])('of 640 points closes on a drag of %i: %p', (travel, closes) => {
    expect(dragCloses(travel, 640)).toBe(closes);
  });

  it('asks to close once, 300 ms after a tap above it, and stays open until the caller closes it', () => {
    const onRequestClose = sheet();
    fireEvent.press(screen.getByTestId('default-modal-close-area'));
    act(() => jest.advanceTimersByTime(SHEET_ANIMATION_MS - 1));
    expect(onRequestClose).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    expect(onRequestClose).toHaveBeenCalledTimes(1);
    expect(screen.getByText('content')).toBeTruthy();
  });

  it('with the keyboard up leaves a press on a field to it, and a press beside it or above the sheet only puts the keyboard away', async () => {
    const listeners: Record<string, (event: unknown) => void> = {};
    jest.spyOn(Keyboard, 'addListener').mockImplementation((name, listener) => {
      listeners[name] = listener as (event: unknown) => void;
      return { remove: jest.fn() } as unknown as ReturnType<typeof Keyboard.addListener>;
    });
    const dismiss = jest.spyOn(Keyboard, 'dismiss');
    const onRequestClose = jest.fn();
    const user = userEvent.setup({ advanceTimers: jest.advanceTimersByTime });
    render(
      <BottomSheetModal visible onRequestClose={onRequestClose}>
        <Text>content</Text>
        <FormTextInput testID="field" value="" onChangeText={() => undefined} />
      </BottomSheetModal>,
    );
    act(() => listeners.keyboardWillShow({ endCoordinates: { height: 300 } }));

    await user.press(screen.getByTestId('field'));
    expect(dismiss).not.toHaveBeenCalled();
    await user.press(screen.getByText('content'));
    expect(dismiss).toHaveBeenCalledTimes(1);
    await user.press(screen.getByTestId('default-modal-close-area'));
    act(() => jest.advanceTimersByTime(SHEET_ANIMATION_MS));
    expect(dismiss).toHaveBeenCalledTimes(2);
    expect(onRequestClose).not.toHaveBeenCalled();
    jest.restoreAllMocks();
  });

  it('shows only the right button, in upper case, with its weight', () => {
    const onButtonClicked = jest.fn();
    sheet({ isButtonShown: true, buttonText: 'Save', onButtonClicked });
    expect(screen.queryByTestId('default-modal-left-button')).toBeNull();
    const right = screen.getByTestId('default-modal-button');
    expect(StyleSheet.flatten(right.props.style).flex).toBe(1);
    expect(screen.getByText('SAVE')).toBeTruthy();
    fireEvent.press(right);
    expect(onButtonClicked).toHaveBeenCalledTimes(1);
  });

  it('weighs the right button 1.3 with styled buttons, and pre-selects a button in the dark colour', () => {
    sheet({ isButtonShown: true, isButtonLeftShown: true, styledButtons: true, preSelectLeftButton: true });
    const right = StyleSheet.flatten(screen.getByTestId('default-modal-button').props.style);
    const left = StyleSheet.flatten(screen.getByTestId('default-modal-left-button').props.style);
    expect(right.flex).toBe(1.3);
    expect(left).toMatchObject({ flex: 1, marginRight: 1, backgroundColor: '#2C3242' });
  });
});
