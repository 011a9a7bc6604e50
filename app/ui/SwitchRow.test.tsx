import { fireEvent, render, screen } from '@testing-library/react-native';
import { Switch } from 'react-native';

import { appTheme } from '@/app/config/theme';

import { SwitchRow } from './SwitchRow';
import { flat } from '@/testing/styles';

const { switch_component: SWITCH } = appTheme;

describe('SwitchRow', () => {
  it('shows one line without a subtitle and reports the new value', () => {
    const onValueChange = jest.fn();
    render(<SwitchRow title="Biometria" value={false} onValueChange={onValueChange} testID="switch" />);
    expect(screen.getAllByText(/./)).toHaveLength(1);
    fireEvent(screen.getByTestId('switch'), 'valueChange', true);
    expect(onValueChange).toHaveBeenCalledWith(true);
  });

  it.each([
    [true, SWITCH.thumb_color],
    [false, '#fff'],
  ])('with value %p has thumb %p on the same track', (value, thumb) => {
    render(<SwitchRow title="t" value={value} onValueChange={jest.fn()} />);
    expect(screen.UNSAFE_getByType(Switch).props).toMatchObject({
      thumbColor: thumb,
      trackColor: { false: SWITCH.track_color_false, true: SWITCH.track_color_false },
      ios_backgroundColor: SWITCH.track_color_false,
    });
  });

  it('fades only the title when disabled and disables the switch', () => {
    render(<SwitchRow title="Título" subtitle="Sub" value onValueChange={jest.fn()} disabled subtitleColor="#123456" />);
    expect(flat(screen.getByText('Título').props.style).opacity).toBe(0.5);
    expect(flat(screen.getByText('Sub').props.style)).toMatchObject({ color: '#123456', fontSize: 12, marginTop: 2 });
    expect(flat(screen.getByText('Sub').props.style).opacity).toBeUndefined();
    expect(screen.UNSAFE_getByType(Switch).props.disabled).toBe(true);
  });
});
