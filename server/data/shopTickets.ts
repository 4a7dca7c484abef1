/**
 * Tickets bought in a betting shop without an account. Each is found only by its shop, number
 * and PIN together. The list hangs on the accounts map, so a reset of the stand-in renews it.
 */

export interface ShopTipRecord {
  tipID: number;
  betID: number;
  tipText: string;
  /**
   * A plain number, unlike the bets of the ticket history, which carry their odd as text with a
   * decimal comma.
   */
  odd: number;
}

export interface ShopGameRecord {
  id: number;
  tips: ShopTipRecord[];
  isCurrentlyLive: boolean;
  gameDateTime: number;
  team1: string;
  team2: string;
  liveGameResult?: string;
  gameResult?: string;
  /**
   * The seeded games use 0 for a match still ahead and 1 for one that has a `gameResult`. In
   * `FixtureRecord`, by contrast, 1 means running.
   */
  gameState: number;
  betTypeText: string;
  bank: boolean;
}

/** The anonymous record in the shape the app reads (`ticketnumber` in lower case). */
export interface ShopTicketRecord {
  ticketnumber: number;
  /**
   * The seed uses -1 for a ticket with one game and 0 for a combination, the same codes as the
   * ticket history.
   */
  ticketType: number;
  date: number;
  systemText: string;
  status: number;
  statusText?: string;
  games: ShopGameRecord[];
  /**
   * Amounts are in whole currency units, not cents: 10 at odds 1.85 and 2.1 gives a `possibleWin`
   * of 38.85.
   */
  stake: number;
  possibleWin: number;
  payout: number;
  cashedOut: boolean;
  cashout: number;
  cashoutAvailable: boolean;
  liveticket: boolean;
  success: boolean;
}

export interface ShopTicket {
  shopNumber: string;
  /**
   * Kept as text so that leading zeros survive: `0815` as a number would become 815 and no longer
   * match.
   */
  pin: string;
  record: ShopTicketRecord;
}

const HOUR = 3_600_000;

/**
 * Times are offsets from `now`, which keeps the first ticket's open match 20 hours ahead whenever
 * the list is created. Winnings are literals and not computed, so changing a stake or odd means
 * updating them by hand: 5 at 3.2 is the 16 given below.
 */
function seed(now: number): ShopTicket[] {
  return [
    {
      shopNumber: '12',
      pin: '4711',
      record: {
        ticketnumber: 7_300_101,
        ticketType: 0,
        date: now - 2 * HOUR,
        systemText: '',
        status: 1,
        statusText: 'Offen',
        games: [
          {
            id: 90_001,
            tips: [{ tipID: 1, betID: 1, tipText: 'FC Nordhafen', odd: 1.85 }],
            isCurrentlyLive: false,
            gameDateTime: now + 20 * HOUR,
            team1: 'FC Nordhafen',
            team2: 'SV Talbrück',
            gameState: 0,
            betTypeText: '1X2',
            bank: false,
          },
          {
            id: 90_002,
            tips: [{ tipID: 2, betID: 2, tipText: 'Über 2,5', odd: 2.1 }],
            isCurrentlyLive: false,
            gameDateTime: now - 26 * HOUR,
            team1: 'Eintracht Weiler',
            team2: 'TSV Ostmark',
            gameResult: '3:1 (1:0)',
            gameState: 1,
            betTypeText: 'Über/Unter',
            bank: true,
          },
        ],
        stake: 10,
        possibleWin: 38.85,
        payout: 0,
        cashedOut: false,
        cashout: 12.5,
        cashoutAvailable: true,
        liveticket: false,
        success: true,
      },
    },
    {
      shopNumber: '12',
      pin: '0815',
      record: {
        ticketnumber: 7_300_102,
        ticketType: -1,
        date: now - 50 * HOUR,
        systemText: '',
        status: 2,
        statusText: 'Gewonnen',
        games: [
          {
            id: 90_003,
            tips: [{ tipID: 3, betID: 3, tipText: 'Unentschieden', odd: 3.2 }],
            isCurrentlyLive: false,
            gameDateTime: now - 48 * HOUR,
            team1: 'Blau-Weiß Kessel',
            team2: 'Union Hafenstadt',
            gameResult: '1:1 (0:1)',
            gameState: 1,
            betTypeText: '1X2',
            bank: false,
          },
        ],
        stake: 5,
        possibleWin: 16,
        payout: 16,
        cashedOut: false,
        cashout: 0,
        cashoutAvailable: false,
        liveticket: false,
        success: true,
      },
    },
  ];
}

/**
 * Keyed weakly by the owner object: once a replaced accounts map is released, its list can be
 * collected with it, and no explicit clearing is needed.
 */
const lists = new WeakMap<object, ShopTicket[]>();

/** The shop tickets of the stand-in; `owner` is the accounts map, renewed on reset. */
export function shopTicketsOf(owner: object, now: number): ShopTicket[] {
  // `now` matters on the first call for an owner only. Later calls return the same array, so
  // ticket times stay fixed and changes a caller makes to a ticket persist.
  let list = lists.get(owner);
  if (!list) {
    list = seed(now);
    lists.set(owner, list);
  }
  return list;
}
