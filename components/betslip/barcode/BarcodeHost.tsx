/*
 * Chooses what lies over the slip from two props: nothing, the waiting overlay, or the barcode
 * dialog.
 */
import { Modal } from 'react-native';

import {
  AppBarcodeModal,
  BarcodeCreatingOverlay,
} from '@/components/betslip/barcode/AppBarcodeModal';
import type { BarcodePreparation } from '@/components/betslip/barcode/barcodePreparation';

export interface BarcodeHostProps {
  isGeneratingBarcode: boolean;
  preparation: BarcodePreparation | null;
  onClose: () => void;
}

/**
 * Swallows the back request, so the overlay stays until the parent ends the generating state.
 */
const ignoreBack = () => undefined;

/** The barcode's window over the slip: the creating overlay, then the dialog. */
export function BarcodeHost({ isGeneratingBarcode, preparation, onClose }: BarcodeHostProps) {
  // Checked first, so a finished preparation replaces the overlay even if the generating flag is
  // still set.
  if (preparation) return <AppBarcodeModal preparation={preparation} onClose={onClose} />;
  if (!isGeneratingBarcode) return null;
  return (
    <Modal
      visible
      transparent
      animationType="none"
      statusBarTranslucent
      onRequestClose={ignoreBack}
    >
      <BarcodeCreatingOverlay />
    </Modal>
  );
}
