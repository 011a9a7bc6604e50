import { ImageManipulator, SaveFormat, type ImageManipulatorContext } from 'expo-image-manipulator';
import * as ExpoImagePicker from 'expo-image-picker';

import { fitInto, type ImagePicker, type PickOptions, type PhotoSource } from './types';

export type * from './types';
export { fitInto } from './types';

// The module object is an instance of the declared class; its typing names the class itself.
const manipulator = ImageManipulator as unknown as { manipulate(source: string): ImageManipulatorContext };

async function launch(source: PhotoSource, options: PickOptions) {
  const settings: ExpoImagePicker.ImagePickerOptions = {
    mediaTypes: ['images'],
    allowsEditing: options.allowsEditing,
    aspect: [1, 1],
    quality: 1,
  };
  if (source === 'library') return ExpoImagePicker.launchImageLibraryAsync(settings);
  const permission = await ExpoImagePicker.requestCameraPermissionsAsync();
  if (!permission.granted) throw new Error('Camera permission not granted');
  return ExpoImagePicker.launchCameraAsync(settings);
}

export const imagePicker = {
  needsStoragePermission: true,
  async pick(source, options) {
    const result = await launch(source, options);
    const asset = result.canceled ? undefined : result.assets[0];
    if (!asset) return { cancelled: true };
    const context = manipulator.manipulate(asset.uri);
    context.resize(fitInto(asset, options));
    const rendered = await context.renderAsync();
    const saved = await rendered.saveAsync({ format: SaveFormat.JPEG, compress: 0.85, base64: true });
    if (!saved.base64) throw new Error('The picture could not be read');
    return { cancelled: false, base64: saved.base64 };
  },
} satisfies ImagePicker;
