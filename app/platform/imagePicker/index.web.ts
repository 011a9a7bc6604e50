import { fitInto, type ImagePicker, type PickOptions, type PhotoSource, type PickResult } from './types';

export type * from './types';
export { fitInto } from './types';

// The browser: a file input (with the camera where the browser offers one), scaled down on a canvas.

function chooseFile(source: PhotoSource): Promise<File | null> {
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = 'image/*';
    if (source === 'camera') input.setAttribute('capture', 'user');
    input.style.display = 'none';
    const done = (file: File | null) => {
      input.remove();
      resolve(file);
    };
    input.addEventListener('change', () => done(input.files?.[0] ?? null));
    input.addEventListener('cancel', () => done(null));
    document.body.appendChild(input);
    input.click();
  });
}

function loadImage(file: File): Promise<HTMLImageElement> {
  return new Promise((resolve, reject) => {
    const url = URL.createObjectURL(file);
    const image = new Image();
    image.onload = () => {
      URL.revokeObjectURL(url);
      resolve(image);
    };
    image.onerror = () => {
      URL.revokeObjectURL(url);
      reject(new Error('The chosen file is not a picture'));
    };
    image.src = url;
  });
}

async function toJpeg(file: File, options: PickOptions): Promise<string> {
  const image = await loadImage(file);
  const size = fitInto({ width: image.naturalWidth, height: image.naturalHeight }, options);
  const canvas = document.createElement('canvas');
  canvas.width = size.width;
  canvas.height = size.height;
  const context = canvas.getContext('2d');
  if (!context) throw new Error('The picture could not be scaled');
  context.drawImage(image, 0, 0, size.width, size.height);
  const [, base64 = ''] = canvas.toDataURL('image/jpeg', 0.85).split(',');
  if (!base64) throw new Error('The picture could not be read');
  return base64;
}

export const imagePicker = {
  // A file input asks the browser, which needs no permission of the app's.
  needsStoragePermission: false,
  async pick(source: PhotoSource, options: PickOptions): Promise<PickResult> {
    const file = await chooseFile(source);
    if (!file) return { cancelled: true };
    return { cancelled: false, base64: await toJpeg(file, options) };
  },
} satisfies ImagePicker;
