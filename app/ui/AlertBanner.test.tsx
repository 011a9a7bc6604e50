import { act, render, screen } from '@testing-library/react-native';

import { AlertBanner } from './AlertBanner';

afterEach(() => jest.useRealTimers());

describe('the timed banner', () => {
  it('is hidden at first, fully open after 1.3 s and gone after 10.3 s', () => {
    jest.useFakeTimers();
    const view = render(<AlertBanner text="Old events" background="orange" height={85} />);
    const banner = () => screen.getByTestId('alert-banner');
    expect(banner()).toHaveStyle({ height: 0 });
    expect(screen.queryByText('Old events')).toBeNull();

    // A step lets the opening take effect; the animation runs in the next.
    act(() => jest.advanceTimersByTime(1_000));
    act(() => jest.advanceTimersByTime(300));
    expect(banner()).toHaveStyle({ height: 85, backgroundColor: 'orange' });
    expect(screen.getByText('Old events')).toBeOnTheScreen();

    act(() => jest.advanceTimersByTime(8_700));
    act(() => jest.advanceTimersByTime(300));
    expect(banner()).toHaveStyle({ height: 0 });
    expect(screen.queryByText('Old events')).toBeNull();
    view.unmount();
  });

  it('clears its timers when it goes before they run', () => {
    jest.useFakeTimers();
    const view = render(<AlertBanner />);
    act(() => jest.advanceTimersByTime(500));
    view.unmount();
    // An update after the unmount would be reported as an error and fail the test.
    act(() => jest.advanceTimersByTime(20_000));
  });
});
