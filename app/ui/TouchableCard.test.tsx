/*
 * Checks the plain card by its exact flattened style and the tappable one by a press on its
 * content and the style of its outer touchable. The shadow records are also compared with literal
 * values, since the card's own check reads them from the same export.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, Text, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { ShadowCard, cardShadowStyles } from './ShadowCard';
import { TouchableCard } from './TouchableCard';

const flat = (style: unknown) =>
  (StyleSheet.flatten(style as StyleProp<ViewStyle & TextStyle>) ?? {}) as ViewStyle & TextStyle;

describe('ShadowCard', () => {
  it('draws a white card with the shadow of the platform (iOS in tests), the caller style last', () => {
    render(
      <ShadowCard testID="card" style={{ backgroundColor: 'red', margin: 4 }}>
        <Text>content</Text>
      </ShadowCard>,
    );
    // An exact comparison: the caller's red has to replace the card's own background, and any
    // further property fails the test.
    expect(flat(screen.getByTestId('card').props.style)).toEqual({
      ...cardShadowStyles.ios,
      backgroundColor: 'red',
      margin: 4,
    });
    expect(screen.getByText('content')).toBeOnTheScreen();
  });

  it('has the two shadow records', () => {
    expect(cardShadowStyles.ios).toEqual({
      shadowColor: '#000',
      shadowOffset: { width: 0, height: 1 },
      shadowOpacity: 0.22,
      shadowRadius: 2.22,
    });
    expect(cardShadowStyles.android).toEqual({ elevation: 2 });
  });
});

describe('TouchableCard', () => {
  it('calls onPress on a tap and wraps its content in a card', () => {
    const onPress = jest.fn();
    render(
      <TouchableCard testID="touchable" onPress={onPress} style={{ width: 40 }}>
        <Text>inside</Text>
      </TouchableCard>,
    );
    fireEvent.press(screen.getByText('inside'));
    expect(onPress).toHaveBeenCalledTimes(1);
    // This is the touchable's style; the caller's `width: 40` goes to the card inside and is not
    // checked here.
    expect(flat(screen.getByTestId('touchable').props.style)).toMatchObject({ zIndex: 1, padding: 1, opacity: 1 });
  });
});
