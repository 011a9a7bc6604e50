import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { ANIMATION_TYPE } from '@/app/config/constants';

import { NamedAnimatedView, isNamedAnimation } from './namedAnimations';

describe('named animations', () => {
  it.each([ANIMATION_TYPE.PULSE, ANIMATION_TYPE.BOUNCE_IN, ANIMATION_TYPE.FADE_IN, ANIMATION_TYPE.FADE_OUT_UP])(
    '"%s" plays once and reports its end',
    async (animation) => {
      const onAnimationEnd = jest.fn();
      render(
        <NamedAnimatedView testID="box" animation={animation} onAnimationEnd={onAnimationEnd}>
          <Text>inside</Text>
        </NamedAnimatedView>,
      );
      await act(async () => {});
      expect(screen.getByText('inside')).toBeOnTheScreen();
      expect(onAnimationEnd).toHaveBeenCalledTimes(1);
    },
  );

  it('a view at rest or one pulsing for good reports no end', async () => {
    const onAnimationEnd = jest.fn();
    const { rerender } = render(<NamedAnimatedView animation="" onAnimationEnd={onAnimationEnd} />);
    await act(async () => {});
    rerender(<NamedAnimatedView animation="pulse" iterationCount="infinite" onAnimationEnd={onAnimationEnd} />);
    await act(async () => {});
    expect(onAnimationEnd).not.toHaveBeenCalled();
  });

  it('a new play key replays the same animation', async () => {
    const onAnimationEnd = jest.fn();
    const { rerender } = render(<NamedAnimatedView animation="pulse" playKey={1} onAnimationEnd={onAnimationEnd} />);
    await act(async () => {});
    rerender(<NamedAnimatedView animation="pulse" playKey={2} onAnimationEnd={onAnimationEnd} />);
    await act(async () => {});
    expect(onAnimationEnd).toHaveBeenCalledTimes(2);
  });

  it.each([
    ['pulse', true],
    ['fadeOutUp', true],
    ['wobble', false],
    ['', false],
    [undefined, false],
  ])('knows whether %p is a name it plays', (name, known) => {
    expect(isNamedAnimation(name)).toBe(known);
  });
});
