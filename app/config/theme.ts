/** A colour text: #RRGGBB, rgb(r,g,b) or rgba(r,g,b,a). */
export type Color = string;
/** Start and end colour of a gradient. */
export type Gradient = readonly [Color, Color];

export const baseTheme = {
  colors: {
    default: 'rgba(45,50,65,1)',
    dark: 'rgba(17, 17, 17, 1)',
    light: 'rgba(255,255,255,1)',
    dark_text: 'rgba(255,255,255, 0.9)',
    info_text: '#33394B',
    detail_text: '#2C2C37',
    sub_detail_text: 'rgba(44, 44, 55, 0.5)',
    highlighted: '#3B86FF',
    light_highlighted: '#272C39',
    transparent: 'rgba(255,255,255,0)',
    clicked: 'rgba(255,0,0,9)',
    alert: '#D85A5C',
    separation_line: 'rgba(204,204,204,0.3)',
    armed: '#E53935',
    disarmed: '#38A974',
    partially_armed: '#FFA726',
    light_icons: '#2c3242',
    accounts_background: '#2D3241',
    selected_account: 'rgba(255,255,255,0.05)',
    account: 'rgba(255,255,255,0.1)',
    account_darkned: 'rgba(0,0,0,0.25)',
    arming: '#D82423',
    disarming: '#32A16A',
    gray_rgba: 'rgba(51, 57, 75, 0.1)',
    modal_end_button: '#CCCCCC',
    gray_light: '#C7CDD3',
    gray_dark: '#2C3242',
    gray_dark_rgba: 'rgba(51, 57, 75, 0.1)',
    gray_44: '#707070',
    placeholder: '#C0C0C0',
    white: '#FFFFFF',
    black: '#000000',
    armed_ripple: '#961512',
    disarmed_ripple: '#008145',
    armed_rgba: 'rgba(229, 57, 53, 0.3)',
    disarmed_rgba: 'rgba(56, 169, 116, 0.3)',
    partially_armed_rgba: 'rgba(255, 167, 38, 0.3)',
    black_opacity: 'rgba(0, 0, 0, 0.7)',
    arm_stay_away: 'rgb(115,119,128)',
    arm_stay_away_opacity: 'rgba(115,119,128, 0.5)',
    inhibit_zones_dark: '#7F8FA6',
    black_rgba: 'rgba(0, 0, 0, 1)',
    transparent_rgba: 'rgba(0, 0, 0, 0)',
  },
  text: {
    color: 'rgba(255, 255, 255, 1)',
  },
  timeline: {
    undefined: '#007AFF',
    off_schedule: '#007AFF',
    alarm: '#FF3B30',
    arm: '#FF9500',
    disarm: '#1DD2AF',
    no_control: '#8E8E93',
    test: '#5856D6',
    patrol: '#34495E',
  },
  panic: {
    HighBattery: '#38A974',
    MediumBattery: '#FFA726',
    LowBattery: '#E53935',
  },
  notification: {
    read: '#FFFFFF',
    not_read: '#E3F2FD',
    now: '#66BB6A',
    text: '#4C4C54',
  },
  touch_id: {
    image_color: '#e00606',
    image_error_color: '#ff0000',
  },
  switch_component: {
    text_color: '#2D3241',
    thumb_color: '#2C3242',
    track_color_false: '#F1F1F1',
  },
  customizable: {
    main_color: 'rgba(45,50,65,1)',
    main_color_opacity: 'rgba(51, 57, 75, 0.7)',
    main_color_gradient: ['rgba(45,50,65,1)', 'rgba(45,50,65,1)'] as Gradient,
    main_color_opacity_gradient: ['rgba(45,50,65,0.9)', 'rgba(45,50,65,0.9)'] as Gradient,
    modal_background: 'rgba(51, 57, 75, 0.99)',
  },
};

type Groups = typeof baseTheme;

/** Every group of the theme, each a record of colours; groups may hold other keys a server sends. */
export type Theme = { [G in keyof Groups]: { [K in keyof Groups[G]]: Groups[G][K] } };

/**
 * A theme as a server style or a store merge may carry it: any subset of groups, each group
 * whole or partial (a partial group replaces the whole group, as a server style does).
 */
export type ThemePatch = { [G in keyof Theme]?: Partial<Theme[G]> };

/** This edition's brand colours. */
export const editionTheme: ThemePatch = {
  customizable: {
    main_color: 'rgba(60,56,104,1)',
    main_color_opacity: 'rgba(60,56,104,0.7)',
    main_color_gradient: ['rgba(60,56,104,1)', 'rgba(7,3,51,8)'],
    main_color_opacity_gradient: ['rgba(60,56,104,0.9)', 'rgba(7,3,51,8)'],
    modal_background: 'rgba(7, 3, 51, 0.7)',
  },
};

/**
 * Puts each group of `patch` in place of the group of the same name, whole; groups the patch
 * lacks stay as they are. Used to build the static theme and to merge a server style.
 */
export function mergeThemeGroups<T extends ThemePatch>(theme: T, patch: ThemePatch): T {
  const merged: Record<string, unknown> = { ...theme };
  for (const [group, value] of Object.entries(patch)) {
    if (value !== undefined) merged[group] = value;
  }
  return merged as T;
}

function deepFreeze<T>(value: T): T {
  if (value && typeof value === 'object') {
    Object.values(value).forEach(deepFreeze);
    Object.freeze(value);
  }
  return value;
}

/** The static theme: the start value of the store's theme and the defaults of every widget. */
export const appTheme: Readonly<Theme> = deepFreeze(mergeThemeGroups<Theme>(baseTheme, editionTheme));
