import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { appTheme } from '@/app/config/theme';

import { CarouselPagination, type CarouselPaginationProps } from './CarouselPagination';
import { flat } from '@/testing/styles';

function show(props: Partial<CarouselPaginationProps> = {}, width?: number) {
  const utils = render(<CarouselPagination dotsLength={5} activeDotIndex={0} theme={appTheme} isFullScreen={false} {...props} />);
  if (width !== undefined) {
    act(() => {
      fireEvent(screen.getByTestId('pagination-dots'), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width, height: 15 } } });
    });
  }
  return utils;
}
const counts = () => [screen.getByTestId('pagination-down-count'), screen.getByTestId('pagination-upper-count')].map((node) => node.props.children);

describe('CarouselPagination', () => {
  it('shows no dots before its first layout', () => {
    show();
    expect(screen.queryAllByTestId(/-dot$/)).toHaveLength(0);
  });

  it('shows every dot and no counts when they fit', () => {
    show({ dotsLength: 3, activeDotIndex: 1 }, 300);
    expect(screen.getAllByTestId('inactive-dot')).toHaveLength(2);
    expect(flat(screen.getByTestId('active-dot').props.style)).toMatchObject({
      width: 30,
      height: 5,
      backgroundColor: appTheme.customizable.main_color,
    });
    expect(counts()).toEqual(['', '']);
  });

  it('counts the pages whose dots do not fit', () => {
    // 88 points hold four dots.
    show({ dotsLength: 10, activeDotIndex: 6 }, 88);
    expect(screen.getAllByTestId(/-dot$/)).toHaveLength(4);
    expect(counts()).toEqual(['+3', '+3']);
  });

  it('draws the full-screen colours', () => {
    show({ dotsLength: 2, isFullScreen: true }, 300);
    expect(flat(screen.getByTestId('active-dot').props.style).backgroundColor).toBe(appTheme.colors.light);
    expect(flat(screen.getByTestId('inactive-dot').props.style).backgroundColor).toBe('rgba(255,255,255,0.4)');
  });
});
