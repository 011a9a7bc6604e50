import { fireEvent, render, screen } from '@testing-library/react-native';
import { RefreshControl } from 'react-native';

import { appTheme } from '@/app/config/theme';

import { SelectableList, type SelectableListProps } from './SelectableList';
import { flat } from '@/testing/styles';

const items = [
  { id: 1, name: 'Alarme' },
  { id: 2, name: 'Câmera' },
];

function show(props: Partial<SelectableListProps<string>> = {}) {
  const handlers = { handleItemClick: jest.fn(), handleLeft: jest.fn(), onRefresh: jest.fn() };
  render(<SelectableList items={items} selectedItem={{ id: 2 }} theme={appTheme} setForm="form" {...handlers} {...props} />);
  return handlers;
}
const background = (id: number) => flat(screen.getByTestId(`selectable-item-${id}`).props.style).backgroundColor;

describe('SelectableList', () => {
  it('highlights the selected row', () => {
    show();
    expect(background(2)).toBe(appTheme.colors.gray_rgba);
    expect(background(1)).toBeUndefined();
  });

  it.each([
    ['an id of 0', { id: 0 }],
    ['no id', {}],
    ['no record', null],
  ])('highlights no row for a selection with %s', (_case, selectedItem) => {
    show({ items: [{ id: 0, name: 'Zero' }, ...items], selectedItem });
    expect([0, 1, 2].map(background)).toEqual([undefined, undefined, undefined]);
  });

  it('tells the tapped row with setForm, then closes through handleLeft', () => {
    const order: string[] = [];
    const handleItemClick = jest.fn(() => order.push('click'));
    const handleLeft = jest.fn(() => order.push('left'));
    show({ handleItemClick, handleLeft });
    fireEvent.press(screen.getByText('Alarme'));
    expect(handleItemClick).toHaveBeenCalledWith(items[0], 'form');
    expect(order).toEqual(['click', 'left']);
  });

  it('refreshes on a pull and shows the indicator while asked to', () => {
    const { onRefresh } = show({ isRefreshEnabled: true });
    const refresh = screen.UNSAFE_getByType(RefreshControl);
    expect(refresh.props.refreshing).toBe(true);
    refresh.props.onRefresh();
    expect(onRefresh).toHaveBeenCalledTimes(1);
  });
});
