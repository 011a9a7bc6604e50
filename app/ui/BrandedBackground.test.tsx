import { act, render, screen } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { LinearGradient } from 'expo-linear-gradient';
import { Text } from 'react-native';
import { Provider } from 'react-redux';

import { appTheme } from '@/app/config/theme';
import { setInternalCustomizationImages, setTheme } from '@/app/store/actions';
import { useAppSelector } from '@/app/store/hooks';
import { ThemeProvider } from '@/app/ui/ThemeProvider';
import { startStore, wipeStorage } from '@/testing/store';

import { BrandedBackground } from './BrandedBackground';
import { IMAGES } from './images';

beforeEach(wipeStorage);

const gradient = () => screen.UNSAFE_getByType(LinearGradient).props.colors;

describe('BrandedBackground', () => {
  it('draws the built-in picture under the theme’s gradient, with the children on it', async () => {
    const { store } = await startStore();
    // This edition keeps its own picture even when a firm's is stored.
    store.dispatch(setInternalCustomizationImages({ logoHome: '', logoMenu: '', background: 'https://firm.example/bg.png' }));
    render(
      <Provider store={store}>
        <BrandedBackground>
          <Text>child</Text>
        </BrandedBackground>
      </Provider>,
    );
    expect(screen.getByTestId('branded-background').props.source).toBe(IMAGES.background);
    expect(screen.getByText('child')).toBeOnTheScreen();
    expect(gradient()).toEqual(
      appTheme.customizable.main_color_opacity_gradient,
    );
  });

  it('takes a given picture, and follows a served gradient (or the static one when it is broken)', async () => {
    const { store } = await startStore();
    // The theme reaches the background through the root's provider.
    function StoreTheme({ children }: { children: ReactNode }) {
      const theme = useAppSelector((state) => state.Customization.theme);
      return <ThemeProvider theme={theme}>{children}</ThemeProvider>;
    }
    render(
      <Provider store={store}>
        <StoreTheme>
          <BrandedBackground customBackgroundImage="data:image/jpeg;base64,AAA">
            <Text>child</Text>
          </BrandedBackground>
        </StoreTheme>
      </Provider>,
    );
    expect(screen.getByTestId('branded-background').props.source).toEqual({ uri: 'data:image/jpeg;base64,AAA' });
    act(() => {
      store.dispatch(setTheme({ customizable: { ...appTheme.customizable, main_color_opacity_gradient: ['#111111', '#222222'] } }));
    });
    expect(gradient()).toEqual(['#111111', '#222222']);
    act(() => {
      store.dispatch(setTheme({ customizable: { main_color: '#333333' } }));
    });
    expect(gradient()).toEqual(
      appTheme.customizable.main_color_opacity_gradient,
    );
  });
});
