/*
 * Checks the shared debounce timer on fake time: the last call wins, even over another caller's, a
 * call that has run does not block the next, and cancelling drops what is pending.
 */
import { cancelDebounce, debounce } from './debounce';

beforeEach(() => {
  jest.useFakeTimers();
});
// The timer lives in the module, so a call left pending would reach into the next test. It is
// cancelled while the fake clock that created it is still in place.
afterEach(() => {
  cancelDebounce();
  jest.useRealTimers();
});

describe('debounce', () => {
  it('runs only the second of two calls 200 ms apart, 1000 ms after the second', () => {
    const first = jest.fn();
    const second = jest.fn();
    debounce({ callback: first, wait: 1000 });
    jest.advanceTimersByTime(200);
    debounce({ callback: second, wait: 1000 });
    // The second call came at 200 ms, so it is due at 1200; this stops at 1199.
    jest.advanceTimersByTime(999);
    expect(second).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    expect(second).toHaveBeenCalledTimes(1);
    jest.advanceTimersByTime(5000);
    expect(first).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalledTimes(1);
  });

  it('shares one timer between callers: a short wait cancels a long one pending elsewhere', () => {
    const camera = jest.fn();
    const form = jest.fn();
    debounce({ callback: camera, wait: 1000 });
    debounce({ callback: form, wait: 300 });
    jest.advanceTimersByTime(300);
    expect(form).toHaveBeenCalledTimes(1);
    // Moves to 1300 ms, past the 1000 at which the camera's call was due.
    jest.advanceTimersByTime(1000);
    expect(camera).not.toHaveBeenCalled();
  });

  it('runs again after the pending call has run', () => {
    const callback = jest.fn();
    debounce({ callback, wait: 300 });
    jest.advanceTimersByTime(300);
    debounce({ callback, wait: 300 });
    jest.advanceTimersByTime(300);
    expect(callback).toHaveBeenCalledTimes(2);
  });

  it('drops the pending call when cancelled', () => {
    const callback = jest.fn();
    debounce({ callback, wait: 300 });
    cancelDebounce();
    jest.advanceTimersByTime(1000);
    expect(callback).not.toHaveBeenCalled();
  });

  // NaN is not finite and becomes 0; -5 is finite and is raised to 0.
  it.each([Number.NaN, -5])('treats the wait %p as no wait', (wait) => {
    const callback = jest.fn();
    debounce({ callback, wait });
    jest.advanceTimersByTime(0);
    expect(callback).toHaveBeenCalledTimes(1);
  });
});
