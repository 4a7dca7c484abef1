import { oddsButtonLabel, type OddsButtonLabelInput } from '@/utils/oddsButtonLabel';

// as the table's buttons hold their texts: the odd before the outcome
const odd: OddsButtonLabelInput = {
  home: 'VfB Altmark',
  away: 'FC Grünberg',
  market: '1X2',
  outcome: '1',
  odd: '2.05',
  oddFirst: true,
};

describe('oddsButtonLabel', () => {
  it.each<[string, string, OddsButtonLabelInput, string]>([
    ['en', 'not in the slip', odd, '2.05 1, 1X2, VfB Altmark – FC Grünberg'],
    [
      'en',
      'in the slip',
      { ...odd, selected: true },
      '2.05 1, 1X2, VfB Altmark – FC Grünberg, in the bet slip',
    ],
    [
      'en',
      'live, in the slip',
      { ...odd, live: true, selected: true },
      '2.05 1, 1X2, VfB Altmark – FC Grünberg, live, in the bet slip',
    ],
    ['en', 'locked', { ...odd, locked: true }, '1 locked, 1X2, VfB Altmark – FC Grünberg'],
    ['de', 'not in the slip', odd, '2.05 1, 1X2, VfB Altmark – FC Grünberg'],
    [
      'de',
      'in the slip',
      { ...odd, selected: true },
      '2.05 1, 1X2, VfB Altmark – FC Grünberg, im Wettschein',
    ],
    [
      'de',
      'live, in the slip',
      { ...odd, live: true, selected: true },
      '2.05 1, 1X2, VfB Altmark – FC Grünberg, live, im Wettschein',
    ],
    ['de', 'locked', { ...odd, locked: true }, '1 gesperrt, 1X2, VfB Altmark – FC Grünberg'],
    [
      'de',
      'a fractional odd, no market name',
      { ...odd, market: '', odd: '21/20' },
      '21/20 1, VfB Altmark – FC Grünberg',
    ],
    ['en', 'no match known', { ...odd, home: undefined, away: ' ' }, '2.05 1, 1X2'],
    [
      'de',
      'a banner tip, its name above its odd',
      { home: 'A', away: 'B', outcome: 'Sieg A', odd: '1.80', oddFirst: false },
      'Sieg A 1.80, A – B',
    ],
  ])('%s, %s', (locale, _what, input, expected) => {
    expect(oddsButtonLabel(input, locale)).toBe(expected);
  });
});
