/** @jest-environment node */
import { isValidColor, parseColor, withAlpha, withHexAlpha } from '@/utils/color';

describe('parseColor', () => {
  it.each([
    ['#2C60AE', { r: 44, g: 96, b: 174, a: 1 }],
    ['#00000080', { r: 0, g: 0, b: 0, a: 128 / 255 }],
    ['#fff', { r: 255, g: 255, b: 255, a: 1 }],
    ['rgba(254, 243, 199, 0.95)', { r: 254, g: 243, b: 199, a: 0.95 }],
    ['rgb(1,2,3)', { r: 1, g: 2, b: 3, a: 1 }],
  ])('%s', (text, expected) => {
    expect(parseColor(text)).toEqual(expected);
  });

  // The five-digit hex text fits none of the accepted lengths 3, 4, 6 and 8. Both rgba texts match
  // the pattern, so it is the range check after it that turns 256 and 1.5 into null.
  it.each([
    '',
    'red',
    '#12345',
    '#GGGGGG',
    'rgba(256, 0, 0, 1)',
    'rgba(0, 0, 0, 1.5)',
    'rgb(0, 0)',
  ])('rejects %p', (text) => {
    expect(isValidColor(text)).toBe(false);
  });
});

describe('withAlpha', () => {
  // In the second row 0x80 gives 128 / 255 = 0.50196, which halves to 0.25098 and rounds to 0.251.
  // The factors 2 and -1 are clamped to 1 and 0.
  it.each([
    // A plain colour gets the opacity.
    ['#2C60AE', 0.5, 'rgba(44, 96, 174, 0.5)'],
    // A colour with an alpha is made fainter, never given a second suffix ("#00000080" + "20").
    ['#00000080', 0.5, 'rgba(0, 0, 0, 0.251)'],
    ['rgba(0, 0, 0, 0.5)', 0.5, 'rgba(0, 0, 0, 0.25)'],
    ['#FFFFFF', 2, 'rgba(255, 255, 255, 1)'],
    ['#FFFFFF', -1, 'rgba(255, 255, 255, 0)'],
  ])('%s at %p', (color, opacity, expected) => {
    expect(withAlpha(color, opacity)).toBe(expected);
  });

  it('gives back a text that is no colour unchanged', () => {
    expect(withAlpha('transparent', 0.5)).toBe('transparent');
  });

  // "zz" fails the two-digit hex test before parseInt runs, so the colour comes back as written.
  it('reads two-digit hex suffixes', () => {
    expect(withHexAlpha('#2C60AE', '80')).toBe('rgba(44, 96, 174, 0.502)');
    expect(withHexAlpha('#2C60AE', 'zz')).toBe('#2C60AE');
  });
});
