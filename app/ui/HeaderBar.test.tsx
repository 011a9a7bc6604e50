import { fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { appTheme, mergeThemeGroups, type Theme } from '@/app/config/theme';

import { HeaderBar } from './HeaderBar';
import { Icon } from './icons';
import { flat } from '@/testing/styles';
import { ThemeProvider } from './ThemeProvider';

describe('HeaderBar', () => {
  it('calls each side’s action and shows the title upper-cased', () => {
    const left = jest.fn();
    const right = jest.fn();
    render(<HeaderBar leftIcon="BackIcon" title="Conta" rightIcon="Settings" handleLeft={left} handleRight={right} />);
    expect(screen.getByText('CONTA')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('left-button'));
    fireEvent.press(screen.getByTestId('right-button'));
    expect(left).toHaveBeenCalledTimes(1);
    expect(right).toHaveBeenCalledTimes(1);
  });

  it('keeps an empty right area without a right icon, and draws no title when empty', () => {
    render(<HeaderBar leftIcon="BackIcon" />);
    expect(screen.queryByTestId('right-button')).toBeNull();
    const bar = screen.getByTestId('header-bar');
    expect(bar.children).toHaveLength(3);
    expect(flat((bar.children[2] as ReactTestInstance).props.style).width).toBe('15%');
    expect(screen.queryAllByText(/./)).toHaveLength(0);
  });

  it('takes both colours from the current theme when none are given', () => {
    const served = mergeThemeGroups<Theme>(appTheme, {
      colors: { ...appTheme.colors, light: '#00FF00' },
      customizable: { ...appTheme.customizable, main_color: '#112233' },
    });
    render(
      <ThemeProvider theme={served}>
        <HeaderBar leftIcon="BackIcon" />
      </ThemeProvider>,
    );
    expect(flat(screen.getByTestId('header-bar').props.style).backgroundColor).toBe('#112233');
    expect(screen.UNSAFE_getByType(Icon).props.fill).toBe('#00FF00');
  });

  it('takes given colours over the theme’s', () => {
    render(<HeaderBar leftIcon="BackIcon" rightIcon="Settings" iconColor="#111111" backgroundColor="#222222" />);
    expect(flat(screen.getByTestId('header-bar').props.style).backgroundColor).toBe('#222222');
    expect(screen.UNSAFE_getAllByType(Icon).map((icon) => icon.props.fill)).toEqual(['#111111', '#111111']);
  });
});
