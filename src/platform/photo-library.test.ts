/*
 * Drives the phone's photo library against a mocked picker and a mocked file system. The tests
 * check how the two sources are merged: the size comes from the file system first and the picker
 * second, the MIME type from the picker or else from the extension.
 */
import * as ImagePicker from 'expo-image-picker';

jest.mock('expo-image-picker', () => ({ launchImageLibraryAsync: jest.fn() }));
// An address containing "missing" stands for a file that is not there; the others are 2048 bytes
// long.
jest.mock('expo-file-system', () => ({
  File: class {
    mockUri: string;
    constructor(uri: string) {
      this.mockUri = uri;
    }
    info() {
      return this.mockUri.includes('missing') ? { exists: false } : { exists: true, size: 2048 };
    }
  },
}));

const { photoLibrary } =
  jest.requireActual<typeof import('./photo-library.native')>('./photo-library.native');

describe('the phone’s photo library', () => {
  it('picks one picture at full quality and reports its full MIME type and size', async () => {
    // The asset has no mimeType, fileName or fileSize, so "image/jpeg" can only come from the
    // address's .JPG and 2048 from the mocked file.
    jest.mocked(ImagePicker.launchImageLibraryAsync).mockResolvedValueOnce({
      canceled: false,
      assets: [{ uri: 'file:///photos/IMG_7.JPG', type: 'image', width: 1, height: 1 }],
    });
    const photo = await photoLibrary.pick();
    expect(ImagePicker.launchImageLibraryAsync).toHaveBeenCalledWith(
      expect.objectContaining({ mediaTypes: ['images'], quality: 1 }),
    );
    expect(photo).toMatchObject({
      uri: 'file:///photos/IMG_7.JPG',
      size: 2048,
      mimeType: 'image/jpeg',
    });
  });

  it('falls back to the picker’s size, and answers null when cancelled', async () => {
    // "missing" in the address makes the file system give no size, which leaves the picker's 99.
    jest.mocked(ImagePicker.launchImageLibraryAsync).mockResolvedValueOnce({
      canceled: false,
      assets: [
        { uri: 'file:///missing/a.png', mimeType: 'image/png', fileSize: 99, width: 1, height: 1 },
      ],
    });
    expect(await photoLibrary.pick()).toMatchObject({ size: 99, mimeType: 'image/png' });
    jest
      .mocked(ImagePicker.launchImageLibraryAsync)
      .mockResolvedValueOnce({ canceled: true, assets: null });
    expect(await photoLibrary.pick()).toBeNull();
  });
});
