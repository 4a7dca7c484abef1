/**
 * A seeded ticket history for each user: settled tickets (won, lost, cashed out, cancelled), a
 * system ticket and open tickets on live matches whose offers move with the live simulation.
 * Added once per account, on its first ticket request.
 */
import { formatTicketMoney } from '@/server/data/cashout';
import { outcomeName } from '@/server/data/records';
import { nextTicketNumber, ticketsOf } from '@/server/data/tickets';
import type { TicketBetRecord, TicketRecord } from '@/server/data/tickets';
import type { UserAccount } from '@/server/data/users';
import type { World } from '@/server/data/world';

/**
 * Membership goes by object identity, so a newly created account object is seeded again even if it
 * stands for the same user.
 */
const seeded = new WeakSet<UserAccount>();
const HOUR = 3_600_000;
const DAY = 24 * HOUR;

/**
 * Ticket statuses, a different set from the bet statuses passed to `settledBet`. A code missing
 * here gives an empty status text in `ticket`.
 */
const STATUS_TEXT: Record<number, string> = {
  1: 'Offen',
  2: 'Gewonnen',
  3: 'Verloren',
  4: 'Storniert',
  7: 'Ausbezahlt',
};

/**
 * Two decimals with a comma and no grouping. `ticket` parses this text back into a number, so a
 * change of format must be made in both places.
 */
function odd(price: number): string {
  return price.toFixed(2).replace('.', ',');
}

/**
 * `status` is the single bet's outcome: the calls below use 1 where the tip matches the result, 2
 * where it doesn't, and 0 together with an empty result. Unlike live bets, these records have no
 * `fixtureId` or `tipId`, as their matches don't exist in the world.
 */
function settledBet(
  when: number,
  teams: [string, string],
  tip: string,
  price: number,
  status: number,
  result: string,
): TicketBetRecord {
  return {
    status,
    isLive: false,
    gameDateTime: when,
    sportSourceId: 1,
    competitor1: teams[0],
    competitor2: teams[1],
    tipText: tip,
    accountedScore: '',
    liveResult: '',
    periodResults: [],
    gameResult: result,
    odd: odd(price),
    bankText: '',
  };
}

/**
 * `extra` is spread last and so overrides the derived fields; the cashed-out ticket uses this to
 * set its amounts. Building a ticket draws a new ticket number, so call it just for tickets that
 * will be kept.
 */
function ticket(
  when: number,
  type: number,
  typeText: string,
  status: number,
  stakeCents: number,
  bets: TicketBetRecord[],
  extra: Partial<TicketRecord> = {},
): TicketRecord {
  // Multiplies the odds as displayed, already rounded to two decimals, so the win agrees with what
  // the ticket shows: 1.85 and 3.2 give 5.92, and a stake of 1000 cents wins 5920. Without bets
  // the product is 1.
  const product = bets.reduce((acc, bet) => acc * Number(bet.odd.replace(',', '.')), 1);
  const win = Math.round(stakeCents * product);
  return {
    ticketNumber: nextTicketNumber(),
    ticketDateTime: when,
    ticketType: type,
    ticketTypeText: typeText,
    ticketStatus: status,
    ticketStatusText: STATUS_TEXT[status] ?? '',
    bets,
    stake: formatTicketMoney(stakeCents),
    possibleWin: formatTicketMoney(win),
    isPaidOut: status === 2,
    payoutAmount: status === 2 ? formatTicketMoney(win) : '',
    isCashedOut: false,
    cashOutAmount: '',
    cashOutValue: 0,
    isCashoutAvailable: false,
    isAutoSellActive: false,
    ...extra,
  };
}

/** Open bets on live matches of the world, on their first active outcome. */
function liveBets(world: World, count: number): TicketBetRecord[] {
  const bets: TicketBetRecord[] = [];
  // Walks the matches in the map's insertion order, so the same world state gives the same picks.
  for (const fixture of world.fixtures.values()) {
    if (bets.length >= count) break;
    if (!fixture.live) continue;
    // The same test `betRecord` uses for an open market. Just the first such market is looked at:
    // if it has no active outcome priced above 1, the match is skipped.
    const market = fixture.markets.find((entry) => entry.active && !entry.suspended);
    const outcome = market?.outcomes.find((entry) => entry.active && entry.price > 1);
    if (!market || !outcome) continue;
    // `fixtureId` and `tipId` point at the real match and outcome, which ties the bet to the
    // simulation. Score and odd are copied as texts at this moment and don't move by themselves.
    bets.push({
      status: 0,
      fixtureId: fixture.fixtureId,
      tipId: outcome.id,
      isLive: true,
      gameDateTime: fixture.fixtureDate,
      sportSourceId: fixture.sportSourceId,
      competitor1: fixture.home.name,
      competitor2: fixture.away.name,
      tipText: outcomeName(outcome, market, fixture, 'de'),
      accountedScore: `${fixture.live.homeGoals}:${fixture.live.awayGoals}`,
      liveResult: `${fixture.live.homeGoals}:${fixture.live.awayGoals}`,
      periodResults: [],
      gameResult: '',
      odd: odd(outcome.price),
      bankText: '',
    });
  }
  return bets;
}

export function seedTicketHistory(account: UserAccount, world: World, now: number): void {
  if (seeded.has(account)) return;
  // Marked before the tickets are built, so a repeated call returns at once and adds nothing
  // twice.
  seeded.add(account);
  const list = ticketsOf(account);
  // Three matches cover both open tickets: the first for the single, the other two for the
  // combination, so the tickets share no match.
  const live = liveBets(world, 3);
  const history: TicketRecord[] = [];
  if (live.length > 0) {
    history.push(ticket(now - 2 * HOUR, -1, 'Einzel', 1, 2_000, [live[0]]));
  }
  // A combination needs two matches besides the single's, hence three. With one or two live
  // matches just the single is added.
  if (live.length > 2) {
    history.push(ticket(now - 3 * HOUR, 0, 'Kombi', 1, 150_000, live.slice(1, 3)));
  }
  // These tickets don't depend on the world, so an account gets them even when nothing is live.
  // Stakes are in cents.
  history.push(
    ticket(now - 2 * DAY, 0, 'Kombi', 2, 1_000, [
      settledBet(now - 2 * DAY, ['Rot-Weiß Linden', 'FC Auental'], '1', 1.85, 1, '2:1 (1:0)'),
      settledBet(now - 2 * DAY, ['SV Kiesbach', 'Union Talheim'], 'X', 3.2, 1, '1:1 (0:1)'),
    ]),
    ticket(now - 3 * DAY, -1, 'Einzel', 3, 500, [
      settledBet(now - 3 * DAY, ['Blau-Gelb Ostrau', 'SC Mühlenfeld'], '2', 2.4, 2, '3:0 (2:0)'),
    ]),
    ticket(
      now - 5 * DAY,
      -1,
      'Einzel',
      7,
      10_000,
      [settledBet(now - 5 * DAY, ['TSV Brandau', 'FC Weidenau'], '1', 1.6, 0, '')],
      { isCashedOut: true, cashOutAmount: '1.234,50 €', payoutAmount: '1.234,50 €' },
    ),
    ticket(now - 6 * DAY, 1, 'system 2/3', 4, 300, [
      settledBet(now - 6 * DAY, ['Eintracht Flusstal', 'VfB Hainholz'], '1', 2.1, 0, ''),
      {
        ...settledBet(now - 6 * DAY, ['SG Bergheim', 'FC Seeland'], '2', 2.9, 1, '0:2 (0:1)'),
        bankText: 'B',
      },
      settledBet(now - 6 * DAY, ['Turbine Altdorf', 'SV Lindenau'], 'X', 3.4, 2, '2:0 (1:0)'),
    ]),
    ticket(now - 40 * DAY, -1, 'Einzel', 2, 2_500, [
      settledBet(now - 40 * DAY, ['FC Auental', 'SV Kiesbach'], '1', 1.5, 1, '1:0 (0:0)'),
    ]),
  );
  // Appends to the array from `ticketsOf`, behind tickets already in it. The new ones run from
  // newest to oldest, but the combined list is not sorted here.
  list.push(...history);
}
