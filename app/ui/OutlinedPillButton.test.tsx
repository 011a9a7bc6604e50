import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text, TouchableHighlight } from 'react-native';

import { appTheme } from '@/app/config/theme';

import { OutlinedPillButton } from './OutlinedPillButton';
import { flat } from '@/testing/styles';

describe('OutlinedPillButton', () => {
  it('is outlined until a press shows its highlight, then filled, and outlined again after', () => {
    const onPress = jest.fn();
    render(
      <OutlinedPillButton testID="pill" onPress={onPress} top={12} borderColor="#abcdef">
        <Text>Confirmar</Text>
      </OutlinedPillButton>,
    );
    const pill = () => screen.getByTestId('pill');
    expect(flat(pill().props.style)).toMatchObject({
      width: '80%',
      borderRadius: 17,
      top: 12,
      borderWidth: 1,
      borderColor: '#abcdef',
      backgroundColor: appTheme.colors.transparent,
    });
    act(() => screen.UNSAFE_getByType(TouchableHighlight).props.onShowUnderlay());
    expect(flat(pill().props.style)).toMatchObject({ borderWidth: 0, backgroundColor: appTheme.colors.clicked });
    act(() => screen.UNSAFE_getByType(TouchableHighlight).props.onHideUnderlay());
    expect(flat(pill().props.style).borderWidth).toBe(1);
    fireEvent.press(pill());
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});
