import { useRef } from 'react';
import type { TextInput } from 'react-native';

/** The input props that select a field's whole text when it gains the focus. */
export function useSelectOnFocus(onFocus: () => void, onChangeText: (text: string) => void) {
  const ref = useRef<TextInput>(null);
  // the platform selects at once on focus, before any key can land
  return { ref, selectTextOnFocus: true, onFocus, onChangeText };
}
