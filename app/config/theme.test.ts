/*
 * Checks how the static theme is built from the base and the edition, that it is frozen, and that
 * merging replaces whole groups without touching its input.
 */
import { appTheme, baseTheme, editionTheme, mergeThemeGroups, type Theme } from './theme';

describe('theme', () => {
  it('takes the edition’s brand group whole and every other group from the base', () => {
    expect(appTheme.customizable).toEqual(editionTheme.customizable);
    expect(appTheme.customizable.main_color_gradient).toEqual(['rgba(60,56,104,1)', 'rgba(7,3,51,8)']);
    // Takes the brand group out of both themes so that the remaining groups can be compared.
    const { customizable: _brand, ...rest } = appTheme;
    const { customizable: _base, ...baseRest } = baseTheme;
    expect(rest).toEqual(baseRest);
    // Comparing arrays also fixes the order of the groups: replacing a group keeps its place.
    expect(Object.keys(appTheme)).toEqual([
      'colors',
      'text',
      'timeline',
      'panic',
      'notification',
      'touch_id',
      'switch_component',
      'customizable',
    ]);
  });

  it('cannot be changed while the app runs', () => {
    expect(Object.isFrozen(appTheme)).toBe(true);
    expect(Object.isFrozen(appTheme.colors)).toBe(true);
  });

  it('a server style replaces a whole group and leaves the others', () => {
    const merged = mergeThemeGroups<Theme>(appTheme, { customizable: { main_color: '#000000' } });
    expect(merged.customizable).toEqual({ main_color: '#000000' });
    // The same object, not a copy: untouched groups are shared between themes.
    expect(merged.colors).toBe(appTheme.colors);
    expect(appTheme.customizable.main_color).toBe('rgba(60,56,104,1)');
  });

  it('merging the static theme restores every group', () => {
    const styled = mergeThemeGroups<Theme>(appTheme, {
      customizable: { main_color: '#000000' },
      colors: { ...appTheme.colors, armed: '#111111' },
    });
    // Works because appTheme has every group, so none of the styled ones survives.
    expect(mergeThemeGroups(styled, appTheme)).toEqual(appTheme);
  });
});
