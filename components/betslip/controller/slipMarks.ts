import type { RefObject } from 'react';

/**
 * In-flight marks of one opening of the slip: tested and set before the first wait, so a second
 * tap is refused at once, and read by every action that must not run beside another.
 */
export interface SlipMarks {
  placingRef: RefObject<boolean>;
  clearingRef: RefObject<boolean>;
  barcodeRef: RefObject<boolean>;
}
