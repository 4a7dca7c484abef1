/**
 * Actions of the betting server's API (controller/action, relative to the API base address), and
 * below them the reply each one sends.
 */
import type {
  ActionReply,
  BalanceRecord,
  BannersReply,
  BetSpecificationsReply,
  CheckReply,
  CombisReply,
  ContactVerificationReply,
  ForgotPasswordReply,
  GameHistoryReply,
  LanguagesReply,
  LoginRecord,
  LogoutReply,
  PlaceBetResult,
  RefreshReply,
  ResetPasswordReply,
  ResultsReply,
  SectionedGamesReply,
  ShareLinkReply,
  SportListReply,
  SportsTreeReply,
  StakeAndLossLimitsReply,
  Ticket,
  TicketsReply,
  TipBasketData,
  TransactionListReply,
  UserInformation,
  UserMessageList,
} from '@/api/types';

export const LOGOUT_MOBILE = 'Account/LogoutMobile';
export const CHANGE_PASSWORD = 'Account/ChangePassword';
export const MOBILE_CULTURE = 'Account/MobileCulture';
export const GET_BALANCE = 'Account/GetBalance';
export const LOGIN_MOBILE = 'Account/LoginMobile';
export const ACCEPT_TERMS_AND_CONDITIONS_FOR_USER = 'Account/AcceptTermsAndConditionsForUser';

export const GET_GAME_INFO_BY_ID = 'Bet/GetGameInfoById';
export const GET_AVAILABLE_COMBIS = 'Bet/GetAvailableCombis';
export const GET_GAMES_AND_OUT_RIGHTS = 'Bet/GetGamesAndOutRights';
export const GET_GAMES_FOR_SPORT = 'Bet/GetGamesForSport';
export const GET_GAMES_FOR_FAVORITES = 'Bet/GetGamesForFavorites';
export const GET_AVAILABLE_BANNERS = 'Bet/GetAvailableBanners';
export const SEARCH_GAMES = 'Bet/SearchGames';
export const GET_LEAGUE_GAMES = 'Bet/GetLeagueGames';
export const ADD_GAME_TO_FAVOURITES = 'Bet/AddGameToFavourites';
export const REMOVE_GAME_FROM_FAVOURITES = 'Bet/RemoveGameFromFavourites';

export const SEND_CONTACT_MESSAGE = 'Contact/SendContactMessage';

export const SEND_VERIFICATION_EMAIL = 'ContactVerification/SendVerificationEmailForApp';
export const SEND_VERIFICATION_SMS = 'ContactVerification/SendVerificationSmsForApp';
export const CONFIRM_EMAIL = 'ContactVerification/ConfirmEmail';
export const CONFIRM_PHONE = 'ContactVerification/ConfirmPhone';

export const GET_AVAILABLE_LANGUAGES = 'Language/GetAvailableLanguages';

export const FORGOT_PASSWORD_FOR_MOBILE = 'Registration/ForgotPasswordForMobile';
export const FORGOT_PASSWORD_STEP3_JSON = 'Registration/ForgotPasswordStep3Json';

export const GET_RESULTS_MOBILE = 'Result/GetResultsMobile';
export const GET_GAME_HISTORY = 'Result/GetGameHistory';

export const GET_BET_SPECIFICATIONS = 'Sports/GetBetSpecifications';
export const GET_SPORTS = 'Sports/GetSports';

export const GET_TICKET_DETAILS = 'TicketStatistics/GetTicketDetails';
export const GET_TICKETS = 'TicketStatistics/GetTickets';
export const GENERATE_TICKET_SHARE_LINK = 'TicketStatistics/GenerateTicketShareLink';
export const CHECK_ANONYM_TICKET = 'TicketStatistics/CheckAnonymTicket';
export const CASHOUT_ANONYM_TICKET = 'TicketStatistics/CashoutAnonymTicket';
export const CASHOUT_TICKET = 'TicketStatistics/CashoutTicket';
export const REFRESH_CASHOUTS = 'TicketStatistics/RefreshCashouts';
export const SET_AUTO_SELL_FOR_TICKET = 'TicketStatistics/SetAutoSellForTicket';
export const REMOVE_AUTO_SELL_FOR_TICKET = 'TicketStatistics/RemoveAutoSellForTicket';

export const ADD_TIP = 'TipBasket/AddTip';
export const CHECK_STAKE_INPUT = 'TipBasket/CheckStakeInput';
export const CHECK_SYSTEM_CHANGED = 'TipBasket/CheckSystemChanged';
export const CLEAR_BET_SLIP = 'TipBasket/ClearBetSlip';
export const GET_TIP_BASKET_DATA_MOBILE = 'TipBasket/GetTipBasketDataMobile';
export const CHANGE_TICKET_TYPE = 'TipBasket/ChangeTicketType';
export const PLACE_BET = 'TipBasket/PlaceBet';
export const SET_BANK = 'TipBasket/SetBank';
export const REMOVE_BANK = 'TipBasket/RemoveBank';
export const ADD_SHARED_TICKET = 'TipBasket/AddSharedTicket';

export const GET_TRANSACTION_LIST = 'Transaction/GetTransactionList';

export const GET_USER_INFORMATION = 'UserData/GetUserInformation';
export const GET_USER_MESSAGES = 'UserData/GetUserMessages';
export const GET_USER_STAKE_AND_LOSS_LIMITS = 'UserData/GetUserStakeAndLossLimits';
export const SET_USER_MESSAGE_READED = 'UserData/SetUserMessageReaded';
export const SAVE_STAKE_AND_LOSS_LIMITS = 'UserData/SaveStakeAndLossLimits';

// Realtime hub path, joined to the API base address by the hub connection.
export const LIVE_DATA_HUB = 'appLiveDataHub';

/**
 * What each action answers with a passing status. These are claims about outside input: a reply
 * is still checked before its fields are read.
 */
export interface EndpointReplies {
  [LOGOUT_MOBILE]: LogoutReply;
  [CHANGE_PASSWORD]: ActionReply;
  [MOBILE_CULTURE]: ActionReply;
  [GET_BALANCE]: BalanceRecord;
  [LOGIN_MOBILE]: LoginRecord;
  [ACCEPT_TERMS_AND_CONDITIONS_FOR_USER]: ActionReply;
  [GET_GAME_INFO_BY_ID]: SportsTreeReply;
  [GET_AVAILABLE_COMBIS]: CombisReply;
  [GET_GAMES_AND_OUT_RIGHTS]: SportsTreeReply;
  [GET_GAMES_FOR_SPORT]: SectionedGamesReply;
  [GET_GAMES_FOR_FAVORITES]: SportsTreeReply;
  [GET_AVAILABLE_BANNERS]: BannersReply;
  [SEARCH_GAMES]: SportsTreeReply;
  [GET_LEAGUE_GAMES]: SportsTreeReply;
  [ADD_GAME_TO_FAVOURITES]: ActionReply;
  [REMOVE_GAME_FROM_FAVOURITES]: ActionReply;
  [SEND_CONTACT_MESSAGE]: ActionReply;
  [SEND_VERIFICATION_EMAIL]: ContactVerificationReply;
  [SEND_VERIFICATION_SMS]: ContactVerificationReply;
  [CONFIRM_EMAIL]: ContactVerificationReply;
  [CONFIRM_PHONE]: ContactVerificationReply;
  [GET_AVAILABLE_LANGUAGES]: LanguagesReply;
  [FORGOT_PASSWORD_FOR_MOBILE]: ForgotPasswordReply;
  [FORGOT_PASSWORD_STEP3_JSON]: ResetPasswordReply;
  [GET_RESULTS_MOBILE]: ResultsReply;
  [GET_GAME_HISTORY]: GameHistoryReply;
  [GET_BET_SPECIFICATIONS]: BetSpecificationsReply;
  [GET_SPORTS]: SportListReply;
  [GET_TICKET_DETAILS]: Ticket;
  [GET_TICKETS]: TicketsReply;
  [GENERATE_TICKET_SHARE_LINK]: ShareLinkReply;
  [CHECK_ANONYM_TICKET]: CheckReply;
  [CASHOUT_ANONYM_TICKET]: ActionReply;
  [CASHOUT_TICKET]: ActionReply;
  [REFRESH_CASHOUTS]: RefreshReply;
  [SET_AUTO_SELL_FOR_TICKET]: ActionReply;
  [REMOVE_AUTO_SELL_FOR_TICKET]: ActionReply;
  [ADD_TIP]: TipBasketData;
  [CHECK_STAKE_INPUT]: TipBasketData;
  [CHECK_SYSTEM_CHANGED]: TipBasketData;
  [CLEAR_BET_SLIP]: TipBasketData;
  [GET_TIP_BASKET_DATA_MOBILE]: TipBasketData;
  [CHANGE_TICKET_TYPE]: TipBasketData;
  [PLACE_BET]: PlaceBetResult & TipBasketData;
  [SET_BANK]: TipBasketData;
  [REMOVE_BANK]: TipBasketData;
  [ADD_SHARED_TICKET]: TipBasketData;
  [GET_TRANSACTION_LIST]: TransactionListReply;
  [GET_USER_INFORMATION]: UserInformation;
  [GET_USER_MESSAGES]: UserMessageList;
  [GET_USER_STAKE_AND_LOSS_LIMITS]: StakeAndLossLimitsReply;
  [SET_USER_MESSAGE_READED]: ActionReply;
  [SAVE_STAKE_AND_LOSS_LIMITS]: ActionReply;
}

export type EndpointPath = keyof EndpointReplies;

/** The reply of a path of the table; a path outside it is unknown until checked. */
export type ReplyOf<P extends string> = P extends EndpointPath ? EndpointReplies[P] : unknown;
