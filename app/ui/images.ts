import background from '@/src/assets/img/background.png';
import logo from '@/src/assets/img/logo.png';
import logoMenu from '@/src/assets/img/logo_menu.png';
import menuItemViewBg from '@/src/assets/img/menu-item-view-bg.png';
import overlay from '@/src/assets/img/overlay.png';

/** The built-in pictures of this edition, by the names the screens use. */
export const IMAGES = Object.freeze({
  background,
  logo,
  logo_menu: logoMenu,
  'menu-item-view-bg': menuItemViewBg,
  overlay,
});

export type ImageName = keyof typeof IMAGES;
