import { appTheme } from '@/app/config/theme';

import { buttonClickedStyles, buttonShadowAndroid, buttonShadowIos, buttonStyles } from './buttonStyles';

describe('button style records', () => {
  it.each([
    [true, 1],
    [false, 0.75],
  ])('buttonStyles with isValid %p gives opacity %p', (isValid, opacity) => {
    expect(buttonStyles({ isValid }).enabled).toEqual({ opacity });
  });

  it.each([
    [true, { backgroundColor: appTheme.colors.clicked, borderWidth: 0 }],
    [false, { backgroundColor: appTheme.colors.transparent, borderWidth: 1 }],
  ])('buttonClickedStyles while state is %p', (state, clicked) => {
    expect(buttonClickedStyles({ state, colors: appTheme.colors }).clicked).toEqual(clicked);
  });

  it('gives the two shadows', () => {
    expect(buttonShadowIos().shadow).toEqual({
      shadowColor: '#000',
      shadowOffset: { width: 0, height: 1 },
      shadowOpacity: 0.15,
      shadowRadius: 1,
    });
    expect(buttonShadowAndroid().shadow).toEqual({ elevation: 1 });
  });
});
