/*
 * Tests the path from a server reply to the picture: which replies are accepted, what is taken
 * over from the slip, how the captions read, and how the SVG is laid out. One valid reply and one
 * small slip serve as the base, and single cases change only what they examine. The image tests
 * compare against the encoder's own output instead of a fixed bar pattern. The locale is shared
 * global state, so the caption tests set it and put it back.
 */
import type { TipBasketData } from '@/api/types';
import {
  barcodeFileName,
  buildBarcodeImage,
  captionLines,
  escapeXml,
  isValidPreparation,
  toPreparation,
} from '@/components/betslip/barcode/barcodePreparation';
import type { BarcodePreparation } from '@/components/betslip/barcode/barcodePreparation';
import { i18n } from '@/localization';
import { encodeCode128 } from '@/utils/code128';

/**
 * Exactly 22 characters, with both "_" and "-" in it, so the accepted case covers the two special
 * characters of the allowed set.
 */
const TOKEN = 'AbCdEfGhIjKlMnOpQrSt_-';
/**
 * Valid as it stands. An override of undefined keeps the key but empties the value, which is how
 * the absent errorState is tested.
 */
const reply = (overrides: Record<string, unknown> = {}) => ({
  success: true,
  errorState: 0,
  preparationId: 17,
  token: TOKEN,
  barcode: `!${TOKEN}%`,
  expiresAt: '2027-01-01T15:30:00Z',
  totalStake: 5,
  ...overrides,
});
/**
 * Two tips plus one give the three selections expected below. Only the first game can be live,
 * which shows that one live game makes the whole slip live.
 */
const slip = (live: boolean): TipBasketData => ({
  currentTicketType: 0,
  inputList: [
    { gameId: 1, isLive: live, tips: [{ tipId: 1 }, { tipId: 2 }] },
    { gameId: 2, tips: [{ tipId: 3 }] },
  ] as unknown as TipBasketData['inputList'],
});

describe('isValidPreparation', () => {
  it('accepts a complete reply, RFC 2822 dates and an explicit null expiry', () => {
    expect(isValidPreparation(reply())).toBe(true);
    expect(isValidPreparation(reply({ expiresAt: 'Fri, 01 Jan 2027 15:30:00 +0100' }))).toBe(true);
    expect(isValidPreparation(reply({ expiresAt: null }))).toBe(true);
    // The largest id still accepted; 2 ** 53 in the table below is the first one refused.
    expect(isValidPreparation(reply({ preparationId: Number.MAX_SAFE_INTEGER }))).toBe(true);
  });

  // Each row breaks one rule of an otherwise valid reply. The token rows rebuild the barcode to
  // match, so the refusal comes from the token and not from a mismatch.
  it.each([
    ['a token of 21 characters', { token: TOKEN.slice(1), barcode: `!${TOKEN.slice(1)}%` }],
    ['a token with "+"', { token: `+${TOKEN.slice(1)}`, barcode: `!+${TOKEN.slice(1)}%` }],
    ['a barcode other than "!" token "%"', { barcode: `${TOKEN}` }],
    ['a preparationId of 0', { preparationId: 0 }],
    ['a preparationId of 1.5', { preparationId: 1.5 }],
    ['a preparationId beyond 2^53 - 1', { preparationId: 2 ** 53 }],
    ['a preparationId as text', { preparationId: '17' }],
    ['a totalStake as text', { totalStake: '5,00' }],
    ['a negative totalStake', { totalStake: -1 }],
    ['an unparsable expiresAt', { expiresAt: 'tomorrow' }],
    ['an expiresAt without its zone', { expiresAt: '2027-01-01T15:30:00' }],
    ['an expiresAt as a number', { expiresAt: 1_800_000_000_000 }],
    ['success false', { success: false }],
    ['errorState absent', { errorState: undefined }],
  ])('refuses %s', (_name, overrides) => {
    expect(isValidPreparation(reply(overrides))).toBe(false);
  });

  it('takes a missing expiresAt only for a live slip', () => {
    // Destructuring removes the key altogether, unlike an override with undefined.
    const { expiresAt: _omitted, ...rest } = reply();
    expect(isValidPreparation(rest, true)).toBe(true);
    expect(isValidPreparation(rest, false)).toBe(false);
    // toBeNull does not accept undefined, so this also proves that a preparation came back.
    expect(toPreparation(rest, slip(true))?.expiresAt).toBeNull();
    expect(toPreparation(rest, slip(false))).toBeNull();
  });
});

describe('toPreparation and captionLines', () => {
  const before = i18n.locale;
  beforeAll(() => {
    i18n.locale = 'en';
  });
  afterAll(() => {
    i18n.locale = before;
  });

  it('adds the slip facts and lists the validity only for a slip without live games', () => {
    const shown = toPreparation(reply(), slip(false)) as BarcodePreparation;
    expect(shown).toMatchObject({
      expiresAt: Date.parse('2027-01-01T15:30:00Z'),
      selectionCount: 3,
      isLive: false,
      ticketTypeLabel: 'Combi bet',
    });
    // The locale argument governs number formatting, while the labels follow i18n.locale. Hence
    // the English words beside the German 1.234,50.
    const lines = captionLines({ ...shown, totalStake: 1234.5 }, 'de');
    expect(lines.slice(0, 3)).toEqual(['Combi bet', 'Selections: 3', 'Stake: 1.234,50 €']);
    expect(lines[3]).toMatch(/^Valid until: /);

    // This reply does carry an expiry, yet the line is left out because the slip is live.
    const live = toPreparation(reply(), slip(true)) as BarcodePreparation;
    expect(captionLines(live, 'en')).toEqual([
      'Combi bet · Live',
      'Selections: 3',
      'Stake: 5.00 €',
    ]);
  });
});

describe('buildBarcodeImage', () => {
  const text = `!${TOKEN}%`;
  // The encoder yields one character per module, so this length is also the width of the bars in
  // units.
  const m = encodeCode128(text).length;

  // Without captions the bars start at 8, giving 8 + 80 + 8 = 96. With captions they start at 24 +
  // 23 per line: three lines give 93 + 88 = 181, four give 116 + 88 = 204.
  it.each([
    [0, 96],
    [3, 181],
    [4, 204],
  ])('with %i caption lines is m + 32 wide and %i high', (count, height) => {
    const image = buildBarcodeImage(
      text,
      Array.from({ length: count }, (_, i) => `line ${i}`),
    );
    expect(image).toMatchObject({ width: m + 32, height, quietZone: 16 });
    expect(image.xml).toContain(`viewBox="0 0 ${m + 32} ${height}"`);
  });

  it('draws one rectangle per dark module from x 16 at the bars top', () => {
    const modules = encodeCode128(text);
    const image = buildBarcodeImage(text);
    const bars = [...image.xml.matchAll(/M(\d+) (\d+)h1v80h-1z/g)];
    expect(bars).toHaveLength([...modules].filter((module) => module === '1').length);
    expect(bars[0].slice(1, 3)).toEqual(['16', '8']);
    const drawn = Array.from({ length: m }, (_, i) => '0')
      .join('')
      .split('');
    // Puts each bar back at its x minus the quiet zone of 16, so the string rebuilt from the
    // drawing must equal the modules in position as well as in number.
    for (const bar of bars) drawn[Number(bar[1]) - 16] = '1';
    expect(drawn.join('')).toBe(modules);
  });

  // Colours are written into attributes, where an unescaped quote would end the value and let the
  // rest in as markup.
  it('escapes captions and colours', () => {
    const image = buildBarcodeImage(text, [`<b>&"it's"</b>`], {
      background: '"/><script>',
      text: '#111',
    });
    expect(image.xml).not.toContain('<b>');
    expect(image.xml).not.toContain('<script>');
    expect(image.xml).toContain('&lt;b&gt;&amp;&quot;it&apos;s&quot;&lt;/b&gt;');
    expect(escapeXml(`<>&"'`)).toBe('&lt;&gt;&amp;&quot;&apos;');
  });
});

it('names the saved file by the local date', () => {
  // Months count from 0, so 0 becomes "01". Late evening shows that local time is used: west of
  // UTC, the UTC date would already be the 6th.
  expect(barcodeFileName(new Date(2027, 0, 5, 23, 59))).toBe(
    'vorbereiteter-wettschein-05-01-2027.png',
  );
});
