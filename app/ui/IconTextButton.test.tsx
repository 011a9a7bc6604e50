import { fireEvent, render, screen } from '@testing-library/react-native';

import { IconTextButton } from './IconTextButton';
import { Icon } from './icons';
import { flat } from '@/testing/styles';

describe('IconTextButton', () => {
  it('draws the icon after the text by default and calls onPress', () => {
    const onPress = jest.fn();
    render(<IconTextButton testID="row" text="Mosaico" color="#3F51B5" icon="RightArrow" onPress={onPress} />);
    expect(screen.getByTestId('icon-area-right')).toBeOnTheScreen();
    expect(screen.UNSAFE_getByType(Icon).props).toMatchObject({ name: 'RightArrow', width: 10, height: 10, fill: '#FFFFFF' });
    expect(flat(screen.getByTestId('row').props.style)).toMatchObject({
      height: 38,
      width: '100%',
      justifyContent: 'space-between',
      paddingLeft: 12,
      backgroundColor: '#3F51B5',
    });
    expect(flat(screen.getByText('Mosaico').props.style)).toMatchObject({ fontFamily: 'Roboto-Regular', fontSize: 14 });
    fireEvent.press(screen.getByTestId('row'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('keeps an empty icon area before the text with iconSide LEFT and no icon', () => {
    render(<IconTextButton text="x" color="#000" iconSide="LEFT" onPress={jest.fn()} />);
    expect(screen.getByTestId('icon-area-left')).toBeOnTheScreen();
    expect(screen.queryByTestId('icon-area-right')).toBeNull();
    expect(screen.UNSAFE_queryAllByType(Icon)).toHaveLength(0);
  });

  it.each([
    ['width 0', 0, '100%'],
    ['width 120', 120, 120],
  ])('is as wide as its parent with %s', (_case, width, result) => {
    render(<IconTextButton testID="row" text="x" color="#000" width={width} onPress={jest.fn()} />);
    expect(flat(screen.getByTestId('row').props.style).width).toBe(result);
  });

  it('draws no icon area for another side value', () => {
    render(<IconTextButton text="x" color="#000" iconSide="TOP" icon="RightArrow" onPress={jest.fn()} />);
    expect(screen.queryByTestId('icon-area-left')).toBeNull();
    expect(screen.queryByTestId('icon-area-right')).toBeNull();
  });
});
