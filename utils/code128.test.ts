import {
  CODE128_STOP_WIDTHS,
  CODE128_WIDTHS,
  code128Checksum,
  code128Values,
  decodeCode128,
  encodeCode128,
} from '@/utils/code128';

describe('code table', () => {
  it('holds 106 distinct patterns of three bars and three spaces over 11 modules', () => {
    expect(CODE128_WIDTHS).toHaveLength(106);
    expect(new Set(CODE128_WIDTHS).size).toBe(106);
    for (const widths of CODE128_WIDTHS) {
      const digits = [...widths].map(Number);
      expect(digits.every((width) => width >= 1 && width <= 4)).toBe(true);
      expect(digits.reduce((a, b) => a + b, 0)).toBe(11);
      // The standard's parity rule: the bars of every symbol cover an even number of modules.
      expect((digits[0] + digits[2] + digits[4]) % 2).toBe(0);
    }
    expect([...CODE128_STOP_WIDTHS].map(Number).reduce((a, b) => a + b, 0)).toBe(13);
  });

  it.each([
    ['start B', 'A', '11010010000', 0],
    ['start C', '1234', '11010011100', 0],
    ['space in B', ' x', '11011001100', 11],
    ['"!" in B', '!x', '11001101100', 11],
  ])('draws the known pattern of %s', (_name, text, pattern, at) => {
    expect(encodeCode128(text).slice(at, at + 11)).toBe(pattern);
  });

  it('ends with the stop pattern and its final bar', () => {
    expect(encodeCode128('A').endsWith('1100011101011')).toBe(true);
  });
});

describe('code128Values', () => {
  it.each([
    // 104 + 33·1 + 34·2 = 205 ≡ 102 (mod 103)
    ['AB', [104, 33, 34, 102]],
    // 105 + 12·1 + 34·2 = 185 ≡ 82
    ['1234', [105, 12, 34, 82]],
    // two digits alone go to C: 105 + 42 = 147 ≡ 44
    ['42', [105, 42, 44]],
    // a short run stays in B
    ['A12', [104, 33, 17, 18, (104 + 33 + 17 * 2 + 18 * 3) % 103]],
    // an odd run of seven keeps its first digit in B, then switches to C
    ['A1234567', [104, 33, 17, 99, 23, 45, 67, code128Checksum([104, 33, 17, 99, 23, 45, 67])]],
    // C back to B for the tail
    ['1234AB', [105, 12, 34, 100, 33, 34, code128Checksum([105, 12, 34, 100, 33, 34])]],
  ])('encodes %s', (text, values) => {
    expect(code128Values(text)).toEqual(values);
  });

  it('refuses characters outside printable ASCII', () => {
    expect(() => code128Values('A\nB')).toThrow('code128-unsupported-character');
    expect(() => code128Values('Ä')).toThrow('code128-unsupported-character');
  });
});

describe('round trip', () => {
  it.each([
    '!AbCdEfGhIjKlMnOpQrSt_-%',
    '!0123456789012345678901%',
    'A1234567',
    '1234AB',
    '42',
    ' ~',
  ])('decodes %s back to itself with an 11-module grid', (text) => {
    const modules = encodeCode128(text);
    expect((modules.length - 13) % 11).toBe(0);
    expect(decodeCode128(modules)).toBe(text);
  });

  it('rejects a symbol whose check value is wrong', () => {
    const modules = encodeCode128('AB');
    // Swap the data symbols: every pattern stays valid, the weighted sum does not.
    const swapped =
      modules.slice(0, 11) + modules.slice(22, 33) + modules.slice(11, 22) + modules.slice(33);
    expect(decodeCode128(swapped)).toBeNull();
  });
});
