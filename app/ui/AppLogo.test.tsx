import { render, screen } from '@testing-library/react-native';

import { AppLogo } from './AppLogo';
import { IMAGES } from './images';
import { flat } from '@/testing/styles';

describe('AppLogo in this edition', () => {
  it.each([
    ['the logo', {}, IMAGES.logo],
    ['the menu logo on a light background', { isLightBackground: true }, IMAGES.logo_menu],
    ['its own logo whatever the firm’s', { logoCustomized: 'https://l.example/x.png', internalCustomizationImages: { logoHome: 'https://l.example/h.png' } }, IMAGES.logo],
  ])('draws %s in a 160 × 55 box, kept in proportion', (_case, props, source) => {
    render(<AppLogo {...props} />);
    const logo = screen.getByTestId('app-logo');
    expect(logo.props.source).toBe(source);
    expect(logo.props.resizeMode).toBe('contain');
    expect(flat(logo.props.style)).toMatchObject({ width: 160, height: 55 });
  });

  it('fills its parent on the panic-only screen', () => {
    render(<AppLogo isOnlyPanic />);
    expect(flat(screen.getByTestId('app-logo').props.style)).toMatchObject({ flex: 1, width: '100%', height: '100%' });
  });
});
