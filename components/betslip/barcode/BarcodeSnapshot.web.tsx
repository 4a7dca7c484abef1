import { useImperativeHandle } from 'react';

import type { BarcodeSnapshotProps } from '@/components/betslip/barcode/BarcodeSnapshot';

export type {
  BarcodeSnapshotHandle,
  BarcodeSnapshotProps,
} from '@/components/betslip/barcode/BarcodeSnapshot';

/** In the browser the SVG text itself is painted on a canvas: nothing needs drawing on the page. */
export function BarcodeSnapshot({ image, pixelsPerUnit, ref }: BarcodeSnapshotProps) {
  useImperativeHandle(
    ref,
    () => ({
      toPng: () =>
        new Promise<string>((resolve, reject) => {
          const picture = new window.Image();
          picture.onload = () => {
            const canvas = document.createElement('canvas');
            canvas.width = image.width * pixelsPerUnit;
            canvas.height = image.height * pixelsPerUnit;
            const context = canvas.getContext('2d');
            if (!context) {
              reject(new Error('barcode-image-failed'));
              return;
            }
            // Bars stay sharp: every module is a whole number of pixels wide.
            context.imageSmoothingEnabled = false;
            context.drawImage(picture, 0, 0, canvas.width, canvas.height);
            resolve(canvas.toDataURL('image/png').replace(/^data:image\/png;base64,/, ''));
          };
          picture.onerror = () => reject(new Error('barcode-image-failed'));
          picture.src = `data:image/svg+xml;charset=utf-8,${encodeURIComponent(image.xml)}`;
        }),
    }),
    [image, pixelsPerUnit],
  );
  return null;
}
