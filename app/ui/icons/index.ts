export { Icon, isIconName } from './Icon';
export type { IconName, IconProps } from './Icon';
export { SVG_ICONS } from './svgIcons';
export type { SvgIcon } from './svgIcons';
