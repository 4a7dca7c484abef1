import type { ReactElement } from 'react';

export interface RouteFrameProps {
  /** The route's name in the screen table. */
  name: string;
  children: ReactElement;
}

/** Phones load every screen with the app: a route is drawn at once. */
export function RouteFrame({ children }: RouteFrameProps) {
  return children;
}

export default RouteFrame;
