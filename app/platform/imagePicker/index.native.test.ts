import { imagePicker, type PhotoSource, type PickOptions } from './index.native';

// The native modules behind expo-image-picker and expo-image-manipulator, as jest-expo mocks them.
const picker = require('expo-image-picker/src/ExponentImagePicker').default as Record<
  'launchImageLibraryAsync' | 'launchCameraAsync' | 'requestCameraPermissionsAsync',
  jest.Mock
>;
const manipulator = require('expo-image-manipulator/src/NativeImageManipulatorModule').default as {
  manipulate: jest.Mock;
};

const AVATAR: PickOptions = { maxWidth: 200, maxHeight: 200, allowsEditing: true };
const GRANTED = { status: 'granted', granted: true, canAskAgain: true, expires: 'never' };

function picked(width: number, height: number) {
  return { canceled: false, assets: [{ uri: 'file:///photo.jpg', width, height, type: 'image' }] };
}

/** The manipulator's context and rendered image, answering `base64` when saved. */
function manipulation(base64: string | undefined) {
  const saveAsync = jest.fn(async () => ({ uri: 'file:///small.jpg', width: 200, height: 200, base64 }));
  const context = { resize: jest.fn(), renderAsync: jest.fn(async () => ({ saveAsync })) };
  manipulator.manipulate.mockReturnValue(context);
  return { context, saveAsync };
}

beforeEach(() => {
  for (const fn of [...Object.values(picker), manipulator.manipulate]) fn.mockReset();
  picker.requestCameraPermissionsAsync.mockResolvedValue(GRANTED);
});

it('asks for the storage permission before picking', () => {
  expect(imagePicker.needsStoragePermission).toBe(true);
});

it.each([
  ['library', 'launchImageLibraryAsync', 0],
  ['camera', 'launchCameraAsync', 1],
] as const)('picks from the %s with square cropping and full quality', async (source, launcher, permissionAsks) => {
  manipulation('AAAA');
  picker[launcher].mockResolvedValueOnce(picked(1000, 1000));
  await imagePicker.pick(source, { ...AVATAR, allowsEditing: false });
  expect(picker[launcher]).toHaveBeenCalledWith({ mediaTypes: ['images'], allowsEditing: false, aspect: [1, 1], quality: 1 });
  expect(picker.requestCameraPermissionsAsync).toHaveBeenCalledTimes(permissionAsks);
});

it('refuses to open the camera without its permission', async () => {
  picker.requestCameraPermissionsAsync.mockResolvedValueOnce({ ...GRANTED, status: 'denied', granted: false });
  await expect(imagePicker.pick('camera', AVATAR)).rejects.toThrow('Camera permission not granted');
  expect(picker.launchCameraAsync).not.toHaveBeenCalled();
});

it.each([
  ['the user cancels', { canceled: true, assets: null }],
  ['no picture comes back', { canceled: false, assets: [] }],
])('answers a cancel when %s', async (_, result) => {
  picker.launchImageLibraryAsync.mockResolvedValueOnce(result);
  await expect(imagePicker.pick('library', AVATAR)).resolves.toEqual({ cancelled: true });
  expect(manipulator.manipulate).not.toHaveBeenCalled();
});

it.each([
  ['camera', 3000, 3000, { width: 200, height: 200 }],
  ['library', 4000, 3000, { width: 200, height: 150 }],
  ['library', 1080, 1920, { width: 113, height: 200 }],
  ['library', 120, 80, { width: 120, height: 80 }],
  ['library', 0, 0, { width: 200, height: 200 }],
] as const)(
  'fits a %s picture of %i×%i into the box as %j and returns it as JPEG in base64',
  async (source: PhotoSource, width, height, size) => {
    const { context, saveAsync } = manipulation('/9j/4AAQ');
    picker[source === 'camera' ? 'launchCameraAsync' : 'launchImageLibraryAsync'].mockResolvedValueOnce(
      picked(width, height),
    );
    await expect(imagePicker.pick(source, AVATAR)).resolves.toEqual({ cancelled: false, base64: '/9j/4AAQ' });
    expect(manipulator.manipulate).toHaveBeenCalledWith('file:///photo.jpg');
    expect(context.resize).toHaveBeenCalledWith(size);
    expect(saveAsync).toHaveBeenCalledWith({ format: 'jpeg', compress: 0.85, base64: true });
  },
);

it('rejects when the shrunk picture comes back without its data', async () => {
  manipulation(undefined);
  picker.launchImageLibraryAsync.mockResolvedValueOnce(picked(800, 600));
  await expect(imagePicker.pick('library', AVATAR)).rejects.toThrow('The picture could not be read');
});
