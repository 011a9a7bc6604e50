/*
 * Renders the balloon and its two arrows and reads the host elements that result: flattened styles
 * for radius, colour and triangle borders, and the order of the container's children for the side
 * of the arrow. Presses are fired on the hint text, so they also show that a tap on the content
 * reaches the balloon.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, Text, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import type { ReactTestRendererJSON } from 'react-test-renderer';

import { Tooltip } from './Tooltip';
import { TriangleDown } from './TriangleDown';
import { TRIANGLE_DEFAULT_COLOR, TriangleUp } from './TriangleUp';

/**
 * Merges nested style arrays into one object, later entries winning as they do on screen; a
 * missing style gives an empty object, so a property can be read without a check.
 */
const flat = (style: unknown) =>
  (StyleSheet.flatten(style as StyleProp<ViewStyle & TextStyle>) ?? {}) as ViewStyle & TextStyle;

describe('Tooltip', () => {
  // The default style is replaced as a whole, not merged: `{ padding: 6 }` drops its radius of 3,
  // and the 4 of the balloon's base style shows through.
  it.each([
    ['the default style', undefined, 3],
    ['a style that sets no radius', { padding: 6 }, 4],
    ['a style with its own radius', { borderRadius: 12 }, 12],
  ])('has the corner radius of %s', (_name, style, radius) => {
    render(
      <Tooltip testID="balloon" style={style}>
        <Text>hint</Text>
      </Tooltip>,
    );
    expect(flat(screen.getByTestId('balloon').props.style).borderRadius).toBe(radius);
  });

  it('colours the balloon and calls onPress on a tap', () => {
    const onPress = jest.fn();
    render(
      <Tooltip testID="balloon" color="#ff0000" onPress={onPress}>
        <Text>hint</Text>
      </Tooltip>,
    );
    fireEvent.press(screen.getByText('hint'));
    expect(onPress).toHaveBeenCalledTimes(1);
    // An opacity of 1 is what `activeOpacity={1}` keeps, so a tap does not fade the hint.
    expect(flat(screen.getByTestId('balloon').props.style)).toMatchObject({
      backgroundColor: '#ff0000',
      opacity: 1,
    });
  });

  it('stays shown, in its default colour and unfaded, on a tap without onPress', () => {
    render(
      <Tooltip testID="balloon">
        <Text>hint</Text>
      </Tooltip>,
    );
    fireEvent.press(screen.getByText('hint'));
    expect(screen.getByText('hint')).toBeOnTheScreen();
    expect(flat(screen.getByTestId('balloon').props.style)).toMatchObject({
      backgroundColor: TRIANGLE_DEFAULT_COLOR,
      opacity: 1,
    });
  });

  it.each([
    ['UP', ['up', 'balloon']],
    ['DOWN', ['balloon', 'down']],
    [undefined, ['balloon', 'down']],
  ] as const)('with arrowPosition %p draws the arrow on its side', (arrowPosition, order) => {
    render(
      <Tooltip testID="balloon" arrowPosition={arrowPosition} containerStyle={{ top: 80 }}>
        <Text>hint</Text>
      </Tooltip>,
    );
    // The container is the root of the rendered tree, so its children are just the balloon and one
    // arrow, in drawing order.
    const container = screen.toJSON() as ReactTestRendererJSON;
    expect(flat(container.props.style)).toMatchObject({ position: 'absolute', zIndex: 10, padding: 8, top: 80 });
    // The arrows carry no test id; only the downward one has a `transform`, which tells them
    // apart.
    const kinds = (container.children as ReactTestRendererJSON[]).map((child) => {
      if (child.props.testID === 'balloon') return 'balloon';
      return flat(child.props.style).transform ? 'down' : 'up';
    });
    expect(kinds).toEqual(order);
  });
});

describe('triangles', () => {
  it('draws an upward triangle from the borders of an empty box', () => {
    render(<TriangleUp width={10} height={12} color="blue" style={{ marginLeft: 15 }} />);
    // The side borders of 10 each make a base of 20, and the bottom border of 12 is the height.
    // The lookup by type needs exactly one `View` in the tree.
    expect(flat(screen.UNSAFE_getByType(View).props.style)).toMatchObject({
      width: 0,
      height: 0,
      borderLeftWidth: 10,
      borderRightWidth: 10,
      borderBottomWidth: 12,
      borderLeftColor: 'transparent',
      borderRightColor: 'transparent',
      borderBottomColor: 'blue',
      marginLeft: 15,
    });
  });

  it('turns the downward triangle by 180 degrees', () => {
    render(<TriangleDown width={10} height={10} color="blue" />);
    expect(flat(screen.UNSAFE_getByType(View).props.style)).toMatchObject({
      borderBottomColor: 'blue',
      transform: [{ rotate: '180deg' }],
    });
  });
});
