import type { ImageSourcePropType, ImageStyle, StyleProp } from 'react-native';

import { PngIcon } from '@/components/SvgFiles/PngIcon';

export interface IconProps {
  width?: number;
  height?: number;
  style?: StyleProp<ImageStyle>;
  /** Accepted for call-site compatibility; only tintable icons use it. */
  fill?: string;
  stroke?: string;
  color?: string;
}

interface IconSpec {
  name: string;
  light: ImageSourcePropType;
  dark: ImageSourcePropType;
  width: number;
  height: number;
  /** Whether the caller's `fill` tints the picture; the others carry their own colours. */
  tintable?: boolean;
}

/** Builds a stateless icon component over one fixed light/dark picture pair. */
export function createPngIcon({ name, light, dark, width, height, tintable = false }: IconSpec) {
  function Icon(props: IconProps) {
    return (
      <PngIcon
        lightSource={light}
        darkSource={dark}
        width={props.width ?? width}
        height={props.height ?? height}
        style={props.style}
        fill={tintable ? props.fill : undefined}
      />
    );
  }
  Icon.displayName = name;
  // The pair itself, for views that show both variants side by side.
  return Object.assign(Icon, { lightSource: light, darkSource: dark });
}
