import { SvgXml } from 'react-native-svg';

/** Draws a shirt's SVG document at the given size. */
export function JerseyGraphic({ xml, size }: { xml: string; size: number }) {
  return <SvgXml xml={xml} width={size} height={size} />;
}
