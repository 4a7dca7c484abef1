/**
 * Colour helpers for the palette's three forms: "#rrggbb", "#rrggbbaa" and "rgba(r, g, b, a)"
 * (also "#rgb", "#rgba" and "rgb(r, g, b)", which hand-written styles sometimes carry).
 */

export interface Rgba {
  r: number;
  g: number;
  b: number;
  /** 0..1 */
  a: number;
}

const HEX = /^#([0-9a-f]{3,4}|[0-9a-f]{6}|[0-9a-f]{8})$/i;
const FUNCTIONAL =
  /^rgba?\(\s*(\d{1,3})\s*,\s*(\d{1,3})\s*,\s*(\d{1,3})\s*(?:,\s*(\d*\.?\d+)\s*)?\)$/i;

/** Reads a colour text; null for anything that is not one of the supported forms. */
export function parseColor(color: string): Rgba | null {
  const text = color.trim();
  const hex = HEX.exec(text);
  if (hex) {
    let digits = hex[1];
    if (digits.length <= 4) digits = [...digits].map((d) => d + d).join('');
    const byte = (i: number) => parseInt(digits.slice(i, i + 2), 16);
    return { r: byte(0), g: byte(2), b: byte(4), a: digits.length === 8 ? byte(6) / 255 : 1 };
  }
  const fn = FUNCTIONAL.exec(text);
  if (fn) {
    const [r, g, b] = [fn[1], fn[2], fn[3]].map(Number);
    const a = fn[4] === undefined ? 1 : Number(fn[4]);
    if (r > 255 || g > 255 || b > 255 || a > 1) return null;
    return { r, g, b, a };
  }
  return null;
}

/** True when the text is a colour of one of the supported forms. */
export function isValidColor(color: unknown): color is string {
  return typeof color === 'string' && parseColor(color) !== null;
}

const round = (n: number) => Math.round(n * 1000) / 1000;

/**
 * The colour with its opacity multiplied by `opacity` (0..1), as "rgba(...)". Works whatever form the
 * palette uses, so a colour that already carries an alpha is made fainter rather than broken by a
 * second suffix. A text that is no colour is given back unchanged.
 */
export function withAlpha(color: string, opacity: number): string {
  const parsed = parseColor(color);
  if (!parsed) return color;
  const factor = Math.min(1, Math.max(0, Number.isFinite(opacity) ? opacity : 1));
  return `rgba(${parsed.r}, ${parsed.g}, ${parsed.b}, ${round(parsed.a * factor)})`;
}

/** `withAlpha` for callers that think in the two-digit hex suffixes ("80" is half). */
export function withHexAlpha(color: string, suffix: string): string {
  if (!/^[0-9a-f]{2}$/i.test(suffix)) return color;
  return withAlpha(color, parseInt(suffix, 16) / 255);
}
