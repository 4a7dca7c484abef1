import { Directory, File, Paths } from 'expo-file-system';
import { Asset, requestPermissionsAsync } from 'expo-media-library';
import { Platform } from 'react-native';

export interface SaveBarcodeImageOptions {
  fileName: string;
  /** The PNG as base64 text. */
  toPng: () => Promise<string>;
}

export const PHOTO_PERMISSION_DENIED = 'photo-permission-denied';

/**
 * From Android 13 (API 33) an app may add its own images to the library without asking. Android
 * gives its API level as a number; iOS gives its version as a text ("17.4") and always asks
 * before a picture is added, so a text version asks too.
 */
const needsWritePermission = (): boolean =>
  typeof Platform.Version !== 'number' || Platform.Version < 33;

/** Writes the PNG into a fresh cache folder and adds it to the photo library. */
export async function saveBarcodeImage({
  fileName,
  toPng,
}: SaveBarcodeImageOptions): Promise<void> {
  if (needsWritePermission()) {
    const permission = await requestPermissionsAsync(true);
    if (!permission.granted) throw new Error(PHOTO_PERMISSION_DENIED);
  }
  const base64 = await toPng();
  // A folder per save, so two saves of one day keep the same file name without clashing.
  const folder = new Directory(Paths.cache, `barcode-${Date.now()}`);
  folder.create({ intermediates: true, idempotent: true });
  const file = new File(folder, fileName);
  file.create({ overwrite: true });
  file.write(base64, { encoding: 'base64' });
  await Asset.create(file.uri);
}
