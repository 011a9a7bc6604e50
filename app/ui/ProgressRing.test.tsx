import { render, screen } from '@testing-library/react-native';
import { Circle } from 'react-native-svg';

import { ProgressRing } from './ProgressRing';

const circles = () => screen.UNSAFE_getAllByType(Circle).map((circle) => circle.props);

describe('ProgressRing', () => {
  it('draws the background ring and the arc over it with the default look', () => {
    render(<ProgressRing progress={0} />);
    const [ring, arc] = circles();
    const r = 25 / 2 - 3;
    expect(ring).toMatchObject({ r, cx: 12.5, cy: 12.5, fill: 'none', stroke: '#FF000040', strokeWidth: 3 });
    expect(arc).toMatchObject({ r, fill: 'none', stroke: 'red', strokeWidth: 3, strokeDashoffset: 0 });
  });

  it.each([
    [0.25, 0.25],
    [1, 1],
    [1.5, 1],
    [-2, 0],
    [Number.NaN, 0],
  ])('with progress %p offsets the dash by %p of the circle', (progress, fraction) => {
    render(<ProgressRing progress={progress} size={40} borderWidth={4} borderColor="white" />);
    const arc = circles()[1];
    const circumference = 2 * Math.PI * 16;
    expect(arc.strokeDasharray).toEqual([circumference, circumference]);
    expect(arc.strokeDashoffset).toBeCloseTo(fraction * circumference);
  });
});
