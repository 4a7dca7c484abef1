/**
 * The bet slip of one session as the server holds it. It exists before login, so it lives in the
 * session, not with the user. Every operation changes the slip in place and the caller replies
 * with `tipBasketData`, the whole slip as the app shows it: games with their tips and current
 * odds, the ticket type, the system sizes on offer and chosen, the bankers and the totals.
 */
import type { BasketGame, TipBasketData } from '@/api/types';
import { formatMoney } from '@/server/data/money';
import { findOutrightOutcome, outrightTitle } from '@/server/data/outrights';
import { outcomeName } from '@/server/data/records';
import type { LanguageKey, Localized } from '@/server/data/texts';
import type { World } from '@/server/data/world';
import { text } from '@/server/texts';
import type { TextKey } from '@/server/texts';

export const TICKET_SINGLE = -1;
export const TICKET_COMBI = 0;
export const TICKET_SYSTEM = 1;

/** More tips than a slip takes; the app's lists and the system sums stay small. */
export const MAX_TIPS = 30;
/** A system is offered only up to this many games without bankers (2^n bets at most). */
export const MAX_SYSTEM_GAMES = 16;
/** Fewest games without bankers that make a system. */
export const MIN_SYSTEM_GAMES = 3;
/** Stake per bet until the stake is changed. */
export const DEFAULT_STAKE_CENTS = 500;
/** Highest stake per bet, in cents; the app clamps its field to the same. */
export const MAX_STAKE_CENTS = 1_000_000;
/** Lowest stake per bet above nothing, in cents. */
export const MIN_STAKE_CENTS = 10;
/** How long a bet with a live game waits for the operator's approval. */
export const LIVE_DELAY_MS = 5_000;
/** Outrights are settled at the season's end; the slip shows that as the date. */
const OUTRIGHT_HORIZON_MS = 120 * 24 * 3_600_000;

export interface SlipTip {
  tipId: number;
  fixtureId: number;
  betId: number;
  /** What the tip showed when it was added; kept for a match that has left the offer. */
  tipText: Localized | string;
  odd: number;
  home: Localized | string;
  away: string;
  fixtureDate: number;
  sportSourceId: number;
}

export interface Slip {
  tips: SlipTip[];
  /** Single -1, Combi 0, System 1. */
  ticketType: number;
  /** Stake of each bet of the ticket, in cents. */
  stakeCents: number;
  /** Fixture ids of the games set as bankers. */
  bankers: number[];
  selectedSystems: number[];
}

export function createSlip(): Slip {
  return {
    tips: [],
    ticketType: TICKET_COMBI,
    stakeCents: DEFAULT_STAKE_CENTS,
    bankers: [],
    selectedSystems: [],
  };
}

/** The outcome of an operation: the text of the error shown to the user, or none. */
export type SlipResult = TextKey | null;

/** The values the slip's error texts name. */
const SLIP_TEXT_PARAMS = {
  maxTips: MAX_TIPS,
  minGames: MIN_SYSTEM_GAMES,
  maxGames: MAX_SYSTEM_GAMES,
};

export const SYSTEM_TEXTS: Record<number, Localized> = {
  [TICKET_SINGLE]: { de: 'Einzelwette', en: 'single', tr: 'tekli', hr: 'pojedinačna' },
  [TICKET_COMBI]: { de: 'Kombiwette', en: 'combi', tr: 'kombine', hr: 'kombinacija' },
  [TICKET_SYSTEM]: { de: 'System', en: 'system', tr: 'sistem', hr: 'sistem' },
};

const LANGUAGES: LanguageKey[] = ['de', 'en', 'tr', 'hr'];

function gameIds(slip: Slip): number[] {
  const ids: number[] = [];
  for (const tip of slip.tips) if (!ids.includes(tip.fixtureId)) ids.push(tip.fixtureId);
  return ids;
}

/** Games that are not bankers: the ones the system sizes are drawn from. */
function freeGameCount(slip: Slip): number {
  return gameIds(slip).filter((id) => !slip.bankers.includes(id)).length;
}

export function possibleSystems(slip: Slip): number[] {
  if (slip.ticketType !== TICKET_SYSTEM) return [];
  const n = freeGameCount(slip);
  if (n < MIN_SYSTEM_GAMES || n > MAX_SYSTEM_GAMES) return [];
  return Array.from({ length: n - 1 }, (_, i) => i + 2);
}

/**
 * Keeps the slip sound after any change: bankers and sizes only of a system that still has the
 * games for them; a system that lost its games becomes a combination.
 */
function normalise(slip: Slip): void {
  const games = gameIds(slip);
  slip.bankers = slip.bankers.filter((id) => games.includes(id));
  if (slip.ticketType === TICKET_SYSTEM && freeGameCount(slip) < MIN_SYSTEM_GAMES) {
    slip.bankers = [];
  }
  if (slip.ticketType === TICKET_SYSTEM && freeGameCount(slip) < MIN_SYSTEM_GAMES) {
    slip.ticketType = TICKET_COMBI;
  }
  if (slip.ticketType !== TICKET_SYSTEM) slip.bankers = [];
  const offered = possibleSystems(slip);
  slip.selectedSystems = slip.selectedSystems.filter((size) => offered.includes(size));
  // A system always has a size: the largest below all games, the usual first choice.
  if (offered.length > 0 && slip.selectedSystems.length === 0) {
    slip.selectedSystems = [offered[offered.length - 2] ?? offered[0]];
  }
  if (slip.tips.length === 0) slip.ticketType = TICKET_COMBI;
}

function openPrice(world: World, tipId: number) {
  const location = world.odds.get(tipId);
  if (!location) return null;
  const outcome = location.market.outcomes.find((o) => o.id === tipId);
  if (!outcome) return null;
  const active = location.market.active && !location.market.suspended && outcome.active;
  return { ...location, outcome, active };
}

/**
 * Puts the tip into the slip, or takes it out when it is there already. A tip of a game that the
 * slip holds takes the place of that game's tip: one tip per game, so that every combination is
 * one bet. Negative ids are outright outcomes (the negated outcome id).
 */
export function toggleTip(world: World, slip: Slip, tipId: number): SlipResult {
  const index = slip.tips.findIndex((tip) => tip.tipId === tipId);
  if (index !== -1) {
    slip.tips.splice(index, 1);
    normalise(slip);
    return null;
  }
  if (tipId < 0) return addOutrightTip(world, slip, tipId);
  const found = openPrice(world, tipId);
  if (!found) return 'unknownTip';
  if (!found.active) return 'tipLocked';
  const { fixture, market, outcome } = found;
  const tipText = Object.fromEntries(
    LANGUAGES.map((language) => [language, outcomeName(outcome, market, fixture, language)]),
  ) as Localized;
  const tip: SlipTip = {
    tipId,
    fixtureId: fixture.fixtureId,
    betId: market.id,
    tipText,
    odd: outcome.price,
    home: fixture.home.name,
    away: fixture.away.name,
    fixtureDate: fixture.fixtureDate,
    sportSourceId: fixture.sportSourceId,
  };
  return placeTip(slip, tip);
}

/** An outright stands in the slip as a game of its own, under its negated id. */
function addOutrightTip(world: World, slip: Slip, tipId: number): SlipResult {
  const found = findOutrightOutcome(world, -tipId);
  if (!found) return 'unknownTip';
  const title = Object.fromEntries(
    LANGUAGES.map((language) => [language, outrightTitle(found.outright, language)]),
  ) as Localized;
  return placeTip(slip, {
    tipId,
    fixtureId: -found.outright.id,
    betId: found.outright.id,
    tipText: found.outcome.text,
    odd: found.outcome.oddValue,
    home: title,
    away: '',
    fixtureDate: world.createdAt + OUTRIGHT_HORIZON_MS,
    sportSourceId: found.sport.def.sourceId,
  });
}

function placeTip(slip: Slip, tip: SlipTip): SlipResult {
  const sameGame = slip.tips.findIndex((t) => t.fixtureId === tip.fixtureId);
  if (sameGame !== -1) {
    slip.tips[sameGame] = tip;
  } else {
    if (slip.tips.length >= MAX_TIPS) return 'tooManyTips';
    slip.tips.push(tip);
  }
  normalise(slip);
  return null;
}

export function changeTicketType(slip: Slip, ticketType: number): SlipResult {
  if (ticketType === TICKET_SYSTEM) {
    const n = gameIds(slip).length;
    if (n < MIN_SYSTEM_GAMES) return 'systemTooSmall';
    if (n > MAX_SYSTEM_GAMES) return 'systemTooLarge';
  }
  slip.ticketType = ticketType;
  normalise(slip);
  return null;
}

/** Chooses or drops a system size; the last chosen size stays. */
export function toggleSystem(slip: Slip, size: number): SlipResult {
  if (slip.ticketType !== TICKET_SYSTEM) return 'notSystem';
  if (!possibleSystems(slip).includes(size)) return 'unknownSize';
  const chosen = slip.selectedSystems;
  if (!chosen.includes(size)) slip.selectedSystems = [...chosen, size].sort((a, b) => a - b);
  else if (chosen.length > 1) slip.selectedSystems = chosen.filter((s) => s !== size);
  return null;
}

export function setBank(slip: Slip, gameId: number, bank: boolean): SlipResult {
  if (!gameIds(slip).includes(gameId)) return 'gameNotInSlip';
  if (!bank) {
    slip.bankers = slip.bankers.filter((id) => id !== gameId);
    normalise(slip);
    return null;
  }
  if (slip.ticketType !== TICKET_SYSTEM) return 'notSystem';
  if (slip.bankers.includes(gameId)) return null;
  if (freeGameCount(slip) - 1 < MIN_SYSTEM_GAMES) return 'tooManyBankers';
  slip.bankers.push(gameId);
  normalise(slip);
  return null;
}

/** Sets the stake per bet; 0 is allowed (nothing can be placed then). */
export function setStake(slip: Slip, cents: number): SlipResult {
  if (cents > 0 && cents < MIN_STAKE_CENTS) return 'stakeTooLow';
  slip.stakeCents = Math.min(Math.max(0, Math.round(cents)), MAX_STAKE_CENTS);
  return null;
}

export function clearSlip(slip: Slip): void {
  Object.assign(slip, createSlip());
}

/** Refreshes the held odds from the offer (the slip shows what a bet would get now). */
export function currentOdd(world: World, tip: SlipTip): { odd: number; active: boolean } {
  if (tip.tipId < 0) {
    const outright = findOutrightOutcome(world, -tip.tipId);
    return outright
      ? { odd: outright.outcome.oddValue, active: true }
      : { odd: tip.odd, active: false };
  }
  const found = openPrice(world, tip.tipId);
  if (!found || found.fixture.fixtureId !== tip.fixtureId) return { odd: tip.odd, active: false };
  return { odd: found.outcome.price, active: found.active };
}

/** Sums of the products over every k-subset, for k = 0..n (elementary symmetric sums). */
export function subsetProductSums(values: number[]): number[] {
  const sums = [1, ...values.map(() => 0)];
  values.forEach((value, i) => {
    for (let k = i + 1; k >= 1; k -= 1) sums[k] += sums[k - 1] * value;
  });
  return sums;
}

export function binomial(n: number, k: number): number {
  if (k < 0 || k > n) return 0;
  let result = 1;
  for (let i = 1; i <= k; i += 1) result = (result * (n - i + 1)) / i;
  return Math.round(result);
}

/** Odds travel as display texts with a decimal comma, like money. */
export function formatSlipOdd(value: number): string {
  return value.toFixed(2).replace('.', ',');
}

export interface Totals {
  bets: number;
  totalOdd: number;
  /** Possible win in cents. */
  win: number;
}

export function totals(slip: Slip, odds: Map<number, number>): Totals {
  const prices = slip.tips.map((tip) => odds.get(tip.tipId) ?? tip.odd);
  if (prices.length === 0) return { bets: 0, totalOdd: 0, win: 0 };
  const stake = slip.stakeCents;
  const product = prices.reduce((a, b) => a * b, 1);
  if (slip.ticketType === TICKET_SINGLE) {
    const sum = prices.reduce((a, b) => a + b, 0);
    return { bets: prices.length, totalOdd: sum, win: stake * sum };
  }
  if (slip.ticketType !== TICKET_SYSTEM)
    return { bets: 1, totalOdd: product, win: stake * product };
  const banker = slip.tips.filter((tip) => slip.bankers.includes(tip.fixtureId));
  const free = slip.tips.filter((tip) => !slip.bankers.includes(tip.fixtureId));
  const bankerOdd = banker.reduce((a, tip) => a * (odds.get(tip.tipId) ?? tip.odd), 1);
  const sums = subsetProductSums(free.map((tip) => odds.get(tip.tipId) ?? tip.odd));
  let bets = 0;
  let win = 0;
  for (const size of slip.selectedSystems) {
    bets += binomial(free.length, size);
    win += stake * bankerOdd * sums[size];
  }
  return { bets, totalOdd: product, win };
}

export function localizedText(text: Localized | string, language: LanguageKey): string {
  return typeof text === 'string' ? text : text[language];
}

/** The slip as the app receives it, in the session's language; `error` goes into `errorList`. */
export function tipBasketData(
  slip: Slip,
  world?: World,
  language: LanguageKey = 'de',
  error: SlipResult = null,
): TipBasketData {
  const odds = new Map<number, number>();
  const games: BasketGame[] = [];
  for (const tip of slip.tips) {
    const current = world ? currentOdd(world, tip) : { odd: tip.odd, active: true };
    odds.set(tip.tipId, current.odd);
    const fixture = world?.fixtures.get(tip.fixtureId);
    const live = fixture?.live;
    let game = games.find((g) => g.gameId === tip.fixtureId);
    if (!game) {
      game = {
        gameId: tip.fixtureId,
        competitor1: localizedText(tip.home, language),
        competitor2: tip.away,
        isLive: Boolean(live),
        liveTimeText: live ? live.liveTime : '',
        liveResult: live ? `${live.homeGoals}:${live.awayGoals}` : undefined,
        gameDateTime: tip.fixtureDate,
        sportSourceId: tip.sportSourceId,
        isBank: slip.bankers.includes(tip.fixtureId) ? 'J' : 'N',
        tips: [],
      };
      games.push(game);
    }
    game.tips.push({
      tipId: tip.tipId,
      tipText: localizedText(tip.tipText, language),
      odd: current.odd,
      active: current.active,
      betId: tip.betId,
    });
  }
  const sum = totals(slip, odds);
  const hasLive = games.some((game) => game.isLive);
  const errorText = error === null ? '' : text(language, error, SLIP_TEXT_PARAMS);
  return {
    success: error === null,
    msg: errorText,
    errorList: error === null ? [] : [{ errorText }],
    inputList: games,
    currentTicketType: slip.ticketType,
    systemText: SYSTEM_TEXTS[slip.ticketType]?.[language] ?? '',
    possibleSystems: possibleSystems(slip),
    selectedSystems: [...slip.selectedSystems],
    countTips: freeGameCount(slip),
    totalOdd: formatSlipOdd(sum.totalOdd),
    stake: formatMoney(slip.stakeCents),
    totalStake: formatMoney(slip.stakeCents * sum.bets),
    possibleWin: formatMoney(sum.win),
    fee: '0,00',
    liveDelay: hasLive ? LIVE_DELAY_MS : 0,
  };
}
