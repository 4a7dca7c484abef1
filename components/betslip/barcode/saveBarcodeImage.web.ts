import type { SaveBarcodeImageOptions } from '@/components/betslip/barcode/saveBarcodeImage';

export type { SaveBarcodeImageOptions } from '@/components/betslip/barcode/saveBarcodeImage';
export const PHOTO_PERMISSION_DENIED = 'photo-permission-denied';

/** A browser has no photo library: the image is offered as a download of the same name. */
export async function saveBarcodeImage({
  fileName,
  toPng,
}: SaveBarcodeImageOptions): Promise<void> {
  const base64 = await toPng();
  const link = document.createElement('a');
  link.href = `data:image/png;base64,${base64}`;
  link.download = fileName;
  link.rel = 'noopener';
  document.body.appendChild(link);
  try {
    link.click();
  } finally {
    link.remove();
  }
}
