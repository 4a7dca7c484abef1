/*
 * Pins the complete spoken label in English and German, so that part order, separators and
 * translated words are all checked by one string comparison. The rows build on one shared input
 * and override only the fields they are about.
 */
import { oddsButtonLabel, type OddsButtonLabelInput } from '@/utils/oddsButtonLabel';

const odd: OddsButtonLabelInput = {
  home: 'VfB Altmark',
  away: 'FC Grünberg',
  market: '1X2',
  outcome: '1',
  odd: '2.05',
};

describe('oddsButtonLabel', () => {
  // The second column only feeds the test title. In the last row the blank away name is trimmed to
  // nothing and home is undefined, so the match part drops out together with its comma.
  it.each<[string, string, OddsButtonLabelInput, string]>([
    ['en', 'not in the slip', odd, '1 2.05, 1X2, VfB Altmark – FC Grünberg'],
    [
      'en',
      'in the slip',
      { ...odd, selected: true },
      '1 2.05, 1X2, VfB Altmark – FC Grünberg, in the bet slip',
    ],
    [
      'en',
      'live, in the slip',
      { ...odd, live: true, selected: true },
      '1 2.05, 1X2, VfB Altmark – FC Grünberg, live, in the bet slip',
    ],
    ['en', 'locked', { ...odd, locked: true }, '1 locked, 1X2, VfB Altmark – FC Grünberg'],
    ['de', 'not in the slip', odd, '1 2.05, 1X2, VfB Altmark – FC Grünberg'],
    [
      'de',
      'in the slip',
      { ...odd, selected: true },
      '1 2.05, 1X2, VfB Altmark – FC Grünberg, im Wettschein',
    ],
    [
      'de',
      'live, in the slip',
      { ...odd, live: true, selected: true },
      '1 2.05, 1X2, VfB Altmark – FC Grünberg, live, im Wettschein',
    ],
    ['de', 'locked', { ...odd, locked: true }, '1 gesperrt, 1X2, VfB Altmark – FC Grünberg'],
    [
      'de',
      'a fractional odd, no market name',
      { ...odd, market: '', odd: '21/20' },
      '1 21/20, VfB Altmark – FC Grünberg',
    ],
    ['en', 'no match known', { ...odd, home: undefined, away: ' ' }, '1 2.05, 1X2'],
  ])('%s, %s', (locale, _what, input, expected) => {
    expect(oddsButtonLabel(input, locale)).toBe(expected);
  });
});
