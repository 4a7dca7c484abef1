/**
 * Records of the betting server as the app receives them (JSON, camelCase). Money and most odds
 * arrive as display texts with a decimal comma, dates as epoch milliseconds, flags as "J"/"N".
 * Fields are optional where the server leaves them out in some replies.
 */

export type YesNo = 'J' | 'N';

export interface ActionReply {
  success: boolean;
  msg?: string;
  /**
   * The list can be absent as well as empty, so reading the first error needs a guard for both
   * cases.
   */
  errorList?: { errorText: string }[];
  errorState?: number;
}

export interface PeriodResult {
  period: number;
  periodType?: string | number;
  /**
   * Can be a number or a text, so convert before adding: with the text "2", `score + 1` gives
   * "21", not 3.
   */
  scoreHomeTeam: number | string;
  scoreAwayTeam: number | string;
}

export interface FixtureOdd {
  id: number;
  active: boolean;
  /**
   * The decimal comma must become a point before any arithmetic: `Number('1,85')` is NaN and
   * `parseFloat('1,85')` stops at 1.
   */
  displayOdd: string;
  oddPosition: number;
  /**
   * Bring both sides to one type before comparing, since 1 === '1' is false.
   */
  outcomeId: number | string;
  outcomeName: string;
  shortOutcomeName?: string;
  marketStatus?: number;
}

export interface FixtureBet {
  id: number;
  betType: number;
  name: string;
  rawName?: string;
  specifier?: string;
  active: boolean;
  balanced?: number;
  sorting?: number;
  group?: number[];
  odds: FixtureOdd[];
}

export interface TeamJersey {
  shirtType?: string | number;
  baseColor?: string;
  /**
   * Lets further jersey fields through as unknown, so each needs a type check before use.
   */
  [key: string]: unknown;
}

export interface Fixture {
  fixtureId: number;
  sourceId?: number | string;
  /**
   * Epoch milliseconds may come as text. Convert with `Number` first, because `new
   * Date('1700000000000')` is an invalid date while the same digits as a number are valid.
   */
  fixtureDate: number | string;
  home: string;
  away: string;
  homeId?: number;
  awayId?: number;
  homeJersey?: TeamJersey | null;
  awayJersey?: TeamJersey | null;
  isLive?: boolean;
  liveState?: number;
  liveGameSorting?: number;
  liveTime?: string;
  gameState?: number;
  periodLengthText?: string;
  /**
   * Zero goals is a real score, so test for null or undefined and not for a falsy value.
   */
  homeGoals?: number | string | null;
  awayGoals?: number | string | null;
  score?: string;
  gameScore?: string;
  periodResults?: PeriodResult[];
  homeRedCard?: number;
  awayRedCard?: number;
  betstopReasonId?: number;
  betCount?: number;
  bets?: FixtureBet[];
}

export interface FixtureTournament {
  tournamentId: number;
  tournamentSourceId?: number | string;
  tournamentName: string;
  tournamentSorting?: number;
  /** Present on some leagues; when present it decides before `tournamentIsTop`. */
  isTop?: boolean;
  /**
   * Combine the two with `??`, not `||`: with `isTop` false and this flag true, the league is not
   * a top one.
   */
  tournamentIsTop?: boolean;
  fixtureCount?: number;
  fixtures?: Fixture[];
}

export interface OutrightOutcome {
  id: number;
  text: string;
  oddValue: string | number;
}

export interface Outright {
  id: number;
  text: string;
  sorting?: number;
  outcomes: OutrightOutcome[];
}

/**
 * Tournaments and outrights are sibling lists, so a walk through the tournaments alone misses the
 * outrights.
 */
export interface FixtureCategory {
  categoryId: number;
  categorySourceId?: number | string;
  categoryName: string;
  categorySorting?: number;
  categoryIsTop?: boolean;
  fixtureCount?: number;
  tournaments?: FixtureTournament[];
  outrights?: Outright[];
}

/**
 * Root of the nesting sport, category, tournament, fixture, bet, odd. The lists from `categories`
 * down to `bets` are optional and need a fallback at each level; only `odds` is required in its
 * parent.
 */
export interface SportFixtures {
  sportId: number;
  sportName: string;
  sportSourceId: number;
  sportSorting?: number;
  fixtureCount?: number;
  categories?: FixtureCategory[];
}

export interface SportsTreeReply {
  success?: boolean;
  sports?: SportFixtures[];
}

export interface SportsSection {
  sports?: SportFixtures[];
}

/**
 * A section may be missing, and so may the `sports` list inside a section that is present.
 */
export interface SectionedGamesReply {
  today?: SportsSection;
  live?: SportsSection;
  highlights?: SportsSection;
  upcoming?: SportsSection;
}

export interface SportListEntry {
  sportId: number;
  sourceId: number;
  name: string;
  sortKey: number | string;
}

export interface BetSpecification {
  sportId: number;
  betType: number;
  name: string;
  sortKey: number | string;
  isFirstHalf?: boolean;
  isLive?: boolean;
}

/**
 * The capitalised names are the keys as received, unlike the camelCase used in most records here;
 * `sportId` would read undefined.
 */
export interface SportCount {
  SportId: number;
  Count: number;
}

/** A live delta pushed by the hub; its lists are applied in the order of the fields below. */
export interface DataChangeMessage {
  /**
   * Removals come before additions, so an id listed both here and in `addedFixtures` ends up
   * present with the new record.
   */
  removedFixtureIds?: number[];
  /**
   * `Partial` makes even `fixtureId` optional, so check it before looking up the fixture to
   * change.
   */
  changedFixtures?: Partial<Fixture>[];
  addedFixtures?: Fixture[];
  changedFixtureInfos?: Partial<Fixture>[];
  removedBetIds?: number[];
  /**
   * A bet record does not name its fixture, hence the extra `fixtureId`. It is optional, so a
   * handler must cope without it.
   */
  changedBets?: (Partial<FixtureBet> & { fixtureId?: number })[];
  addedBets?: (FixtureBet & { fixtureId?: number })[];
  removedOddIds?: number[];
  changedOdds?: (Partial<FixtureOdd> & { betId?: number; fixtureId?: number })[];
  /**
   * Fixtures and bets are applied before this list, so an odd can refer to a bet added by the same
   * message.
   */
  addedOdds?: (FixtureOdd & { betId?: number; fixtureId?: number })[];
  /**
   * Object keys are texts: the count for sport 5 is stored under "5".
   */
  liveGamesCountBySportId?: Record<string, number>;
}

export interface BasketTip {
  tipId: number;
  tipText?: string;
  odd?: number;
  active?: boolean;
  betId?: number;
}

export interface BasketGame {
  gameId: number;
  competitor1?: string;
  competitor2?: string;
  isLive?: boolean;
  liveTimeText?: string;
  liveResult?: string;
  gameDateTime?: number;
  sportSourceId?: number;
  /**
   * Both values are truthy, so `if (isBank)` would also hold for "N"; compare with "J".
   */
  isBank?: YesNo;
  tips: BasketTip[];
}

export interface TipBasketData {
  success?: boolean;
  msg?: string;
  errorList?: { errorText: string }[];
  inputList?: BasketGame[];
  currentTicketType?: number;
  systemText?: string;
  possibleSystems?: number[];
  selectedSystems?: number[];
  countTips?: number;
  totalOdd?: string | number;
  stake?: string;
  totalStake?: string;
  possibleWin?: string;
  fee?: string;
  liveDelay?: number;
}

/**
 * A successful reply is not bound by its type to carry a ticket number, since each field added
 * here is optional.
 */
export interface PlaceBetResult extends ActionReply {
  ticketNumber?: string;
  systemText?: string;
  totalStake?: string;
  totalOdd?: string;
  possibleWin?: string;
}

export interface BarcodePreparation extends ActionReply {
  preparationId?: string | number;
  token?: string;
  barcode?: string;
  expiresAt?: number | string;
  totalStake?: string;
}

export interface TicketBet {
  status: number;
  fixtureId?: number;
  isLive?: boolean;
  gameDateTime?: number;
  sportSourceId?: number;
  competitor1?: string;
  competitor2?: string;
  tipText?: string;
  accountedScore?: string;
  liveResult?: string;
  /**
   * Check with `Array.isArray` before mapping: a text also has a `length` but no `map`.
   */
  periodResults?: PeriodResult[] | string;
  gameResult?: string;
  odd?: string | number;
  bankText?: string;
}

/**
 * Carries its own `success` and `msg`, so the record can stand as a reply by itself as well as an
 * entry in `TicketsReply`.
 */
export interface Ticket {
  ticketNumber: number | string;
  ticketDateTime?: number | string;
  ticketType: number;
  ticketTypeText?: string;
  ticketStatus: number;
  ticketStatusText?: string;
  bets?: TicketBet[];
  stake?: string;
  possibleWin?: string;
  payoutAmount?: string;
  cashOutAmount?: string;
  isPaidOut?: boolean;
  isCashedOut?: boolean;
  isCashoutAvailable?: boolean;
  cashOutValue?: number | string;
  autoSellAt?: string | number | null;
  isAutoSellActive?: boolean;
  success?: boolean;
  msg?: string;
}

export interface LoginRecord {
  success?: boolean;
  msg?: string;
  username?: string;
  newPasswordRequired?: boolean;
  /**
   * A missing flag and false are different values, but `!flag` treats both as not accepted.
   */
  acceptedTermsAndConditionForUser?: boolean;
  balance?: string;
  bonus?: string;
  langToSet?: string;
  firstName?: string;
  lastName?: string;
  currency?: string;
  currencySign?: string;
  showUserLimits?: boolean;
  isDeviceTypeMobile?: boolean;
  emailVerified?: boolean;
  phoneVerified?: boolean;
  hasVerifiedContact?: boolean;
}

export interface BalanceRecord {
  success?: boolean;
  msg?: string;
  balance?: string;
  /**
   * Spelled with "Tickets", while the stored login crumb is `openTicketCount`; the two names are
   * not interchangeable.
   */
  openTicketsCount?: number;
  newPasswordRequired?: boolean;
}

export interface UserMessage {
  messageId: number;
  messageHeader?: string;
  message?: string;
  createdDate?: string | number;
  readStatus?: boolean;
}

export interface UserMessageList {
  success?: boolean;
  msg?: string;
  messages?: UserMessage[];
  /**
   * The spelling is part of the received format. Correcting it here would still compile but read
   * undefined.
   */
  unreadedMessages?: number;
}

export interface OddFormatOption {
  IsDefault: boolean;
  Key: 'decimal' | 'fraction';
  Name: string;
}

/**
 * All three values are non-empty texts and therefore truthy, so compare with the exact value.
 * "unavailable" is kept apart from "login-required" and should not be read as a finished session.
 */
export type SessionCheckResult = 'authenticated' | 'login-required' | 'unavailable';

export interface AvailableLanguage {
  key: string;
  name: string;
  isDefault?: boolean;
}

/** One tip of a match banner; an odd that is absent, empty or 0 marks the tip as locked. */
export interface BannerTip {
  tipId: number;
  tipName: string;
  tipOdd?: number | string | null;
}

export interface BannerDetails {
  gameId?: number | null;
  competitor1?: string;
  competitor2?: string;
  bannerBet?: { bannerTip: BannerTip[] }[];
}

/** A banner of the home carousel: one match (redirectTo 1) or one league (2). */
export interface Banner {
  sortKey: number;
  template?: number | null;
  /**
   * A plain number, so the compiler neither flags a value other than 1 or 2 nor narrows the
   * optional league and match fields by it.
   */
  redirectTo: number;
  leagueId?: number;
  sportId?: number;
  leagueSourceId?: number;
  categorySourceId?: number;
  leagueName?: string;
  bannerDetails?: BannerDetails;
}

export interface BannersReply {
  success?: boolean;
  banners?: Banner[];
}

export interface CombiTip {
  tipId: number;
  tipName: string;
  /**
   * A number here, whereas a `BannerTip` odd may also be a text, null or absent.
   */
  tipOdd: number;
}

/** One game of a hot combination. */
export interface CombiDetail {
  date: string | number;
  sportName: string;
  leagueName: string;
  leagueSourceId?: number;
  categorySourceId?: number;
  competitor1: string;
  competitor2: string;
  combiBet: { betName: string; combiTip: CombiTip };
}

/** A ready-made combination bet of the home screen; `rate` counts half marks (0 to 10). */
export interface Combi {
  combiId: number;
  /**
   * A rate of 7 therefore stands for three and a half full marks.
   */
  rate: number;
  totalOdd: number;
  combiDetails: CombiDetail[];
}

export interface CombisReply {
  success?: boolean;
  combis?: Combi[];
}

/** The reply of "UserData/GetUserInformation": the user's personal data; any field may be absent. */
export interface UserInformation {
  success?: boolean;
  msg?: string;
  username?: string;
  firstName?: string;
  lastName?: string;
  email?: string;
  /** As the server holds it: E.164 or another form. */
  mobilephone?: string;
  birthDay?: number;
  birthMonth?: number;
  birthYear?: number;
  /** Only its presence counts: the birth date is shown when it is present and not empty. */
  birthDayDate?: unknown;
  country?: string;
  nationality?: string;
  street?: string;
  houseNumber?: string;
  postalCode?: string;
  place?: string;
  emailVerified?: boolean;
  phoneVerified?: boolean;
  hasVerifiedContact?: boolean;
}

/** The reply of the contact-verification sends and link confirmations. */
export interface ContactVerificationReply {
  success?: boolean;
  msg?: string;
  message?: string;
  /**
   * May be a number or a text, so normalise it before comparing with a known code.
   */
  code?: string | number;
  errorCode?: string | number;
  errorState?: number;
  status?: string | number;
}

export interface TicketsReply {
  success?: boolean;
  ticketList?: Ticket[];
  totalPossibleWin?: number | string;
}

export interface RefreshReply {
  success?: boolean;
  /**
   * Shares its name with the list in `TicketsReply` but holds `CashoutOffer` records, not full
   * tickets.
   */
  ticketList?: CashoutOffer[];
}

/**
 * The names differ from those in `Ticket`: `cashedOut` against `isCashedOut`, `cashoutAmount`
 * against `cashOutAmount`, `cashoutAvailable` against `isCashoutAvailable`. Spreading an offer
 * over a ticket would add new fields and leave the old ones stale.
 */
export interface CashoutOffer {
  ticketNumber: number | string;
  cashedOut?: boolean;
  cashoutAmount?: string | null;
  cashoutValue?: number | string;
  cashoutAvailable?: boolean;
}

export interface ShareLinkReply {
  success?: boolean;
  /**
   * Untyped on purpose of the check: make sure it is a non-empty text before using it as a link.
   */
  shareLink?: unknown;
}

export interface ResetPasswordReply {
  success?: boolean;
  msg?: string;
  /**
   * Can be null as well as absent; optional chaining covers both.
   */
  data?: { rstText?: string } | null;
}

export interface ForgotPasswordReply {
  success?: boolean;
  msg?: string;
  deliveryChannel?: string;
  data?: { frgUsername?: string; errorMessage?: string } | null;
}

export interface MatchResult {
  gameId: number;
  home: string;
  away: string;
  homeSc: number | string;
  awaySc: number | string;
  /**
   * A text here, not epoch milliseconds as in the fixture records.
   */
  date: string;
  time?: string;
  /**
   * These entries use `home` and `away`, so they cannot be passed where a `PeriodResult` is
   * expected.
   */
  periodResults?: { home: number | string; away: number | string }[];
  homeYc?: number;
  awayYc?: number;
  homeRc?: number;
  awayRc?: number;
}

export interface ResultLeague {
  tournamentSourceId: number;
  name: string;
  results?: MatchResult[];
}

export interface ResultCountry {
  categorySourceId: number;
  name: string;
  tournaments?: ResultLeague[];
}

export interface ResultSport {
  sourceId: number;
  name: string;
  categories?: ResultCountry[];
}

export interface ResultsReply {
  success?: boolean;
  msg?: string;
  sports?: ResultSport[];
}

export interface GameHistoryEvent {
  team: number;
  action: number | string;
  /**
   * Convert before sorting, because as texts "9" comes after "10".
   */
  minute: number | string;
}

export interface GameHistoryReply {
  success?: boolean;
  msg?: string;
  histories?: GameHistoryEvent[];
}

export interface CheckReply {
  success?: boolean;
  msg?: string;
  /**
   * Zero is a meaningful count but falsy, so test for undefined to find out whether it was sent.
   */
  attemptLeft?: number;
  data?: AnonymousTicketRecord;
}

export interface AnonymousTicketTip {
  /**
   * Written `tipID` and `betID` here, but `tipId` and `betId` in `BasketTip`.
   */
  tipID?: number;
  betID?: number;
  tipText?: string;
  odd?: number;
}

export interface AnonymousTicketGame {
  id?: number;
  tips?: AnonymousTicketTip[];
  isCurrentlyLive?: boolean;
  gameDateTime?: number;
  team1?: string;
  team2?: string;
  liveGameResult?: string;
  gameResult?: string;
  gameState?: number;
  betTypeText?: string;
  bank?: boolean;
}

/**
 * Amounts are numbers here, while `Ticket` holds `stake`, `possibleWin` and its payout as texts,
 * so a shared display needs a conversion. The ticket number is also spelled differently, in lower
 * case throughout.
 */
export interface AnonymousTicketRecord {
  ticketnumber: number;
  ticketType: number;
  date?: number | string;
  systemText?: string;
  status: number;
  statusText?: string;
  games?: AnonymousTicketGame[];
  stake?: number;
  possibleWin?: number;
  payout?: number;
  cashedOut?: boolean;
  cashout?: number;
  cashoutAvailable?: boolean;
  autoSellAt?: number;
  isAutoSellActive?: boolean;
  liveticket?: boolean;
  success?: boolean;
}

export interface TransactionListReply {
  success?: boolean;
  msg?: string;
  transactionList?: TransactionRecord[];
}

export interface TransactionRecord {
  type: number;
  transactionType?: string;
  value?: string;
  transactionDate?: number | string;
  additionalText?: string;
}

export interface StakeAndLossLimitsReply {
  success?: boolean;
  msg?: string;
  userStakeLimit?: number;
  userLossLimit?: number;
  stakeLimitHours?: number;
  lossLimitHours?: number;
}

export interface LogoutReply {
  success?: boolean;
  /**
   * Null is possible besides absent, so a default must cover both, as `??` does.
   */
  msg?: string | null;
}

export interface LanguagesReply {
  success?: boolean;
  languages?: AvailableLanguage[];
}

export interface SportListReply {
  success?: boolean;
  sports?: SportListEntry[];
}

export interface BetSpecificationsReply {
  success?: boolean;
  /**
   * The name is singular although the value is a list.
   */
  betSpecification?: BetSpecification[];
}
