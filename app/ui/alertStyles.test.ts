/*
 * Covers all four combinations of the two flags: only an error together with a blur gives the
 * alert colour, and the margins are the same in each.
 */
import { appTheme } from '@/app/config/theme';

import { alertStyles } from './alertStyles';

describe('alertStyles', () => {
  it.each([
    [true, true, appTheme.colors.alert],
    [true, false, appTheme.colors.dark_text],
    [false, true, appTheme.colors.dark_text],
    [false, false, appTheme.colors.dark_text],
  ])('with isEmailError %p and isBlur %p colours the line %p', (isEmailError, isBlur, color) => {
    expect(alertStyles({ isEmailError, isBlur, colors: appTheme.colors }).alert).toEqual({
      marginTop: 10,
      marginBottom: 15,
      marginLeft: 10,
      color,
    });
  });
});
