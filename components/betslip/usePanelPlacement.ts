import { useCallback, useState } from 'react';
import type { LayoutChangeEvent } from 'react-native';

/** The room, above the stake panel, that keeps at least one selection in sight. */
export const MIN_LIST_ROOM = 120;

/**
 * Whether the stake panel may lie over the end of the selection list: only while the list keeps
 * room for a selection above it. On a short or narrow screen (large text, a phone turned on its
 * side) the panel would cover every selection, so it scrolls with the list instead.
 */
export function panelFitsOverList(listHeight: number, panelHeight: number): boolean {
  return listHeight - panelHeight >= MIN_LIST_ROOM;
}

/**
 * Where the stake panel goes, from the measured heights of the list area and the panel. Once
 * the panel has moved into the list it stays there while the slip is open, so that a later
 * layout (a description shown, the keyboard) does not rebuild it under the user's finger.
 */
export function usePanelPlacement() {
  const [listHeight, setListHeight] = useState(0);
  const [panelHeight, setPanelHeight] = useState(0);
  const [inList, setInList] = useState(false);
  if (!inList && listHeight > 0 && panelHeight > 0 && !panelFitsOverList(listHeight, panelHeight)) {
    setInList(true);
  }
  const onListLayout = useCallback(
    (event: LayoutChangeEvent) => setListHeight(event.nativeEvent.layout.height),
    [],
  );
  const notePanelHeight = useCallback((height: number) => setPanelHeight(height), []);
  return { inList, onListLayout, notePanelHeight };
}
