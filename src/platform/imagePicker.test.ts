/*
 * Checks the phone's takePhoto against a faked expo-image-picker: permission is asked first, then
 * the camera opens, and its first asset is reduced to address, name and type. Each tested way of
 * ending without a photo must resolve to null, not reject.
 */
import { takePhoto } from './imagePicker';

const mockPermission = jest.fn();
const mockCamera = jest.fn();
// The factory runs when the import above loads, before these constants are set, so each fake looks
// its mock up only when called.
jest.mock('expo-image-picker', () => ({
  requestCameraPermissionsAsync: () => mockPermission(),
  launchCameraAsync: (options: unknown) => mockCamera(options),
}));

beforeEach(() => {
  // Clearing drops the recorded calls but keeps implementations, so a refusal set by one test must
  // be overwritten with a grant here.
  jest.clearAllMocks();
  mockPermission.mockResolvedValue({ granted: true });
});

test('a photo comes back as the camera stored it, with its reported name and type', async () => {
  mockCamera.mockResolvedValue({
    canceled: false,
    assets: [
      { uri: 'file:///cache/ImagePicker/1-2-3.jpg', fileName: 'IMG_1.jpg', mimeType: 'image/jpeg' },
    ],
  });
  await expect(takePhoto()).resolves.toEqual({
    uri: 'file:///cache/ImagePicker/1-2-3.jpg',
    fileName: 'IMG_1.jpg',
    mimeType: 'image/jpeg',
  });
  // no editing or compression: the photo goes up as taken
  expect(mockCamera).toHaveBeenCalledWith(expect.objectContaining({ quality: 1 }));
});

test('a camera that reports no name gives none', async () => {
  mockCamera.mockResolvedValue({
    canceled: false,
    assets: [{ uri: 'file:///x.jpg', fileName: null }],
  });
  await expect(takePhoto()).resolves.toEqual({ uri: 'file:///x.jpg' });
});

test.each<[string, () => void]>([
  ['a cancel', () => mockCamera.mockResolvedValue({ canceled: true, assets: null })],
  ['a refused permission', () => mockPermission.mockResolvedValue({ granted: false })],
  ['a camera error', () => mockCamera.mockRejectedValue(new Error('no camera'))],
  ['a failed permission request', () => mockPermission.mockRejectedValue(new Error('x'))],
])('%s gives nothing', async (_name, arrange) => {
  arrange();
  await expect(takePhoto()).resolves.toBeNull();
});

test('a refused permission never opens the camera', async () => {
  mockPermission.mockResolvedValue({ granted: false });
  await takePhoto();
  expect(mockCamera).not.toHaveBeenCalled();
});
