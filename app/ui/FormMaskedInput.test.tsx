import { fireEvent, render, screen } from '@testing-library/react-native';

import { FormMaskedInput } from './FormMaskedInput';

describe('the masked input', () => {
  it.each([
    ['custom', { mask: '99/99' }, '1', '12/3', '12/3', '123'],
    ['custom', { mask: '9999 9999' }, '', '4111a1111 9', '4111 1111', '411111119'],
    ['digits', undefined, '', '12-3 4', '1234', '1234'],
  ] as const)('%s %p: %p typed as %p shows %p, digits %p', (mask, options, value, typed, shown, raw) => {
    const onChangeText = jest.fn();
    render(<FormMaskedInput mask={mask} options={options} value={value} onChangeText={onChangeText} testID="input" />);
    fireEvent.changeText(screen.getByTestId('input'), typed);
    expect(onChangeText).toHaveBeenCalledWith(shown, raw);
  });

  it('shows a held value through its mask', () => {
    render(<FormMaskedInput mask="custom" options={{ mask: '(99) 9999-9999' }} value="1134567890" testID="input" />);
    expect(screen.getByTestId('input').props.value).toBe('(11) 3456-7890');
  });
});
