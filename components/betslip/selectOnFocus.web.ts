import { useRef } from 'react';
import type { TextInput } from 'react-native';

/**
 * The input props that select a field's whole text when it gains the focus. The browser can only
 * select after the focus event; on a busy page a key may land first, and selecting then would
 * let the next key replace what was just typed, so a field already typed into keeps its text.
 */
export function useSelectOnFocus(onFocus: () => void, onChangeText: (text: string) => void) {
  const ref = useRef<TextInput>(null);
  const typed = useRef(false);
  return {
    ref,
    onFocus: () => {
      typed.current = false;
      onFocus();
      setTimeout(() => {
        const node = ref.current as unknown as HTMLInputElement | null;
        if (!typed.current && node && document.activeElement === node) node.select();
      }, 0);
    },
    onChangeText: (text: string) => {
      typed.current = true;
      onChangeText(text);
    },
  };
}
