/*
 * Tests the order of steps when saving: permission where it is needed, then the image, then the
 * file, then the library. The file system and the media library are replaced by small fakes, and
 * writes are collected in one array so that folder, name and content can be compared. Each test
 * sets the platform version first, since that decides whether permission is asked.
 */
import { Asset, requestPermissionsAsync } from 'expo-media-library';
import { Platform } from 'react-native';

import {
  PHOTO_PERMISSION_DENIED,
  saveBarcodeImage,
} from '@/components/betslip/barcode/saveBarcodeImage';

/**
 * Jest moves jest.mock calls above the other code and lets their factories use outside variables
 * only if the name starts with "mock", so the prefix has to stay.
 */
const mockWritten: { folder: string; name: string; content: string }[] = [];

// Fakes just what saveBarcodeImage uses: paths are joined with a slash and nothing touches the
// disk.
jest.mock('expo-file-system', () => {
  class Directory {
    uri: string;
    constructor(parent: { uri: string }, name: string) {
      this.uri = `${parent.uri}/${name}`;
    }
    create() {}
  }
  class File {
    uri: string;
    folderUri: string;
    name: string;
    constructor(parent: { uri: string }, name: string) {
      this.folderUri = parent.uri;
      this.name = name;
      this.uri = `${parent.uri}/${name}`;
    }
    create() {}
    write(content: string) {
      mockWritten.push({ folder: this.folderUri, name: this.name, content });
    }
  }
  return { Directory, File, Paths: { cache: { uri: 'file:///cache' } } };
});

jest.mock('expo-media-library', () => ({
  requestPermissionsAsync: jest.fn(async () => ({ granted: true })),
  Asset: { create: jest.fn(async () => ({})) },
}));

/**
 * Has to be configurable, or the next test could not redefine the version.
 */
const setVersion = (version: number | string) =>
  Object.defineProperty(Platform, 'Version', { value: version, configurable: true });

beforeEach(() => {
  mockWritten.length = 0;
  // mockClear drops the recorded calls but keeps the default implementation, so permission stays
  // granted unless a test says otherwise.
  jest.mocked(requestPermissionsAsync).mockClear();
  jest.mocked(Asset.create).mockClear();
});

// Android's API level below 33, or iOS, whose version is a text
test.each([32, '17.4', '34.0'])(
  'on %p a refused permission fails before any image is drawn',
  async (version) => {
    // '34.0' is the telling case: though above 33 as a number, it is a text and therefore still
    // asks.
    setVersion(version);
    // Applies to the next call only; later tests get the granted default again.
    jest.mocked(requestPermissionsAsync).mockResolvedValueOnce({ granted: false } as never);
    const toPng = jest.fn(async () => 'AAAA');
    await expect(saveBarcodeImage({ fileName: 'a.png', toPng })).rejects.toThrow(
      PHOTO_PERMISSION_DENIED,
    );
    expect(toPng).not.toHaveBeenCalled();
    expect(Asset.create).not.toHaveBeenCalled();
  },
);

test('from API 33 no permission is asked; two saves use two folders with the same name', async () => {
  setVersion(33);
  // One value per save, in order; each becomes the suffix of that save's folder.
  const now = jest.spyOn(Date, 'now').mockReturnValueOnce(1000).mockReturnValueOnce(2000);
  await saveBarcodeImage({ fileName: 'same.png', toPng: async () => 'AAAA' });
  await saveBarcodeImage({ fileName: 'same.png', toPng: async () => 'BBBB' });
  now.mockRestore();
  expect(requestPermissionsAsync).not.toHaveBeenCalled();
  expect(mockWritten).toEqual([
    { folder: 'file:///cache/barcode-1000', name: 'same.png', content: 'AAAA' },
    { folder: 'file:///cache/barcode-2000', name: 'same.png', content: 'BBBB' },
  ]);
  // The library must receive the file's own address inside its folder, not the folder's.
  expect(jest.mocked(Asset.create).mock.calls.map(([uri]) => uri)).toEqual([
    'file:///cache/barcode-1000/same.png',
    'file:///cache/barcode-2000/same.png',
  ]);
});

test('a failing image is passed on', async () => {
  // At 34 the permission step is skipped, so the rejection can only come from the image.
  setVersion(34);
  await expect(
    saveBarcodeImage({
      fileName: 'a.png',
      toPng: async () => {
        throw new Error('barcode-image-failed');
      },
    }),
  ).rejects.toThrow('barcode-image-failed');
});
