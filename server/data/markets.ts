/**
 * Market types, their odds and the lines they are offered on. Odds come from a simple model of
 * each sport (Poisson goals, normal point spreads, a win probability for duels) with the
 * bookmaker's margin laid on top, so that prices look and move like a real offer.
 */
import type { SportKind } from '@/server/data/catalog';
import type { LanguageKey, Localized, OutcomeWord } from '@/server/data/texts';

/** Outcome keys; team outcomes are named after the teams, the others by `OUTCOME_WORDS`. */
export type OutcomeKey = 'home' | 'away' | OutcomeWord;

/**
 * One bettable result of a market. `id` is drawn fresh for each odd, while `outcomeId` comes from
 * `OUTCOME_IDS` and is the same wherever that outcome appears, so only `id` tells two "over" odds
 * on different lines apart.
 */
export interface OutcomeModel {
  id: number;
  key: OutcomeKey;
  /**
   * One-based place in the market, taken from the order in which `buildMarkets` lists the
   * outcomes; reordering such a list moves the odds.
   */
  oddPosition: number;
  outcomeId: number;
  price: number;
  active: boolean;
}

/**
 * One offered market. Several can share a `betType` and differ by `specifier`, as the 1.5, 2.5 and
 * 3.5 goal lines do, or by `player` for goalscorers.
 */
export interface MarketModel {
  id: number;
  betType: number;
  /** The line ("2.5", "0:1", "-4.5") or "." when the market has none. */
  specifier: string;
  /**
   * 1 marks the main line of its `betType`. The last loop of `buildMarkets` makes sure that each
   * type still on offer has at least one.
   */
  balanced: 0 | 1;
  /**
   * Rises in steps of 10 in building order. Numbers of lines that are dropped afterwards are not
   * reused, so gaps can be larger.
   */
  sorting: number;
  active: boolean;
  /** Briefly closed for bets (after a goal, while the price is checked); the market stays. */
  suspended?: boolean;
  /** The player a player market is about. */
  player?: string;
  outcomes: OutcomeModel[];
}

export interface MarketTypeDef {
  betType: number;
  /** Name of the market type (market-type bar, specifications). */
  label: Localized;
  /** Name template of a market; placeholders are resolved per market. */
  template: Localized;
  /**
   * A type can belong to more than one group, as type 60 does with 0 and 2.
   */
  group: number[];
  isFirstHalf?: boolean;
}

/**
 * The order German, English, Turkish, Croatian is fixed by position alone: all four are plain
 * strings, so the type checker does not notice a swap.
 */
const names = (de: string, en: string, tr: string, hr: string): Localized => ({ de, en, tr, hr });

export const MARKET_TYPES: Record<number, MarketTypeDef> = {
  10: {
    betType: 10,
    label: names('3-Weg', '1X2', 'Maç Sonucu', 'Konačan ishod'),
    template: names('3-Weg', '1X2', 'Maç Sonucu', 'Konačan ishod'),
    group: [0],
  },
  11: {
    betType: 11,
    label: names('1. Halbzeit 3-Weg', '1st half 1X2', 'İlk Yarı Sonucu', '1. poluvrijeme ishod'),
    template: names('1. Halbzeit 3-Weg', '1st half 1X2', 'İlk Yarı Sonucu', '1. poluvrijeme ishod'),
    group: [9],
    isFirstHalf: true,
  },
  12: {
    betType: 12,
    label: names('Doppelte Chance', 'Double chance', 'Çifte Şans', 'Dvostruka šansa'),
    template: names('Doppelte Chance', 'Double chance', 'Çifte Şans', 'Dvostruka šansa'),
    group: [0],
  },
  13: {
    betType: 13,
    label: names(
      'Beide Teams treffen',
      'Both teams to score',
      'Karşılıklı Gol',
      'Oba tima daju gol',
    ),
    template: names(
      'Beide Teams treffen',
      'Both teams to score',
      'Karşılıklı Gol',
      'Oba tima daju gol',
    ),
    group: [13],
  },
  14: {
    betType: 14,
    label: names('Handicap', 'Handicap', 'Handikap', 'Hendikep'),
    template: names('Handicap {hcp}', 'Handicap {hcp}', 'Handikap {hcp}', 'Hendikep {hcp}'),
    group: [1],
  },
  20: {
    betType: 20,
    label: names('Sieger', 'Winner', 'Kazanan', 'Pobjednik'),
    template: names('Sieger', 'Winner', 'Kazanan', 'Pobjednik'),
    group: [0],
  },
  21: {
    betType: 21,
    label: names('Handicap', 'Handicap', 'Handikap', 'Hendikep'),
    template: names('Handicap {hcp}', 'Handicap {hcp}', 'Handikap {hcp}', 'Hendikep {hcp}'),
    group: [1],
  },
  22: {
    betType: 22,
    label: names('1. Satz Sieger', '1st set winner', '1. Set Kazananı', 'Pobjednik 1. seta'),
    template: names('1. Satz Sieger', '1st set winner', '1. Set Kazananı', 'Pobjednik 1. seta'),
    group: [9],
    // Like the first-half markets: in the match's own page, not in the lists' market bar.
    isFirstHalf: true,
  },
  55: {
    betType: 55,
    label: names('Nächstes Tor', 'Next goal', 'Sıradaki Gol', 'Sljedeći gol'),
    template: names('{!goalnr}. Tor', 'Goal {!goalnr}', '{!goalnr}. Gol', '{!goalnr}. gol'),
    group: [3],
  },
  56: {
    betType: 56,
    label: names('Über/Unter', 'Over/Under', 'Alt/Üst', 'Više/Manje'),
    template: names('Über/Unter {total}', 'Total {total}', 'Alt/Üst {total}', 'Ukupno {total}'),
    group: [2],
  },
  60: {
    betType: 60,
    label: names('Über/Unter', 'Over/Under', 'Alt/Üst', 'Više/Manje'),
    template: names(
      'Tore Über/Unter {total}',
      'Total goals {total}',
      'Gol Alt/Üst {total}',
      'Ukupno golova {total}',
    ),
    group: [0, 2],
  },
};

/** Market types offered only on a match's own page, not in the lists' market bar. */
export const DETAIL_MARKET_TYPES: Record<number, MarketTypeDef> = {
  15: {
    betType: 15,
    label: names(
      '1. Halbzeit Über/Unter',
      '1st half total',
      'İlk Yarı Alt/Üst',
      '1. poluvrijeme više/manje',
    ),
    template: names(
      '1. Halbzeit Tore Über/Unter {total}',
      '1st half total goals {total}',
      'İlk Yarı Gol Alt/Üst {total}',
      '1. poluvrijeme ukupno golova {total}',
    ),
    group: [9, 2],
    isFirstHalf: true,
  },
  410: {
    betType: 410,
    label: names('Heim Über/Unter', 'Home total', 'Ev Sahibi Alt/Üst', 'Domaćin više/manje'),
    template: names(
      '{1} Über/Unter {total}',
      '{1} total {total}',
      '{1} Alt/Üst {total}',
      '{1} ukupno {total}',
    ),
    group: [14, 2],
  },
  411: {
    betType: 411,
    label: names('Gast Über/Unter', 'Away total', 'Deplasman Alt/Üst', 'Gost više/manje'),
    template: names(
      '{2} Über/Unter {total}',
      '{2} total {total}',
      '{2} Alt/Üst {total}',
      '{2} ukupno {total}',
    ),
    group: [14, 2],
  },
  500: {
    betType: 500,
    label: names('Torschütze', 'Goalscorer', 'Golcü', 'Strijelac'),
    template: names(
      '{%player} trifft',
      '{%player} to score',
      '{%player} gol atar',
      '{%player} zabija',
    ),
    group: [5],
  },
};
// After this, `MARKET_TYPES` resolves any defined `betType`, detail types included, while
// `DETAIL_MARKET_TYPES` still tells which ones are detail only. Integer keys are enumerated in
// ascending order, so 15 now comes between 14 and 20 when the record is walked.
Object.assign(MARKET_TYPES, DETAIL_MARKET_TYPES);

/** The further market types of a sport that only its match page lists. */
export const DETAIL_MARKETS: Record<SportKind, { preMatch: number[]; live: number[] }> = {
  football: { preMatch: [15, 410, 411, 500], live: [410, 411] },
  icehockey: { preMatch: [12, 13, 14, 410, 411], live: [12] },
  handball: { preMatch: [12, 410, 411], live: [12] },
  basketball: { preMatch: [410, 411], live: [410, 411] },
  tennis: { preMatch: [], live: [] },
  volleyball: { preMatch: [], live: [] },
  darts: { preMatch: [], live: [] },
  tabletennis: { preMatch: [], live: [] },
};

/**
 * Twenty letters, as many as there are surnames. `playerName` relies on its multipliers 7 and 13
 * sharing no factor with these lengths; with a length of 21, for instance, the factor 7 would
 * reach only three letters.
 */
const PLAYER_INITIALS = 'ABCDEFGHJKLMNOPRSTVW';
const PLAYER_NAMES = [
  'Berger',
  'Kern',
  'Novak',
  'Weber',
  'Horvat',
  'Yilmaz',
  'Lang',
  'Kovač',
  'Brandt',
  'Demir',
  'Hofer',
  'Babić',
  'Arslan',
  'Wolf',
  'Marić',
  'Fischer',
  'Kaya',
  'Huber',
  'Jurić',
  'Sommer',
];

/** A player's name, fixed by the id of the market about them. */
export function playerName(marketId: number): string {
  // Both indexes depend on the id modulo 20, so twenty consecutive ids give twenty different names
  // and then the cycle repeats, each surname keeping its initial. Id 3 gives initial 21 % 20 = 1
  // and surname 39 % 20 = 19.
  const initial = PLAYER_INITIALS[(marketId * 7) % PLAYER_INITIALS.length];
  return `${initial}. ${PLAYER_NAMES[(marketId * 13) % PLAYER_NAMES.length]}`;
}

/** Chance that one side scores more than `line`. */
function teamOverProbability(outlook: Outlook, home: boolean, line: number): number {
  if (outlook.model === 'goals') {
    return sumWhere(outlook, (h, a) => (home ? h : a) > line);
  }
  if (outlook.model === 'points') {
    const total = outlook.totalNow + outlook.totalMean;
    const diff = outlook.diffNow + outlook.diffMean;
    // Total and difference (home minus away) give each side's share: a total of 160 with a
    // difference of 6 means (160 + 6) / 2 = 83 for home and 77 for away.
    const mean = (total + (home ? diff : -diff)) / 2;
    // If both sides score independently with equal spread, the total's deviation is √2 times that
    // of one side, hence the division.
    return 1 - normalCdf(line, mean, outlook.totalSd / Math.SQRT2);
  }
  // A duel has no score per side. `teamTotalCandidates` returns no lines for it, so `buildMarkets`
  // never prices this value.
  return 0.5;
}

/**
 * Lines for one side's total, counted on the final score. For goals they start just above what the
 * side has already scored: with 2 goals the lines are 2.5, 3.5 and 4.5. An empty list means the
 * market is left out.
 */
function teamTotalCandidates(match: MatchContext, home: boolean): number[] {
  const { outlook } = match;
  if (outlook.model === 'goals') {
    const now = home ? outlook.homeNow : outlook.awayNow;
    return [now + 0.5, now + 1.5, now + 2.5];
  }
  if (outlook.model === 'points') {
    const total = outlook.totalNow + outlook.totalMean;
    const diff = outlook.diffNow + outlook.diffMean;
    const mean = (total + (home ? diff : -diff)) / 2;
    const step = match.kind === 'handball' ? 2 : 5;
    // Rounds the expected score down to the step's grid and adds a half so that no result can land
    // on the line. A handball mean of 31.4 gives 30.5, with 28.5 and 32.5 beside it.
    const base = Math.floor(mean / step) * step + 0.5;
    return [base - step, base, base + step];
  }
  return [];
}

/** Which market types a sport offers, before and during a match, in the order of the bar. */
export const SPORT_MARKETS: Record<SportKind, { preMatch: number[]; live: number[] }> = {
  football: { preMatch: [10, 60, 12, 13, 14, 11], live: [10, 55, 60, 12, 13] },
  icehockey: { preMatch: [10, 56], live: [10, 56] },
  handball: { preMatch: [10, 56, 21], live: [10, 56] },
  basketball: { preMatch: [20, 56, 21], live: [20, 56] },
  tennis: { preMatch: [20, 56, 22], live: [20] },
  volleyball: { preMatch: [20], live: [20] },
  darts: { preMatch: [20], live: [20] },
  tabletennis: { preMatch: [20], live: [20] },
};

/**
 * Typed over the whole of `OutcomeKey`, so a new outcome word does not compile until it has a
 * number here.
 */
const OUTCOME_IDS: Record<OutcomeKey, number> = {
  home: 1,
  draw: 2,
  away: 3,
  noGoal: 6,
  homeOrDraw: 9,
  homeOrAway: 10,
  drawOrAway: 11,
  over: 12,
  under: 13,
  yes: 74,
  no: 76,
};

/** Short outcome labels on the odds buttons. */
export function shortOutcomeName(key: OutcomeKey, language: LanguageKey): string {
  // There is no default branch: each key needs its own case for the function to return a string on
  // every path.
  switch (key) {
    case 'home':
      return '1';
    case 'draw':
    case 'noGoal':
      return 'X';
    case 'away':
      return '2';
    case 'homeOrDraw':
      return '1X';
    case 'homeOrAway':
      return '12';
    case 'drawOrAway':
      return 'X2';
    case 'over':
      return { de: 'Ü', en: 'O', tr: 'Ü', hr: 'V' }[language];
    case 'under':
      return { de: 'U', en: 'U', tr: 'A', hr: 'M' }[language];
    case 'yes':
      return { de: 'Ja', en: 'Yes', tr: 'Var', hr: 'Da' }[language];
    case 'no':
      return { de: 'Nein', en: 'No', tr: 'Yok', hr: 'Ne' }[language];
  }
}

// ---- probability models ----------------------------------------------------------------------

/** What is still to come in a match: the model that prices every market of it. */
export type Outlook =
  | { model: 'goals'; homeRate: number; awayRate: number; homeNow: number; awayNow: number }
  | {
      /**
       * The means and deviations describe what is still to be played; `diffNow` and `totalNow`
       * hold the score so far and are added when pricing. Differences are home minus away, so a
       * negative value favours the away side.
       */
      model: 'points';
      diffMean: number;
      diffSd: number;
      totalMean: number;
      totalSd: number;
      diffNow: number;
      totalNow: number;
    }
  | { model: 'duel'; homeWin: number; totalMean: number; totalSd: number };

/**
 * The fit holds for x of zero and above. The function is odd, so the negative half is mirrored
 * through `sign`.
 */
function erf(x: number): number {
  // Abramowitz and Stegun 7.1.26; plenty for prices with two decimals.
  const sign = x < 0 ? -1 : 1;
  const t = 1 / (1 + 0.3275911 * Math.abs(x));
  const y =
    1 -
    ((((1.061405429 * t - 1.453152027) * t + 1.421413741) * t - 0.284496736) * t + 0.254829592) *
      t *
      Math.exp(-x * x);
  return sign * y;
}

/**
 * `sd` should be above zero. With 0 the result jumps to 0 or 1 on either side of the mean, and at
 * the mean itself 0 / 0 gives NaN.
 */
export function normalCdf(x: number, mean: number, sd: number): number {
  return 0.5 * (1 + erf((x - mean) / (sd * Math.SQRT2)));
}

/**
 * Chances of 0 to `max` goals, so the array has `max + 1` entries. Each follows from the one
 * before by multiplying with rate / (k + 1), which avoids factorials. A rate of 0 gives 1 followed
 * by zeros: the present score is then final.
 */
function poisson(rate: number, max: number): number[] {
  const out: number[] = [];
  let p = Math.exp(-rate);
  for (let k = 0; k <= max; k += 1) {
    out.push(p);
    p = (p * rate) / (k + 1);
  }
  return out;
}

/** Probability that the final score of a goals match passes the test. */
function sumWhere(
  outlook: Extract<Outlook, { model: 'goals' }>,
  test: (home: number, away: number) => boolean,
): number {
  // Plain loops: this runs for every market of every repriced live match.
  const home = poisson(outlook.homeRate, 12);
  const away = poisson(outlook.awayRate, 12);
  let sum = 0;
  for (let i = 0; i < home.length; i += 1) {
    for (let j = 0; j < away.length; j += 1) {
      // The test sees final scores, goals so far plus goals to come, and the two sides are treated
      // as independent. More than 12 further goals per side are ignored, so the sum over all
      // scores is a hair below 1; callers take the last outcome as 1 minus the others to make up
      // for it.
      if (test(outlook.homeNow + i, outlook.awayNow + j)) sum += home[i] * away[j];
    }
  }
  return sum;
}

/** Result probabilities [home, draw, away]; draw is 0 for sports decided in any case. */
export function resultProbabilities(outlook: Outlook, withDraw: boolean): [number, number, number] {
  if (outlook.model === 'goals') {
    const home = sumWhere(outlook, (h, a) => h > a);
    const draw = sumWhere(outlook, (h, a) => h === a);
    // A level score is decided later, with even chances: 0.5 home and 0.2 draw become 0.6 and 0.4.
    if (!withDraw) return [home + draw / 2, 0, 1 - home - draw / 2];
    return [home, draw, 1 - home - draw];
  }
  if (outlook.model === 'points') {
    const mean = outlook.diffNow + outlook.diffMean;
    if (!withDraw) {
      const home = 1 - normalCdf(0, mean, outlook.diffSd);
      return [home, 0, 1 - home];
    }
    // The normal curve is continuous, so an exact tie would have no probability. The band from
    // -0.5 to 0.5 stands for a difference of 0: with mean 0 and deviation 5 it holds about 0.08,
    // leaving 0.46 for each side.
    const home = 1 - normalCdf(0.5, mean, outlook.diffSd);
    const away = normalCdf(-0.5, mean, outlook.diffSd);
    return [home, 1 - home - away, away];
  }
  return [outlook.homeWin, 0, 1 - outlook.homeWin];
}

/**
 * The chance to win one set that gives a best-of-three match the chance `matchWin`
 * (s^2 (3 - 2s) = matchWin, which rises with s, so halving the interval finds it).
 */
export function setWinProbability(matchWin: number): number {
  // Keeps the target inside the range the formula can reach. As an example, 0.648 leads to s =
  // 0.6, since 0.36 × (3 - 1.2) = 0.648; forty halvings narrow the interval to about 1e-12.
  const target = Math.min(1, Math.max(0, matchWin));
  let low = 0;
  let high = 1;
  for (let step = 0; step < 40; step += 1) {
    const mid = (low + high) / 2;
    if (mid * mid * (3 - 2 * mid) < target) low = mid;
    else high = mid;
  }
  return (low + high) / 2;
}

/**
 * Chance that the final total is strictly above `line`. The lines built here end in .5, so "under"
 * is exactly the remainder and no stake has to be returned. A duel's `totalMean` already covers
 * the whole match, so nothing is added for the score so far.
 */
export function overProbability(outlook: Outlook, line: number): number {
  if (outlook.model === 'goals') return sumWhere(outlook, (h, a) => h + a > line);
  if (outlook.model === 'points') {
    return 1 - normalCdf(line, outlook.totalNow + outlook.totalMean, outlook.totalSd);
  }
  return 1 - normalCdf(line, outlook.totalMean, outlook.totalSd);
}

/** Handicap given as goals or points added to each side. */
export function handicapProbabilities(
  outlook: Outlook,
  homeAdd: number,
  awayAdd: number,
): [number, number, number] {
  if (outlook.model === 'goals') {
    const home = sumWhere(outlook, (h, a) => h + homeAdd > a + awayAdd);
    const draw = sumWhere(outlook, (h, a) => h + homeAdd === a + awayAdd);
    return [home, draw, 1 - home - draw];
  }
  const mean = outlook.model === 'points' ? outlook.diffNow + outlook.diffMean : 0;
  const sd = outlook.model === 'points' ? outlook.diffSd : 1;
  // Home wins when the final difference exceeds `awayAdd - homeAdd`: at a handicap of -4.5 it must
  // win by more than 4.5. There is no tie band here, so the draw is 0 and callers must use half
  // lines.
  const home = 1 - normalCdf(awayAdd - homeAdd, mean, sd);
  return [home, 0, 1 - home];
}

// ---- prices ----------------------------------------------------------------------------------

/** Price of an outcome: the fair price shortened by the margin and rounded down to a usual step. */
export function priceFor(probability: number, margin: number): number {
  // Caps long shots and keeps the division finite at probability 0: with a margin of 0.06 the
  // highest price is 62, from a raw 62.89.
  const p = Math.max(0.015, probability);
  const raw = 1 / (p * (1 + margin));
  // Steps widen as prices grow. A probability of 0.3 with margin 0.06 gives 3.14, which drops to
  // 3.10 on the 0.05 step; 0.5 gives 1.886 and then 1.88.
  const step = raw < 2 ? 0.01 : raw < 5 ? 0.05 : raw < 10 ? 0.1 : raw < 20 ? 0.5 : 1;
  // The tiny addition keeps a quotient that floating point left just under a whole number from
  // losing a full step. Rounding down lowers prices only, so it can add to the margin but not eat
  // into it.
  const rounded = Math.floor(raw / step + 1e-9) * step;
  // Rounding to cents removes the noise of multiplying by the step. The minimum of 1.01 also
  // catches near certainties, whose raw price falls below 1 once the margin is applied.
  return Math.max(1.01, Math.round(rounded * 100) / 100);
}

export function formatOdd(price: number): string {
  return price.toFixed(2);
}

export function formatLine(value: number): string {
  return String(value);
}

/**
 * The sign is part of the specifier: 3.5 becomes "+3.5", -4.5 stays "-4.5".
 */
export function formatHandicap(value: number): string {
  return value > 0 ? `+${value}` : String(value);
}

// ---- building the markets of one match --------------------------------------------------------

export interface IdSource {
  nextMarketId(): number;
  nextOddId(): number;
}

interface OutcomeSpec {
  key: OutcomeKey;
  probability: number;
}

/**
 * Turns probabilities into a market that can be offered, taking one market id and then one odd id
 * per outcome. The margin is applied to each outcome separately, so the outcomes must come with
 * fair probabilities.
 */
function market(
  ids: IdSource,
  betType: number,
  specifier: string,
  balanced: boolean,
  sorting: number,
  outcomes: OutcomeSpec[],
  margin: number,
): MarketModel {
  return {
    id: ids.nextMarketId(),
    betType,
    specifier,
    balanced: balanced ? 1 : 0,
    sorting,
    active: true,
    outcomes: outcomes.map((outcome, index) => ({
      id: ids.nextOddId(),
      key: outcome.key,
      oddPosition: index + 1,
      outcomeId: OUTCOME_IDS[outcome.key],
      price: priceFor(outcome.probability, margin),
      active: true,
    })),
  };
}

/** Over/under lines around the most even one; the most even line is the balanced one. */
function totalLines(outlook: Outlook, candidates: number[]): { line: number; balanced: boolean }[] {
  // Needs at least one candidate. The comparison is strict, so of two equally even lines the first
  // stays the main one.
  let best = candidates[0];
  for (const line of candidates) {
    if (
      Math.abs(overProbability(outlook, line) - 0.5) <
      Math.abs(overProbability(outlook, best) - 0.5)
    ) {
      best = line;
    }
  }
  return candidates.map((line) => ({ line, balanced: line === best }));
}

export interface MatchContext {
  kind: SportKind;
  isLive: boolean;
  outlook: Outlook;
  /** First-half outlook, for the first-half markets of a match not yet begun. */
  firstHalf?: Outlook;
  /** Goals so far, for next-goal and both-teams-to-score markets. */
  homeNow: number;
  /**
   * Types 13 and 55 read these counts, while the goal lines read those inside the outlook. For a
   * goals match both must hold the same score.
   */
  awayNow: number;
}

/**
 * Builds the whole offer of a match in three passes: price each listed type, drop the lines that
 * cannot carry a margin, then restore a main line where one is needed. A type whose model or
 * first-half data does not fit is skipped without using up ids or sorting numbers.
 */
export function buildMarkets(ids: IdSource, match: MatchContext): MarketModel[] {
  const { outlook, kind } = match;
  const types = match.isLive ? SPORT_MARKETS[kind].live : SPORT_MARKETS[kind].preMatch;
  const detail = match.isLive ? DETAIL_MARKETS[kind].live : DETAIL_MARKETS[kind].preMatch;
  const out: MarketModel[] = [];
  let sorting = 0;
  const next = () => (sorting += 10);

  for (const betType of [...types, ...detail]) {
    switch (betType) {
      case 10: {
        const [h, d, a] = resultProbabilities(outlook, true);
        out.push(
          market(
            ids,
            10,
            '.',
            true,
            next(),
            [
              { key: 'home', probability: h },
              { key: 'draw', probability: d },
              { key: 'away', probability: a },
            ],
            match.isLive ? 0.08 : 0.06,
          ),
        );
        break;
      }
      case 11: {
        // Without a first-half outlook there is nothing to price, so the type is left out.
        if (!match.firstHalf) break;
        const [h, d, a] = resultProbabilities(match.firstHalf, true);
        out.push(
          market(
            ids,
            11,
            '.',
            true,
            next(),
            [
              { key: 'home', probability: h },
              { key: 'draw', probability: d },
              { key: 'away', probability: a },
            ],
            0.08,
          ),
        );
        break;
      }
      case 12: {
        // The three probabilities add up to 2, as each result wins two of the bets; `fairBookOf`
        // allows for this.
        const [h, d, a] = resultProbabilities(outlook, true);
        out.push(
          market(
            ids,
            12,
            '.',
            true,
            next(),
            [
              { key: 'homeOrDraw', probability: h + d },
              { key: 'homeOrAway', probability: h + a },
              { key: 'drawOrAway', probability: d + a },
            ],
            0.07,
          ),
        );
        break;
      }
      case 13: {
        // Once both sides have scored, "yes" is certain and the market is not offered.
        if (outlook.model !== 'goals' || (match.homeNow > 0 && match.awayNow > 0)) break;
        const yes = sumWhere(outlook, (h, a) => h > 0 && a > 0);
        out.push(
          market(
            ids,
            13,
            '.',
            true,
            next(),
            [
              { key: 'yes', probability: yes },
              { key: 'no', probability: 1 - yes },
            ],
            0.07,
          ),
        );
        break;
      }
      case 14: {
        // The goals are added to the final score: at 0:1 a 2:1 home win counts as 2:2 and pays the
        // draw. The 0:1 line is always the main one, whichever side is the favourite.
        for (const [homeAdd, awayAdd] of [
          [0, 1],
          [1, 0],
        ]) {
          const [h, d, a] = handicapProbabilities(outlook, homeAdd, awayAdd);
          out.push(
            market(
              ids,
              14,
              `${homeAdd}:${awayAdd}`,
              homeAdd === 0,
              next(),
              [
                { key: 'home', probability: h },
                { key: 'draw', probability: d },
                { key: 'away', probability: a },
              ],
              0.08,
            ),
          );
        }
        break;
      }
      case 20: {
        // No draw is offered, so its slot is skipped and the two remaining chances add up to 1.
        const [h, , a] = resultProbabilities(outlook, false);
        out.push(
          market(
            ids,
            20,
            '.',
            true,
            next(),
            [
              { key: 'home', probability: h },
              { key: 'away', probability: a },
            ],
            match.isLive ? 0.07 : 0.05,
          ),
        );
        break;
      }
      case 21: {
        if (outlook.model !== 'points') break;
        // The expected lead, rounded and set on a half, with the sign turned so that the favourite
        // gives points. A `diffMean` of 4.3 gives -4.5, with -6.5 and -2.5 beside it; -4.3 gives
        // +3.5.
        const main = -(Math.round(outlook.diffMean) + 0.5);
        for (const line of [main - 2, main, main + 2]) {
          const [h, , a] = handicapProbabilities(outlook, line, 0);
          out.push(
            market(
              ids,
              21,
              formatHandicap(line),
              line === main,
              next(),
              [
                { key: 'home', probability: h },
                { key: 'away', probability: a },
              ],
              0.06,
            ),
          );
        }
        break;
      }
      case 22: {
        if (outlook.model !== 'duel') break;
        // `homeWin` is the chance to win the match, which is further from even than that of a
        // single set; it is converted on the basis of best of three.
        const home = setWinProbability(outlook.homeWin);
        out.push(
          market(
            ids,
            22,
            '.',
            true,
            next(),
            [
              { key: 'home', probability: home },
              { key: 'away', probability: 1 - home },
            ],
            0.06,
          ),
        );
        break;
      }
      case 55: {
        if (outlook.model !== 'goals') break;
        const rate = outlook.homeRate + outlook.awayRate;
        // The chance of no further goal at the combined rate. The rest is split by each side's
        // part of the rate: with 0.9 and 0.6, none is 0.22, home 0.78 × 0.6 = 0.47 and away 0.31.
        // The check for a rate above 0 avoids 0 / 0 when no goals are expected.
        const none = Math.exp(-rate);
        const home = rate > 0 ? ((1 - none) * outlook.homeRate) / rate : 0;
        out.push(
          market(
            ids,
            55,
            String(match.homeNow + match.awayNow + 1),
            true,
            next(),
            [
              { key: 'home', probability: home },
              { key: 'noGoal', probability: none },
              { key: 'away', probability: 1 - none - home },
            ],
            0.09,
          ),
        );
        break;
      }
      case 15: {
        if (!match.firstHalf || match.firstHalf.model !== 'goals') break;
        const half = match.firstHalf;
        // Goal lines for the first half come from its own outlook, so the main line can differ
        // from that of the full match.
        for (const { line, balanced } of totalLines(half, [0.5, 1.5])) {
          const over = overProbability(half, line);
          out.push(
            market(
              ids,
              15,
              formatLine(line),
              balanced,
              next(),
              [
                { key: 'over', probability: over },
                { key: 'under', probability: 1 - over },
              ],
              0.08,
            ),
          );
        }
        break;
      }
      case 410:
      case 411: {
        const home = betType === 410;
        const lines = teamTotalCandidates(match, home);
        if (lines.length === 0) break;
        // The same search as in `totalLines`, but on one side's chances; ties again keep the first
        // line.
        let best = lines[0];
        for (const line of lines) {
          if (
            Math.abs(teamOverProbability(outlook, home, line) - 0.5) <
            Math.abs(teamOverProbability(outlook, home, best) - 0.5)
          ) {
            best = line;
          }
        }
        for (const line of lines) {
          const over = teamOverProbability(outlook, home, line);
          out.push(
            market(
              ids,
              betType,
              formatLine(line),
              line === best,
              next(),
              [
                { key: 'over', probability: over },
                { key: 'under', probability: 1 - over },
              ],
              0.08,
            ),
          );
        }
        break;
      }
      case 500: {
        if (outlook.model !== 'goals') break;
        // Three players a side, each with a share of the side's expected goals.
        for (const [rate, shares] of [
          [outlook.homeRate, [0.32, 0.2, 0.12]],
          [outlook.awayRate, [0.3, 0.18, 0.1]],
        ] as const) {
          for (const share of shares) {
            // If a player takes a fixed share of the side's goals, their own goals are Poisson
            // too, with rate × share. At a rate of 1.5 and a share of 0.32 the chance of at least
            // one is 1 - e^-0.48, about 0.38.
            const yes = 1 - Math.exp(-rate * share);
            const scorer = market(
              ids,
              500,
              '.',
              false,
              next(),
              [
                { key: 'yes', probability: yes },
                { key: 'no', probability: 1 - yes },
              ],
              0.1,
            );
            // The name is derived from the market's id, so it can only be set once `market` has
            // drawn that id.
            scorer.player = playerName(scorer.id);
            out.push(scorer);
          }
        }
        break;
      }
      case 56:
      case 60: {
        // Types 56 and 60 are built alike; the lines depend on the model and sport, and the type
        // only selects the texts.
        for (const { line, balanced } of totalLines(outlook, totalCandidates(match))) {
          const over = overProbability(outlook, line);
          out.push(
            market(
              ids,
              betType,
              formatLine(line),
              balanced,
              next(),
              [
                { key: 'over', probability: over },
                { key: 'under', probability: 1 - over },
              ],
              0.07,
            ),
          );
        }
        break;
      }
    }
  }
  // A line whose favourite cannot be priced above the minimum odd would be a gift: it is not
  // offered. The result markets always stand, closed when that happens.
  const offered = out.filter((m) => {
    // The inverse prices must add up to more than a fair book. A double chance with home at 0.99
    // shows the failure: two prices stop at 1.01 and the third at 62, which adds up to 1.996
    // against a fair 2, so it is dropped.
    if (bookOf(m) > fairBookOf(m)) return true;
    if (m.betType !== 10 && m.betType !== 20) return false;
    // Only the market's flag is cleared; its outcomes keep theirs, so a reader has to check both
    // levels.
    m.active = false;
    return true;
  });
  // When the main line was the one dropped, the most even line left becomes the main one.
  for (const betType of new Set(offered.map((m) => m.betType))) {
    const lines = offered.filter((m) => m.betType === betType);
    // Goalscorer markets are all built with `balanced` 0, so they go past this check as well and
    // one of them is marked below.
    if (lines.some((m) => m.balanced === 1)) continue;
    // The gap between highest and lowest price measures evenness: 1.85 and 1.85 give 0, 1.40 and
    // 2.70 give 1.30. `lines` holds at least one market because its type was taken from `offered`,
    // so the `reduce` without a start value cannot throw.
    const spread = (m: MarketModel) =>
      Math.max(...m.outcomes.map((o) => o.price)) - Math.min(...m.outcomes.map((o) => o.price));
    lines.reduce((best, m) => (spread(m) < spread(best) ? m : best)).balanced = 1;
  }
  return offered;
}

/**
 * The sum of inverse prices; anything above the fair value is the margin. Two outcomes at 1.90
 * give about 1.053.
 */
function bookOf(m: MarketModel): number {
  return m.outcomes.reduce((sum, o) => sum + 1 / o.price, 0);
}

/** Double chance covers every result twice; every other market once. */
function fairBookOf(m: MarketModel): number {
  return m.betType === 12 ? 2 : 1;
}

function totalCandidates(match: MatchContext): number[] {
  const { outlook } = match;
  if (outlook.model === 'goals') {
    const now = outlook.homeNow + outlook.awayNow;
    if (match.isLive) {
      // Lines around the expected final total, never below what has already been scored.
      const expected = now + outlook.homeRate + outlook.awayRate;
      // The lowest line is `base - 1`, so `now + 1.5` keeps it at least half a goal above the
      // score. With 2 goals scored and 0.4 expected the lines are 2.5, 3.5 and 4.5.
      const base = Math.max(now + 1.5, Math.floor(expected) + 0.5);
      return [base - 1, base, base + 1];
    }
    return match.kind === 'icehockey' ? [4.5, 5.5, 6.5] : [1.5, 2.5, 3.5];
  }
  const mean =
    outlook.model === 'points' ? outlook.totalNow + outlook.totalMean : outlook.totalMean;
  // Basketball moves in fives: a mean of 163.4 gives 155.5, 160.5 and 165.5. Tennis and handball
  // totals are smaller and move in twos, so 22.7 gives 20.5, 22.5 and 24.5.
  const step = match.kind === 'tennis' ? 2 : match.kind === 'handball' ? 2 : 5;
  // Lines sit on a grid of the step, so a moving total shifts one line at a time.
  const base = Math.floor(mean / step) * step + 0.5;
  return [base - step, base, base + step];
}
