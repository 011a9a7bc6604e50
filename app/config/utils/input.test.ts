import { createRef } from 'react';

import { focusInput } from './input';

describe('focusInput', () => {
  it('focuses the input the reference holds, and ignores an empty one', () => {
    const focus = jest.fn();
    const ref = createRef<{ focus: () => void }>() as { current: { focus: () => void } | null };
    expect(() => focusInput(ref)).not.toThrow();
    expect(() => focusInput(null)).not.toThrow();
    ref.current = { focus };
    focusInput(ref);
    expect(focus).toHaveBeenCalledTimes(1);
  });
});
