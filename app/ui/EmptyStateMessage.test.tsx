import { render, screen } from '@testing-library/react-native';
import { StyleSheet, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { Icon } from '@/app/ui/icons';

import { EmptyStateMessage } from './EmptyStateMessage';

const flat = (style: unknown) =>
  (StyleSheet.flatten(style as StyleProp<ViewStyle & TextStyle>) ?? {}) as ViewStyle & TextStyle;

describe('EmptyStateMessage', () => {
  it('shows a single line when sub is empty', () => {
    render(<EmptyStateMessage text="No events" sub="" />);
    expect(screen.getByText('No events')).toBeOnTheScreen();
    expect(screen.getAllByText(/./)).toHaveLength(1);
  });

  it('shows the second line in 12, both in the text colour', () => {
    render(<EmptyStateMessage text="No events" sub="Pull to refresh" textColor="#111111" />);
    expect(flat(screen.getByText('No events').props.style)).toMatchObject({ fontSize: 16, color: '#111111' });
    expect(flat(screen.getByText('Pull to refresh').props.style)).toMatchObject({ fontSize: 12, color: '#111111' });
  });

  it.each([
    [undefined, undefined, 100, '#CCCCCC'],
    [60, '#ff0000', 60, '#ff0000'],
  ])('draws the picture at size %p in colour %p', (iconSize, iconColor, size, fill) => {
    render(<EmptyStateMessage text="x" iconSize={iconSize} iconColor={iconColor} />);
    expect(screen.UNSAFE_getByType(Icon).props).toEqual({
      name: 'WithoutPanelStatus',
      width: size,
      height: size,
      fill,
    });
  });
});
