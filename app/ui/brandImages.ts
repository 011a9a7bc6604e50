import type { ImageSourcePropType } from 'react-native';

import { isAppDefault } from '@/app/config/constants';
import type { InternalCustomizationImages } from '@/app/store/types';

import { IMAGES } from './images';

/** A branding field that should be text, as text: anything else is the empty text. */
export const text = (value: unknown): string => (typeof value === 'string' ? value : '');

/**
 * The picture of a full-screen background: the caller's own picture (an address, or a data
 * address), else in the generic edition the firm's background, else the built-in one.
 */
export function getImageBackgroundSource(
  images: Partial<InternalCustomizationImages> | null | undefined,
  customBackgroundImage?: string | null,
  isGeneric: boolean = isAppDefault,
): ImageSourcePropType {
  if (typeof customBackgroundImage === 'string' && customBackgroundImage !== '') return { uri: customBackgroundImage };
  const background = text(images?.background);
  if (isGeneric && background !== '') return { uri: background };
  return IMAGES.background;
}

export interface AppLogoInputs {
  logoCustomized?: string | null;
  internalCustomizationImages?: Partial<InternalCustomizationImages> | null;
  isLightBackground?: boolean;
}

export type AppLogoChoice =
  | { kind: 'picture'; source: ImageSourcePropType; marginTop: number }
  | { kind: 'vector'; name: 'Halvora' | 'HalvoraDark'; marginTop: number };

/** What `AppLogo` draws, for the given edition. */
export function appLogoChoice(
  { logoCustomized, internalCustomizationImages, isLightBackground = false }: AppLogoInputs,
  isGeneric: boolean = isAppDefault,
): AppLogoChoice {
  if (!isGeneric) {
    return { kind: 'picture', source: isLightBackground ? IMAGES.logo_menu : IMAGES.logo, marginTop: 0 };
  }
  const logoHome = text(internalCustomizationImages?.logoHome);
  if (logoHome !== '') return { kind: 'picture', source: { uri: logoHome }, marginTop: 0 };
  const customized = text(logoCustomized);
  if (customized !== '') return { kind: 'picture', source: { uri: customized }, marginTop: 5 };
  return { kind: 'vector', name: isLightBackground ? 'HalvoraDark' : 'Halvora', marginTop: 5 };
}
