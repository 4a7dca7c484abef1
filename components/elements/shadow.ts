import type { ViewStyle } from 'react-native';

export interface ShadowDescription {
  color?: string;
  offset?: { width: number; height: number };
  opacity?: number;
  radius?: number;
  elevation?: number;
}

export type ShadowStyle = Pick<
  ViewStyle,
  'shadowColor' | 'shadowOffset' | 'shadowOpacity' | 'shadowRadius' | 'elevation'
>;

/**
 * One shadow description as the style keys of both shadow models (drop shadow and elevation).
 * Only a field that is not given falls back; a given 0 stays 0.
 */
export function createShadowStyle(shadow: ShadowDescription): ShadowStyle {
  const style: ShadowStyle = {
    shadowOffset: shadow.offset ?? { width: 0, height: 0 },
    shadowOpacity: shadow.opacity ?? 1,
    shadowRadius: shadow.radius ?? 0,
  };
  if (shadow.color !== undefined) style.shadowColor = shadow.color;
  if (shadow.elevation !== undefined) style.elevation = shadow.elevation;
  return style;
}

export default createShadowStyle;
