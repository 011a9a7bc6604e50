import { fireEvent, render, screen } from '@testing-library/react-native';
import { ActivityIndicator, Animated, Image, StyleSheet, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { appTheme } from '@/app/config/theme';

import { AccountImage, pictureUri } from './AccountImage';

const DARKENED = appTheme.colors.account_darkned;
const flat = (style: unknown) =>
  (StyleSheet.flatten(style as StyleProp<ViewStyle & TextStyle>) ?? {}) as ViewStyle & TextStyle;

const disc = () => flat(screen.getByTestId('avatar').props.style);
const picture = () => screen.UNSAFE_queryByType(Image);
/** The view that frames the picture or holds the initials. */
const inner = (node: { parent: unknown }) => {
  let current = node.parent as { type: unknown; parent: unknown; props: { style?: unknown } } | null;
  while (current && typeof current.type !== 'string') current = current.parent as typeof current;
  return flat(current?.props.style);
};

describe('AccountImage', () => {
  it('shows the picture with a ring of the account colour and the gap', () => {
    render(<AccountImage testID="avatar" tradeName="João da Silva" picture="https://img.example/a.jpg" color="#ff0000" />);
    expect(picture()?.props.source).toEqual({ uri: 'https://img.example/a.jpg' });
    expect(inner(picture()!)).toMatchObject({ padding: 3, borderWidth: 5, borderColor: '#ff0000' });
    expect(disc().backgroundColor).toBe('transparent');
    expect(screen.queryByText('JD')).toBeNull();
  });

  it('shows the initials on the account colour without a picture', () => {
    render(<AccountImage testID="avatar" tradeName="João da Silva" color="#00ff00" textSize={16} />);
    const initials = screen.getByText('JD');
    expect(flat(initials.props.style)).toMatchObject({ fontSize: 16, fontFamily: 'Saira-Medium', color: appTheme.colors.light });
    expect(inner(initials)).toMatchObject({ backgroundColor: '#00ff00' });
    expect(disc().backgroundColor).toBe('transparent');
    expect(picture()).toBeNull();
  });

  it('shows the initials on the darkened disc when the account has no colour', () => {
    render(<AccountImage testID="avatar" tradeName="Ana" color="" />);
    expect(screen.getByText('AN')).toBeOnTheScreen();
    expect(disc().backgroundColor).toBe(DARKENED);
  });

  it('fills the default colour behind the initials when no colour is given, which looks the same', () => {
    render(<AccountImage testID="avatar" tradeName="Ana" />);
    expect(inner(screen.getByText('AN'))).toMatchObject({ backgroundColor: DARKENED });
  });

  it('shows only the spinner on the darkened disc while loading, even with a picture', () => {
    render(<AccountImage testID="avatar" tradeName="Ana" picture="https://img.example/a.jpg" color="#ff0000" isLoading />);
    expect(screen.UNSAFE_getByType(ActivityIndicator).props).toMatchObject({ size: 'small', color: appTheme.colors.white });
    expect(picture()).toBeNull();
    expect(screen.queryByText('AN')).toBeNull();
    expect(disc().backgroundColor).toBe(DARKENED);
  });

  it.each([
    ['no colour: the gap stays, no ring', { color: '' }, { padding: 3 }, false],
    ['disableBorder: the picture fills the disc', { color: '#ff0000', disableBorder: true }, { padding: 0 }, false],
    ['a gap of 2 and a ring of 3', { color: '#ff0000', borderDistance: 2, coloredBorderWidth: 3 }, { padding: 2, borderWidth: 3 }, true],
  ])('frames a picture with %s', (_name, props, frame, ring) => {
    render(<AccountImage tradeName="Ana" picture="abc" {...props} />);
    const style = inner(picture()!);
    expect(style).toMatchObject(frame);
    expect('borderWidth' in style).toBe(ring);
  });

  it.each([
    ['https://img.example/a.jpg', 'https://img.example/a.jpg'],
    ['cdn/http-image.png', 'cdn/http-image.png'],
    ['/9j/4AAQSkZJRg', 'data:image/jpeg;base64,/9j/4AAQSkZJRg'],
  ])('takes the picture %p as %p', (given, uri) => {
    expect(pictureUri(given)).toBe(uri);
  });

  it('shows an empty disc for an empty name', () => {
    render(<AccountImage testID="avatar" tradeName="" color="" />);
    expect(screen.getByTestId('avatar')).toBeOnTheScreen();
    expect(screen.queryAllByText(/\S/)).toHaveLength(0);
  });

  it('is as large as size, and takes an animated size', () => {
    const { rerender } = render(<AccountImage testID="avatar" tradeName="Ana" size={80} />);
    expect(disc()).toMatchObject({ width: 80, height: 80 });
    rerender(<AccountImage testID="avatar" tradeName="Ana" size={new Animated.Value(70)} />);
    expect(disc()).toMatchObject({ width: 70, height: 70 });
  });

  it('calls onPress on a tap, through the automation label given as testId', () => {
    const onPress = jest.fn();
    render(<AccountImage tradeName="Ana" onPress={onPress} testId="homeAccountImage" />);
    fireEvent.press(screen.getByTestId('homeAccountImage'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('keeps its initials on the account colour on a tap without onPress', () => {
    render(<AccountImage tradeName="Ana" color="#00ff00" testId="image" />);
    fireEvent.press(screen.getByTestId('image'));
    expect(inner(screen.getByText('AN'))).toMatchObject({ backgroundColor: '#00ff00' });
  });
});
