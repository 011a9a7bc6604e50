import { act, render, screen } from '@testing-library/react-native';

import { CountdownCircle } from './CountdownCircle';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const secondsShown = () => screen.getByTestId('countdown-circle-seconds').props.children;

describe('the countdown circle', () => {
  it('steps once a second and ends once, however often its host redraws', () => {
    const steps: number[] = [];
    const onEnd = jest.fn();
    const view = render(<CountdownCircle seconds={3} onStep={(left) => steps.push(left)} onEnd={onEnd} />);
    expect(secondsShown()).toBe(3);
    act(() => jest.advanceTimersByTime(1000));
    expect(secondsShown()).toBe(2);
    // A redraw with new callbacks neither restarts the count nor ends it twice.
    view.rerender(<CountdownCircle seconds={3} onStep={(left) => steps.push(left)} onEnd={onEnd} />);
    act(() => jest.advanceTimersByTime(2000));
    expect(steps).toEqual([2, 1, 0]);
    expect(onEnd).toHaveBeenCalledTimes(1);
    act(() => jest.advanceTimersByTime(5000));
    expect(onEnd).toHaveBeenCalledTimes(1);
  });

  it('starts again from its value when the restart key changes', () => {
    const onEnd = jest.fn();
    const view = render(<CountdownCircle seconds={3} restartKey={1} onEnd={onEnd} />);
    act(() => jest.advanceTimersByTime(2000));
    expect(secondsShown()).toBe(1);
    view.rerender(<CountdownCircle seconds={3} restartKey={2} onEnd={onEnd} />);
    expect(secondsShown()).toBe(3);
    act(() => jest.advanceTimersByTime(2000));
    expect(onEnd).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1000));
    expect(onEnd).toHaveBeenCalledTimes(1);
  });

  it('a sweep once a second keeps the count whole seconds; the disc takes its own colour', () => {
    const onEnd = jest.fn();
    const view = render(<CountdownCircle seconds={2} arcPeriod="second" discColor="#2D3241" trackColor="rgba(255,255,255,0.3)" onEnd={onEnd} />);
    expect(view.UNSAFE_root.findAll((node) => node.props.fill === '#2D3241' && node.props.stroke === 'rgba(255,255,255,0.3)').length).toBeGreaterThan(0);
    act(() => jest.advanceTimersByTime(1000));
    expect(secondsShown()).toBe(1);
    act(() => jest.advanceTimersByTime(1000));
    expect(onEnd).toHaveBeenCalledTimes(1);
  });

  it('stops counting when it is taken away', () => {
    const onEnd = jest.fn();
    const view = render(<CountdownCircle seconds={3} onEnd={onEnd} />);
    view.unmount();
    act(() => jest.advanceTimersByTime(5000));
    expect(onEnd).not.toHaveBeenCalled();
  });
});
