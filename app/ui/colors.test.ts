import { darken, fade } from './colors';

describe('colour helpers', () => {
  it.each([
    ['#272C39', 0.75, 'rgba(39, 44, 57, 0.25)'],
    ['rgba(45,50,65,0.8)', 0.5, 'rgba(45, 50, 65, 0.4)'],
    ['white', 0.75, 'rgba(255, 255, 255, 0.25)'],
    // Theme records carry alphas above 1; they count as opaque.
    ['rgba(7,3,51,8)', 0.75, 'rgba(7, 3, 51, 0.25)'],
    ['#FFFFFF', 0, 'rgb(255, 255, 255)'],
    ['#FFFFFF', 2, 'rgba(255, 255, 255, 0)'],
  ])('fades %p by %p to %p', (color, amount, result) => {
    expect(fade(color, amount)).toBe(result);
  });

  it.each([
    ['#FFFFFF', 0.1, 'rgb(230, 230, 230)'],
    ['rgba(60,56,104,0.5)', 0.1, 'rgba(41, 38, 71, 0.5)'],
    ['#000000', 0.5, 'rgb(0, 0, 0)'],
  ])('darkens %p by %p to %p', (color, amount, result) => {
    expect(darken(color, amount)).toBe(result);
  });

  it.each(['', 'not a colour', 'rgb(1,2)'])('leaves %p as it is', (color) => {
    expect(fade(color, 0.5)).toBe(color);
    expect(darken(color, 0.5)).toBe(color);
  });
});
