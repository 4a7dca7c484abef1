export { BannerRedirectType, BannerTypes } from '@/constants/enums/bannerEnums';
export { BetstopReasonEnum } from '@/constants/enums/betstopReasonEnum';
export { CategoryEnum, SportSourceIdEnum } from '@/constants/enums/categoryEnums';
export { GameDetailBetSpecEnum } from '@/constants/enums/gameDetailBetSpecEnum';
export { LiveGameSortingEnum, LiveStateEnum } from '@/constants/enums/liveEnums';
export { MatchState } from '@/constants/enums/matchState';
export { TicketStatusEnum, TicketType } from '@/constants/enums/ticketEnums';
export { TransactionTypes } from '@/constants/enums/transactionTypes';

/**
 * The member name of a value of a numeric enumeration, or undefined when no member has it.
 * TypeScript's numeric enums map values back to names; this keeps the lookup typed and safe
 * for values the server sends that no member names.
 */
export function enumName<E extends Record<string, string | number>>(
  enumeration: E,
  value: number,
): keyof E | undefined {
  const name = (enumeration as Record<number, unknown>)[value];
  return typeof name === 'string' ? (name as keyof E) : undefined;
}
