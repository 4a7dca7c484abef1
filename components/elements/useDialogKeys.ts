import type { RefObject } from 'react';

export interface DialogKeysOptions {
  /** The layer is shown and takes the keyboard. */
  active: boolean;
  /** What the back button does here; absent where back is blocked. */
  onEscape?: () => void;
  /** A window of its own lies over every layer drawn in the app's view tree. */
  window?: boolean;
}

/**
 * Keeps the keyboard inside an open dialog or drawer. Phones have no Tab or Escape key for it to
 * handle: the back button is the dialog's own business (its window's close request).
 */
export function useDialogKeys(_container: RefObject<unknown>, _options: DialogKeysOptions): void {}

export default useDialogKeys;
