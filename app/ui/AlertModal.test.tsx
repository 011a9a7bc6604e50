import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, Text, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { appTheme } from '@/app/config/theme';

import { AlertModal, dialogWidth, type AlertModalButton } from './AlertModal';

const flat = (element: { props: { style?: unknown } }) =>
  (StyleSheet.flatten(element.props.style as StyleProp<ViewStyle & TextStyle>) ?? {}) as ViewStyle & TextStyle;

/** The dialog box: the view that holds the message. */
function boxOf(text: string) {
  let node = screen.getByText(text).parent;
  while (node && typeof node.type !== 'string') node = node.parent;
  while (node && (typeof node.type !== 'string' || String(node.type) === 'Text')) node = node.parent;
  return node!;
}

function dialog(props: Partial<Parameters<typeof AlertModal>[0]> = {}) {
  const setVisible = jest.fn();
  render(<AlertModal testID="dialog" visible setVisible={setVisible} {...props} />);
  return { setVisible };
}

describe('AlertModal', () => {
  it('shows the text and not the children when both are given', () => {
    dialog({ text: 'The message', children: <Text>Other content</Text> });
    expect(screen.getByText('The message')).toBeOnTheScreen();
    expect(screen.queryByText('Other content')).toBeNull();
  });

  it('shows the children when the text is empty', () => {
    dialog({ text: '', children: <Text>Other content</Text> });
    expect(screen.getByText('Other content')).toBeOnTheScreen();
  });

  it.each([
    ['a title', 'Title', 1],
    ['no title when it is empty', '', 0],
  ])('shows %s', (_name, title, count) => {
    dialog({ title, text: 'Body' });
    expect(screen.queryAllByText('Title')).toHaveLength(count);
  });

  it.each([
    ['no buttons', [], 25],
    ['buttons', [{ text: 'ok', onPress: () => undefined }], 10],
  ])('keeps the bottom inner space with %s', (_name, buttons, bottom) => {
    dialog({ text: 'Body', buttons: buttons as AlertModalButton[] });
    const box = flat(boxOf('Body'));
    expect(box.padding).toBe(25);
    expect(box.paddingBottom ?? box.padding).toBe(bottom);
  });

  it('wires each button to its own handler, upper-cases its label and leaves closing to the handler', () => {
    const left = jest.fn();
    const right = jest.fn();
    const { setVisible } = dialog({
      text: 'Body',
      buttons: [
        { text: 'Cancel', onPress: left, testID: 'left' },
        { text: 'Confirm', onPress: right, testID: 'right', color: '#123456' },
      ],
    });
    fireEvent.press(screen.getByText('CANCEL'));
    expect(left).toHaveBeenCalledTimes(1);
    expect(right).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('right'));
    expect(right).toHaveBeenCalledTimes(1);
    expect(left).toHaveBeenCalledTimes(1);
    expect(setVisible).not.toHaveBeenCalled();
    expect(screen.getByText('Body')).toBeOnTheScreen();
    expect(flat(screen.getByText('CANCEL')).color).toBe(appTheme.colors.light_highlighted);
    expect(flat(screen.getByText('CONFIRM')).color).toBe('#123456');
  });

  it('lays the buttons out left to right in list order', () => {
    dialog({ buttons: ['a', 'b', 'c'].map((text) => ({ text, onPress: () => undefined })) });
    expect(screen.getAllByText(/^[ABC]$/).map((label) => label.props.children)).toEqual(['A', 'B', 'C']);
  });

  it('closes through setVisible(false) from the close button', () => {
    const { setVisible } = dialog({ text: 'Body' });
    fireEvent.press(screen.getByTestId('alert_modal_close_button'));
    expect(setVisible).toHaveBeenCalledTimes(1);
    expect(setVisible).toHaveBeenCalledWith(false);
  });

  it('answers the back button with setVisible(false) and nothing else', () => {
    const onPress = jest.fn();
    const { setVisible } = dialog({ text: 'Body', buttons: [{ text: 'ok', onPress }] });
    fireEvent(screen.getByTestId('dialog'), 'requestClose');
    expect(setVisible).toHaveBeenCalledTimes(1);
    expect(setVisible).toHaveBeenCalledWith(false);
    expect(onPress).not.toHaveBeenCalled();
  });

  it('shows nothing while not visible', () => {
    render(<AlertModal visible={false} setVisible={() => undefined} text="Body" />);
    expect(screen.queryByText('Body')).toBeNull();
  });

  it.each([
    [320, 256],
    [360, 288],
    [375, 300],
    [414, 300],
  ])('on a window %p wide the box is %p wide', (windowWidth, width) => {
    expect(dialogWidth(windowWidth)).toBeCloseTo(width);
  });
});
