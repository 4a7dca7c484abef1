/**
 * CODE 128 (ISO/IEC 15417) for printable ASCII: code set B, with code set C for runs of digits
 * long enough to make the symbol shorter. Pure and platform-free, so phones and the web share it.
 */

/** Bar and space widths of the symbol values 0..105, bar first; each adds up to 11 modules. */
export const CODE128_WIDTHS: readonly string[] = [
  '212222',
  '222122',
  '222221',
  '121223',
  '121322',
  '131222',
  '122213',
  '122312',
  '132212',
  '221213',
  '221312',
  '231212',
  '112232',
  '122132',
  '122231',
  '113222',
  '123122',
  '123221',
  '223211',
  '221132',
  '221231',
  '213212',
  '223112',
  '312131',
  '311222',
  '321122',
  '321221',
  '312212',
  '322112',
  '322211',
  '212123',
  '212321',
  '232121',
  '111323',
  '131123',
  '131321',
  '112313',
  '132113',
  '132311',
  '211313',
  '231113',
  '231311',
  '112133',
  '112331',
  '132131',
  '113123',
  '113321',
  '133121',
  '313121',
  '211331',
  '231131',
  '213113',
  '213311',
  '213131',
  '311123',
  '311321',
  '331121',
  '312113',
  '312311',
  '332111',
  '314111',
  '221411',
  '431111',
  '111224',
  '111422',
  '121124',
  '121421',
  '141122',
  '141221',
  '112214',
  '112412',
  '122114',
  '122411',
  '142112',
  '142211',
  '241211',
  '221114',
  '413111',
  '241112',
  '134111',
  '111242',
  '121142',
  '121241',
  '114212',
  '124112',
  '124211',
  '411212',
  '421112',
  '421211',
  '212141',
  '214121',
  '412121',
  '111143',
  '111341',
  '131141',
  '114113',
  '114311',
  '411113',
  '411311',
  '113141',
  '114131',
  '311141',
  '411131',
  '211412',
  '211214',
  '211232',
];

/** The stop pattern: seven elements, 13 modules including the final bar. */
export const CODE128_STOP_WIDTHS = '2331112';

export const START_B = 104;
export const START_C = 105;
export const SWITCH_TO_C = 99;
export const SWITCH_TO_B = 100;
export const STOP = 106;

const isDigit = (code: number) => code >= 48 && code <= 57;

/** Length of the run of digits starting at `from`. */
function digitRun(text: string, from: number): number {
  let end = from;
  while (end < text.length && isDigit(text.charCodeAt(end))) end += 1;
  return end - from;
}

/**
 * Symbol values of `text`, from the start value to the check value (the stop is left out).
 * Throws for a character outside printable ASCII (32..126).
 */
export function code128Values(text: string): number[] {
  for (let i = 0; i < text.length; i += 1) {
    const code = text.charCodeAt(i);
    if (code < 32 || code > 126) throw new Error('code128-unsupported-character');
  }
  const values: number[] = [];
  let set: 'B' | 'C';
  let i = 0;
  const firstRun = digitRun(text, 0);
  // Set C pays off at the start for four digits, or for a text of exactly two.
  if (firstRun >= 4 || (firstRun === 2 && text.length === 2)) {
    set = 'C';
    values.push(START_C);
  } else {
    set = 'B';
    values.push(START_B);
  }
  while (i < text.length) {
    if (set === 'C') {
      if (digitRun(text, i) >= 2) {
        values.push(Number(text.slice(i, i + 2)));
        i += 2;
        continue;
      }
      set = 'B';
      values.push(SWITCH_TO_B);
      continue;
    }
    const run = digitRun(text, i);
    // Inside B, switching costs one symbol: worth it for six digits, or four that end the text.
    if (run >= 6 || (run >= 4 && i + run === text.length)) {
      // An odd run keeps its first digit in B, so the C part ends the run exactly.
      if (run % 2 === 1) {
        values.push(text.charCodeAt(i) - 32);
        i += 1;
      }
      set = 'C';
      values.push(SWITCH_TO_C);
      continue;
    }
    values.push(text.charCodeAt(i) - 32);
    i += 1;
  }
  values.push(code128Checksum(values));
  return values;
}

/** The check value: the start value plus each later value times its position, modulo 103. */
export function code128Checksum(values: readonly number[]): number {
  let sum = values[0];
  for (let position = 1; position < values.length; position += 1) {
    sum += values[position] * position;
  }
  return sum % 103;
}

function widthsToModules(widths: string): string {
  let out = '';
  for (let i = 0; i < widths.length; i += 1) {
    out += (i % 2 === 0 ? '1' : '0').repeat(Number(widths[i]));
  }
  return out;
}

/** The whole symbol as modules, "1" dark and "0" light, from the start to the end of the stop. */
export function encodeCode128(text: string): string {
  const values = code128Values(text);
  return (
    values.map((value) => widthsToModules(CODE128_WIDTHS[value])).join('') +
    widthsToModules(CODE128_STOP_WIDTHS)
  );
}

/** Reads a module string back into its text; null when it is not a valid symbol. */
export function decodeCode128(modules: string): string | null {
  const stop = widthsToModules(CODE128_STOP_WIDTHS);
  if (!modules.endsWith(stop) || (modules.length - stop.length) % 11 !== 0) return null;
  const lookup = new Map(CODE128_WIDTHS.map((widths, value) => [widthsToModules(widths), value]));
  const values: number[] = [];
  for (let at = 0; at < modules.length - stop.length; at += 11) {
    const value = lookup.get(modules.slice(at, at + 11));
    if (value === undefined) return null;
    values.push(value);
  }
  if (values.length < 2) return null;
  const check = values.pop() as number;
  if (code128Checksum(values) !== check) return null;
  let set: 'B' | 'C';
  if (values[0] === START_B) set = 'B';
  else if (values[0] === START_C) set = 'C';
  else return null;
  let text = '';
  for (const value of values.slice(1)) {
    if (value === SWITCH_TO_C && set === 'B') set = 'C';
    else if (value === SWITCH_TO_B && set === 'C') set = 'B';
    else if (set === 'C' && value < 100) text += String(value).padStart(2, '0');
    else if (set === 'B' && value < 95) text += String.fromCharCode(value + 32);
    else return null;
  }
  return text;
}
