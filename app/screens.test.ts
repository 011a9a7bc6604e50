import { SCREENS } from './screens';

describe('the screen table', () => {
  it.each(['Mosaic', 'CameraFullScreen'] as const)('gives %s with the outputs’ pieces as one component, every time', (name) => {
    const screen = SCREENS[name]();
    expect(SCREENS[name]()).toBe(screen);
    expect((screen as { displayName?: string }).displayName).toBe(`${name}WithPgm`);
  });
});
