import { isRecord } from '@/utils/guards';
import type { Fixture, FixtureBet, FixtureOdd } from '@/api/types';
import { sortMarketOdds } from '@/utils/oddsOrdering';

/** The market type whose name stands above its odds. */
export const BET_TYPE_NAMED = 55;
/** The market type whose every open line is shown, with its line between the odds. */
export const BET_TYPE_LINES = 56;
/** Odds shown per market. */
export const ODDS_PER_MARKET = 3;

export interface MarketBlock {
  bet: FixtureBet;
  /** At most three, in market order. */
  odds: FixtureOdd[];
}

export interface OddsRowContent {
  /** No odd can be offered in the row: it links to the match page instead. */
  showBetNow: boolean;
  blocks: MarketBlock[];
}

/** A market's odds; entries that are no records are dropped. */
export function oddsOf(bet: FixtureBet): FixtureOdd[] {
  return Array.isArray(bet.odds) ? bet.odds.filter(isRecord) : [];
}

/** The match's markets of the selected types, main lines of open markets first. */
export function selectedMarkets(fixture: Fixture, selectedBet: readonly number[]): FixtureBet[] {
  const bets = Array.isArray(fixture.bets) ? fixture.bets.filter(isRecord) : [];
  return bets
    .filter((bet) => selectedBet.includes(bet.betType))
    .sort(
      (a, b) =>
        a.betType - b.betType ||
        Number(b.active !== false) - Number(a.active !== false) ||
        Number(b.balanced === 1) - Number(a.balanced === 1),
    );
}

/** Which markets a row shows for the selected market types, or that it shows the bet-now link. */
export function chooseOddsRowMarkets(
  fixture: Fixture,
  selectedBet: readonly number[],
): OddsRowContent {
  const sorted = selectedMarkets(fixture, selectedBet);
  let shown: FixtureBet[];
  if (selectedBet.includes(BET_TYPE_LINES)) {
    const open = sorted.filter(
      (bet) => bet.active !== false && oddsOf(bet).some((odd) => odd.active !== false),
    );
    shown = open.length > 0 ? open : sorted.slice(0, 1);
  } else {
    shown = sorted.slice(0, 1);
  }
  const blocks = shown.map((bet) => ({
    bet,
    odds: sortMarketOdds(oddsOf(bet)).slice(0, ODDS_PER_MARKET),
  }));
  const hasMarkets = (fixture.betCount ?? 0) > 0;
  const showBetNow =
    blocks.length === 0 ||
    blocks.every((block) => block.odds.length === 0) ||
    (hasMarkets &&
      blocks.some(
        (block) => block.odds.length > 0 && block.odds.every((odd) => odd.active === false),
      ));
  return {
    showBetNow,
    blocks: showBetNow ? [] : blocks.filter((block) => block.odds.length > 0),
  };
}

/**
 * Whether the slip holds a tip of this match that is no odd of any market of the selected types
 * (every such market counts, not only the shown ones).
 */
export function hasExtraSelection(
  fixture: Fixture,
  selectedBet: readonly number[],
  slipTipIds: readonly number[] | undefined,
): boolean {
  if (!slipTipIds || slipTipIds.length === 0) return false;
  const offered = new Set<number>();
  for (const bet of selectedMarkets(fixture, selectedBet)) {
    for (const odd of oddsOf(bet)) offered.add(odd.id);
  }
  return slipTipIds.some((tipId) => !offered.has(tipId));
}

/**
 * The number at the start of an odd's display text (a decimal comma reads as a point), or
 * undefined when the text does not begin with a finite number.
 */
export function readOddNumber(displayOdd: unknown): number | undefined {
  if (typeof displayOdd === 'number') return Number.isFinite(displayOdd) ? displayOdd : undefined;
  if (typeof displayOdd !== 'string') return undefined;
  const match = /^\s*[+-]?\d+(?:[.,]\d+)?/.exec(displayOdd);
  if (!match) return undefined;
  const value = Number(match[0].trim().replace(',', '.'));
  return Number.isFinite(value) ? value : undefined;
}

/** An odd that can be offered: open and priced with a positive finite number. */
export function isOfferable(odd: Pick<FixtureOdd, 'active' | 'displayOdd'>): boolean {
  if (odd.active === false) return false;
  const value = readOddNumber(odd.displayOdd);
  return value !== undefined && value > 0;
}
