import type { View } from 'react-native';

export interface ScreenBox {
  x: number;
  y: number;
  width: number;
  height: number;
}

/** Where a drawn element stands on the screen; nothing is called while it is not drawn. */
export function measureOnScreen(view: View | null, done: (box: ScreenBox) => void): void {
  view?.measureInWindow((x, y, width, height) => done({ x, y, width, height }));
}
