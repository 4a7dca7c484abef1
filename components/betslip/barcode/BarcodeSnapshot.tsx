import { useImperativeHandle, useMemo, useRef } from 'react';
import type { Ref } from 'react';
import { PixelRatio, StyleSheet, View } from 'react-native';
import Svg, { parse } from 'react-native-svg';

import type { BarcodeImage } from '@/components/betslip/barcode/barcodePreparation';

export interface BarcodeSnapshotHandle {
  /** The image as base64 PNG text. */
  toPng: () => Promise<string>;
}

export interface BarcodeSnapshotProps {
  image: BarcodeImage;
  /** Device pixels per image unit of the saved PNG. */
  pixelsPerUnit: number;
  ref?: Ref<BarcodeSnapshotHandle>;
}

/** An invisible copy of the image, drawn off screen so that it can be rendered to PNG. */
export function BarcodeSnapshot({ image, pixelsPerUnit, ref }: BarcodeSnapshotProps) {
  const svg = useRef<Svg>(null);
  const ast = useMemo(() => parse(image.xml), [image.xml]);
  const unit = pixelsPerUnit / PixelRatio.get();
  useImperativeHandle(
    ref,
    () => ({
      toPng: () =>
        new Promise<string>((resolve, reject) => {
          if (!svg.current) {
            reject(new Error('barcode-image-failed'));
            return;
          }
          svg.current.toDataURL((base64) => resolve(base64));
        }),
    }),
    [],
  );
  if (!ast) return null;
  return (
    <View
      style={styles.offscreen}
      pointerEvents="none"
      importantForAccessibility="no-hide-descendants"
    >
      <Svg
        ref={svg}
        width={image.width * unit}
        height={image.height * unit}
        viewBox={`0 0 ${image.width} ${image.height}`}
      >
        {ast.children}
      </Svg>
    </View>
  );
}

const styles = StyleSheet.create({
  offscreen: { position: 'absolute', left: -100000, top: 0, opacity: 0 },
});
