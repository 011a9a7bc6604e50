import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text, View } from 'react-native';

import { SCREEN_HEIGHT } from '@/app/config/constants';
import { appTheme } from '@/app/config/theme';

import { BottomButton } from './BottomButton';
import { flat } from '@/testing/styles';

const button = () => flat(screen.getByTestId('bottom').props.style);

describe('BottomButton', () => {
  it('shows its text upper-cased, pinned to the bottom, and calls onPress', () => {
    const onPress = jest.fn();
    render(<BottomButton testID="bottom" text="Salvar" onPress={onPress} />);
    expect(flat(screen.getByText('SALVAR').props.style)).toMatchObject({
      fontSize: 18,
      fontFamily: 'Saira-Regular',
      color: appTheme.colors.detail_text,
    });
    expect(button()).toMatchObject({ position: 'absolute', bottom: 0, height: SCREEN_HEIGHT * 0.1, backgroundColor: '#CCCCCC' });
    fireEvent.press(screen.getByTestId('bottom'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('takes its place in the layout with disableAbsolute', () => {
    render(<BottomButton testID="bottom" text="x" onPress={jest.fn()} disableAbsolute />);
    expect(button().position).toBeUndefined();
  });

  it.each([
    ['disabled', { disabled: true }],
    ['loading', { isLoading: true }],
    ['disabled and loading', { disabled: true, isLoading: true }],
  ])('ignores taps while %s', (_case, state) => {
    const onPress = jest.fn();
    render(<BottomButton testID="bottom" text="x" onPress={onPress} {...state} />);
    fireEvent.press(screen.getByTestId('bottom'));
    expect(onPress).not.toHaveBeenCalled();
  });

  it('draws a disabled button and its label at half opacity', () => {
    render(<BottomButton testID="bottom" text="x" onPress={jest.fn()} disabled />);
    expect(button().opacity).toBe(0.5);
    expect(flat(screen.getByText('X').props.style).opacity).toBe(0.5);
  });

  it('shows the spinner in place of the label while loading, even when disabled', () => {
    render(<BottomButton testID="bottom" text="x" onPress={jest.fn()} isLoading disabled textColor="#123456" />);
    expect(screen.queryByText('X')).toBeNull();
    expect(screen.getByTestId('bottom-button-spinner').props).toMatchObject({ size: 'large', color: '#123456' });
  });

  it('is a white spinner on the alert colour when loading with an alert', () => {
    render(<BottomButton testID="bottom" text="x" onPress={jest.fn()} isLoading alert="Falhou" />);
    expect(screen.getByTestId('bottom-button-spinner').props.color).toBe(appTheme.colors.white);
    expect(button().backgroundColor).toBe(appTheme.colors.alert);
  });

  it('shows the alert text in place of the label and still takes taps', () => {
    const onPress = jest.fn();
    render(<BottomButton testID="bottom" text="x" onPress={onPress} alert="Senha incorreta" />);
    expect(screen.queryByText('X')).toBeNull();
    expect(flat(screen.getByText('Senha incorreta').props.style)).toMatchObject({ fontSize: 12, color: appTheme.colors.light });
    fireEvent.press(screen.getByTestId('bottom'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('shows children on the alert background', () => {
    render(
      <BottomButton testID="bottom" text="x" onPress={jest.fn()} alert="Falhou">
        <Text>child</Text>
      </BottomButton>,
    );
    expect(screen.getByText('child')).toBeOnTheScreen();
    expect(screen.queryByText('Falhou')).toBeNull();
    expect(button().backgroundColor).toBe(appTheme.colors.alert);
  });

  it('draws the left line of the second of two buttons', () => {
    render(<BottomButton testID="bottom" text="x" onPress={jest.fn()} isSecond />);
    expect(button()).toMatchObject({ borderLeftWidth: 1, borderLeftColor: appTheme.colors.light });
  });

  it('lies over its parent’s content unless disableAbsolute', () => {
    const { rerender } = render(
      <View>
        <Text>content</Text>
        <BottomButton testID="bottom" text="x" onPress={jest.fn()} />
      </View>,
    );
    expect(button()).toMatchObject({ position: 'absolute', left: 0, right: 0 });
    rerender(
      <View>
        <Text>content</Text>
        <BottomButton testID="bottom" text="x" onPress={jest.fn()} disableAbsolute />
      </View>,
    );
    expect(button()).not.toHaveProperty('position');
  });
});
