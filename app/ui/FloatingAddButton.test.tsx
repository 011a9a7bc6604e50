import { fireEvent, render, screen } from '@testing-library/react-native';

import { appTheme } from '@/app/config/theme';

import { FloatingAddButton } from './FloatingAddButton';
import { Icon } from './icons';
import { flat } from '@/testing/styles';

describe('FloatingAddButton', () => {
  it('floats a 55-point circle 20 from the bottom right with the add icon', () => {
    const onPress = jest.fn();
    render(<FloatingAddButton testID="add" onPress={onPress} />);
    expect(flat(screen.getByTestId('add').props.style)).toMatchObject({
      position: 'absolute',
      right: 20,
      bottom: 20,
      width: 55,
      height: 55,
      backgroundColor: appTheme.customizable.main_color,
    });
    expect(screen.UNSAFE_getByType(Icon).props).toMatchObject({ name: 'Add', width: 25, height: 25, fill: appTheme.colors.light });
    fireEvent.press(screen.getByTestId('add'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});
