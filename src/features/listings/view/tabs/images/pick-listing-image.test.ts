/*
 * Checks which picks reach the upload callback and which end in an alert, with both pickers
 * mocked. Files and library photos have different limits, 10,000,000 bytes against 10 MiB
 * (10,485,760 bytes), so each table tests around its own edge.
 */
import { showAlert } from '@/platform/alert';
import { documentPicker } from '@/platform/document-picker';
import { photoLibrary } from '@/platform/photo-library';

import { FILE_CANNOT_BE_UPLOADED, FILE_TOO_LARGE, getFile, getPhoto } from './pick-listing-image';

jest.mock('@/platform/document-picker', () => ({ documentPicker: { pick: jest.fn() } }));
jest.mock('@/platform/photo-library', () => ({ photoLibrary: { pick: jest.fn() } }));

const read = () => Promise.resolve(new Blob(['x']));

beforeEach(() => jest.clearAllMocks());

describe('picking a listing picture', () => {
  // The limit itself is already too large, and an unknown size is refused with the same alert.
  it.each([
    [9_999_999, null],
    [10_000_000, FILE_TOO_LARGE],
    [null, FILE_TOO_LARGE],
  ])('from the files, %p bytes: %p', async (size, alert) => {
    jest
      .mocked(documentPicker.pick)
      .mockResolvedValueOnce({ name: 'a.png', size, mimeType: 'image/png', read });
    const upload = jest.fn();
    await getFile(upload);
    expect(documentPicker.pick).toHaveBeenCalledWith({ type: 'image/*' });
    if (alert) {
      expect(showAlert).toHaveBeenCalledWith(alert);
      expect(upload).not.toHaveBeenCalled();
    } else {
      // getFile wraps the picker's read in a new arrow function, so only its type can be compared.
      expect(upload).toHaveBeenCalledWith({
        name: 'a.png',
        mimeType: 'image/png',
        read: expect.any(Function),
      });
    }
  });

  // 10,400,000 bytes is about 9.92 MiB and passes here, though it would be refused as a file. The
  // last two rows are small enough but have no usable name: getPhoto refuses when getFileName
  // answers 'error', which also catches a file really called that.
  it.each([
    ['file:///photos/IMG_1.HEIC', 10_400_000, null],
    ['file:///photos/IMG_1.HEIC', 10_485_760, FILE_TOO_LARGE],
    ['file:///photos/IMG_1.HEIC', null, FILE_TOO_LARGE],
    ['file:///photos/', 100, FILE_CANNOT_BE_UPLOADED],
    ['file:///photos/error', 100, FILE_CANNOT_BE_UPLOADED],
  ])('from the library, %s of %p bytes: %p', async (uri, size, alert) => {
    jest
      .mocked(photoLibrary.pick)
      .mockResolvedValueOnce({ uri, size, mimeType: 'image/heic', read });
    const upload = jest.fn();
    await getPhoto(upload);
    if (alert) {
      expect(showAlert).toHaveBeenCalledWith(alert);
      expect(upload).not.toHaveBeenCalled();
    } else {
      expect(upload).toHaveBeenCalledWith({
        name: 'IMG_1.HEIC',
        mimeType: 'image/heic',
        read: expect.any(Function),
      });
    }
  });

  it('does nothing more when a picker is cancelled', async () => {
    jest.mocked(documentPicker.pick).mockResolvedValueOnce(null);
    jest.mocked(photoLibrary.pick).mockResolvedValueOnce(null);
    const upload = jest.fn();
    await getFile(upload);
    await getPhoto(upload);
    expect(upload).not.toHaveBeenCalled();
    expect(showAlert).not.toHaveBeenCalled();
  });
});
