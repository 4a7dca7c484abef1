/**
 * Naming, grouping and ordering of the markets of one match, for the match page's market list.
 * Pure functions: none changes its input.
 */
import type { FixtureBet, FixtureOdd } from '@/api/types';

export type BetNameParameters = Readonly<Record<string, string>>;

export interface BetGroupPresentation {
  title: string;
  showBetNames: boolean;
}

/** Number of the "everything" selection of the bet-group filter. */
export const ALL_BET_GROUPS = -999;

const TOKEN = /\{[^{}]+\}/g;
const TOTAL = '{total}';

const trimmed = (value: unknown): string => (typeof value === 'string' ? value.trim() : '');

/** The market's line, or the empty text when it has none ("." or blank). */
export function getSpecifierValue(specifier: unknown): string {
  const value = trimmed(specifier);
  return value === '.' ? '' : value;
}

/** Replaces every token the table holds (whole and exact); unknown tokens stay as they are. */
export function replaceParameters(template: string, table: BetNameParameters): string {
  return template.replace(TOKEN, (token) => (Object.hasOwn(table, token) ? table[token] : token));
}

/** The market's own name with "{total}" filled from its line. */
export function getBetDisplayName(bet: Pick<FixtureBet, 'name' | 'rawName' | 'specifier'>): string {
  const name = trimmed(bet.name) || trimmed(bet.rawName);
  const line = getSpecifierValue(bet.specifier);
  return line ? name.split(TOTAL).join(line) : name;
}

/** The key that gathers the markets of one name template. */
export function getBetRawNameKey(bet: Pick<FixtureBet, 'name' | 'rawName' | 'betType'>): string {
  const key = trimmed(bet.rawName) || trimmed(bet.name);
  if (key) return key;
  const type = bet.betType;
  return `betType-${type === undefined || type === null ? 'unknown' : String(type)}`;
}

/** The first number of a line ("2,5" reads 2.5, "0:1" reads 0); undefined without one. */
export function getSpecifierSortValue(specifier: unknown): number | undefined {
  const value = getSpecifierValue(specifier).replace(',', '.');
  const match = /-?\d+(?:\.\d+)?/.exec(value);
  return match ? Number(match[0]) : undefined;
}

/** The placeholder texts of the market names, in the translator's current language. */
export function getBetNameParameters(translate: (key: string) => string): Record<string, string> {
  const player = translate('gameDetail.Player');
  const goal = translate('gameDetail.GoalNumber');
  const x = 'X';
  return {
    '{%player}': player,
    '{%player1}': `${player} 1`,
    '{%player2}': `${player} 2`,
    '{player}': player,
    '{!goalnr}': goal,
    '{count}': x,
    '{$competitor1}': translate('gameDetail.HomeTeam'),
    '{$competitor2}': translate('gameDetail.AwayTeam'),
    '{!c1goalnr}': goal,
    '{!c2goalnr}': goal,
    '{!cornernr}': x,
    '{!bookingnr}': x,
    '{!fieldgoalnr}': x,
    '{!freethrownr}': x,
    '{!penaltynr}': x,
    '{!periodnr}': x,
    '{!pointnr}': x,
    '{!possessionnr}': x,
    '{!quarternr}': x,
    '{!scorenr}': x,
    '{!setnr}': x,
    '{!timeoutnr}': x,
    '{awaypoints}': 'Y',
    '{hcp}': x,
    '{homepoints}': x,
    '{legnr}': x,
    '{milestone}': x,
    '{pointnr}': x,
    '{points}': x,
    '{score}': 'X:Y',
    '{total}': x,
    '{from}': x,
    '{to}': 'Y',
  };
}

const singleBlanks = (text: string) => text.replace(/\s+/g, ' ').trim();

/** Whether a market of a group needs its own name beside the group's title. */
function needsOwnName(bet: FixtureBet, groupName: string): boolean {
  const own = singleBlanks(getBetDisplayName(bet));
  if (!own) return false;
  const fromGroup = singleBlanks(getBetDisplayName({ ...bet, name: groupName }));
  if (own === fromGroup) return false;
  const line = getSpecifierValue(bet.specifier);
  if (line && (own === `${fromGroup} ${line}` || own === `${fromGroup} (${line})`)) return false;
  return true;
}

/** The title of a group of markets and whether each market shows its own name. */
export function getBetGroupPresentation(
  bets: readonly FixtureBet[],
  table: BetNameParameters,
): BetGroupPresentation {
  if (bets.length < 2) {
    const only = bets[0];
    return {
      title: only ? replaceParameters(getBetDisplayName(only), table) : '',
      showBetNames: false,
    };
  }
  const groupName = trimmed(bets[0].rawName) || trimmed(bets[0].name);
  const extended: Record<string, string> = { ...table };
  if (bets.every((bet) => bet.betType === 390)) extended['{0}'] = 'X';
  if (bets.every((bet) => bet.betType === 410)) extended['{1}'] = table['{$competitor1}'];
  if (bets.every((bet) => bet.betType === 411)) extended['{2}'] = table['{$competitor2}'];

  const tokens = groupName.match(TOKEN) ?? [];
  const showBetNames =
    tokens.some((token) => token !== TOTAL && Object.hasOwn(extended, token)) ||
    bets.some((bet) => needsOwnName(bet, groupName));

  const lines = bets.map((bet) => getSpecifierValue(bet.specifier));
  if (lines.some((line) => line !== '')) {
    extended[TOTAL] = lines.every((line) => line === lines[0]) ? lines[0] : 'X';
  }
  return { title: replaceParameters(groupName, extended), showBetNames };
}

const hasOdds = (bet: FixtureBet) => Array.isArray(bet.odds) && bet.odds.length > 0;

/** Active markets with odds, by name template, in input order. */
export function groupBetsByRawName(bets: readonly FixtureBet[]): Map<string, FixtureBet[]> {
  const out = new Map<string, FixtureBet[]>();
  for (const bet of bets) {
    if (bet.active !== true || !hasOdds(bet)) continue;
    const key = getBetRawNameKey(bet);
    const list = out.get(key);
    if (list) list.push(bet);
    else out.set(key, [bet]);
  }
  return out;
}

export function groupBetsByBetType(bets: readonly FixtureBet[]): Map<number, FixtureBet[]> {
  const out = new Map<number, FixtureBet[]>();
  for (const bet of bets) {
    const list = out.get(bet.betType);
    if (list) list.push(bet);
    else out.set(bet.betType, [bet]);
  }
  return out;
}

export function countBetsByBetType(bets: readonly FixtureBet[]): Map<number, number> {
  const out = new Map<number, number>();
  for (const bet of bets) out.set(bet.betType, (out.get(bet.betType) ?? 0) + 1);
  return out;
}

const sortingOf = (bet: FixtureBet | undefined) =>
  typeof bet?.sorting === 'number' && Number.isFinite(bet.sorting) ? bet.sorting : 0;

/** Main line first, then the server's order, the line rising, the id rising; a new list. */
export function sortBets(bets: readonly FixtureBet[]): FixtureBet[] {
  return [...bets].sort((a, b) => {
    const mainA = a.balanced === 1;
    const mainB = b.balanced === 1;
    if (mainA !== mainB) return mainA ? -1 : 1;
    const bySorting = sortingOf(a) - sortingOf(b);
    if (bySorting !== 0) return bySorting;
    const lineA = getSpecifierSortValue(a.specifier);
    const lineB = getSpecifierSortValue(b.specifier);
    if (lineA !== undefined && lineB !== undefined) {
      if (lineA !== lineB) return lineA - lineB;
    } else if (lineA !== undefined) return -1;
    else if (lineB !== undefined) return 1;
    return a.id - b.id;
  });
}

/** Text of an odd's button: the short outcome name, else the full one, else the price. */
export function getOddLabel(
  odd: Pick<FixtureOdd, 'shortOutcomeName' | 'outcomeName' | 'displayOdd'>,
) {
  for (const value of [odd.shortOutcomeName, odd.outcomeName, odd.displayOdd]) {
    if (typeof value === 'string' && value !== '') return value;
  }
  return '';
}

/** The share of the row one odds cell takes: 1, 1/2 or 1/3. */
export function getOddCellWidth(count: number, longestLabel: number): number {
  if (count === 1) return 1;
  if (longestLabel > 12) return 1;
  if (longestLabel > 6) return 1 / 2;
  if (count === 2 || count === 4) return 1 / 2;
  return 1 / 3;
}

const WHOLE_NUMBER = /^(0|[1-9]\d*)$/;
const isWholeNumberKey = (key: string) => WHOLE_NUMBER.test(key);

/** Keys in first-seen order, except that whole-number keys come first, rising. */
function numbersFirst<K extends string | number>(keys: readonly K[]): K[] {
  const numeric = keys.filter((key) => isWholeNumberKey(String(key)));
  const rest = keys.filter((key) => !isWholeNumberKey(String(key)));
  numeric.sort((a, b) => Number(a) - Number(b));
  return [...numeric, ...rest];
}

export interface ListedMarketGroup {
  /** The raw-name key: the group's key in the collapsed state. */
  key: string;
  /** Sorted with `sortBets`. */
  bets: FixtureBet[];
  /** Width of the line cell: 40 when the group's first market carries bet groups, else 30. */
  specifierWidth: number;
  /** Collapsed unless the user flipped it, from the 11th group on. */
  defaultCollapsed: boolean;
}

export interface ListedMarkets {
  groups: ListedMarketGroup[];
  /** Markets per type over every listed group. */
  counts: Map<number, number>;
}

/** Groups from the 11th on start collapsed. */
export const COLLAPSED_FROM = 10;

/** Which markets are listed for the chosen bet groups, gathered, counted and ordered. */
export function listMarketGroups(
  bets: readonly FixtureBet[] | null | undefined,
  selectedGroups: readonly number[],
): ListedMarkets {
  const all: readonly FixtureBet[] = Array.isArray(bets) ? bets : [];
  const taken = selectedGroups.includes(ALL_BET_GROUPS)
    ? all
    : all.filter(
        (bet) =>
          Array.isArray(bet.group) &&
          bet.group.length > 0 &&
          bet.group.some((group: number) => selectedGroups.includes(group)),
      );
  const gathered = groupBetsByRawName(taken);
  const counts = countBetsByBetType([...gathered.values()].flat());
  const firstOrder = numbersFirst([...gathered.keys()]);
  const rank = new Map(firstOrder.map((key, index) => [key, index]));
  const sorted = firstOrder.map((key) => ({ key, bets: sortBets(gathered.get(key)!) }));
  sorted.sort(
    (a, b) => sortingOf(a.bets[0]) - sortingOf(b.bets[0]) || rank.get(a.key)! - rank.get(b.key)!,
  );
  return {
    counts,
    groups: sorted.map((group, position) => ({
      ...group,
      specifierWidth: (group.bets[0].group?.length ?? 0) > 0 ? 40 : 30,
      defaultCollapsed: position >= COLLAPSED_FROM,
    })),
  };
}

/** A group's markets split by type, each sorted; the types by their first market's sorting. */
export function betTypeSubLists(bets: readonly FixtureBet[]): FixtureBet[][] {
  const byType = groupBetsByBetType(bets);
  const types = numbersFirst([...byType.keys()]);
  const lists = types.map((type) => sortBets(byType.get(type)!));
  const first = new Map(lists.map((list, index) => [list, index]));
  return lists.sort((a, b) => sortingOf(a[0]) - sortingOf(b[0]) || first.get(a)! - first.get(b)!);
}

/** Whether a group or market is collapsed: its default, flipped when its key was toggled. */
export function isCollapsed(defaultCollapsed: boolean, key: string, toggled: ReadonlySet<string>) {
  return toggled.has(key) ? !defaultCollapsed : defaultCollapsed;
}

/** A market's key in the collapsed state. */
export const betKey = (bet: Pick<FixtureBet, 'id'>) => `bet-${bet.id}`;
