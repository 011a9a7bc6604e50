import { fireEvent, render, screen } from '@testing-library/react-native';

import { appTheme } from '@/app/config/theme';

import { LabeledCheckbox } from './LabeledCheckbox';
import { flat } from '@/testing/styles';

describe('LabeledCheckbox', () => {
  it.each([
    [false, true],
    [true, false],
  ])('a tap on the row with value %p reports %p', (value, next) => {
    const onValueChange = jest.fn();
    render(<LabeledCheckbox text="Não perguntar de novo" value={value} onValueChange={onValueChange} />);
    fireEvent.press(screen.getByText('Não perguntar de novo'));
    expect(onValueChange).toHaveBeenCalledWith(next);
  });

  it('reports the control’s own change', () => {
    const onValueChange = jest.fn();
    render(<LabeledCheckbox text="x" value={false} onValueChange={onValueChange} />);
    fireEvent(screen.getByTestId('labeled-checkbox-box'), 'valueChange', true);
    expect(onValueChange).toHaveBeenCalledWith(true);
  });

  it('ignores taps when disabled and greys its text', () => {
    const onValueChange = jest.fn();
    render(<LabeledCheckbox text="x" value={false} disabled onValueChange={onValueChange} />);
    fireEvent.press(screen.getByText('x'));
    fireEvent.press(screen.getByTestId('labeled-checkbox-box'));
    expect(onValueChange).not.toHaveBeenCalled();
    expect(flat(screen.getByText('x').props.style).color).toBe(appTheme.colors.modal_end_button);
    expect(screen.getByTestId('labeled-checkbox-box').props.disabled ?? screen.getByTestId('labeled-checkbox-box').props.accessibilityState?.disabled).toBeTruthy();
  });

  it('draws the text in the dark colour and the box in the default tints', () => {
    render(<LabeledCheckbox text="x" value={false} onValueChange={jest.fn()} boxSize={24} />);
    expect(flat(screen.getByText('x').props.style)).toMatchObject({ color: appTheme.colors.dark, fontSize: 12, fontFamily: 'Roboto' });
    expect(flat(screen.getByTestId('labeled-checkbox').props.style).height).toBe(24);
  });
});
