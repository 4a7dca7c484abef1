export {
  configureDateTextLabels,
  normalizeLocale,
  resetDateTextLabels,
  timeAgoInLocale,
} from '@/utils/dateFormat';
export {
  formatDateFromEpoch,
  formatDateFromEpochWithoutTime,
  seperatedFormatDateFromEpoch,
  timeAgo,
} from '@/utils/date';
export type { DateTextLabels, DateTimeValue, SeparatedDate } from '@/utils/date';
export { createStorageAdapter, mapApiError, validateEmail } from '@/utils/helpers';
export type { StorageAdapter, SyncOrAsyncStore } from '@/utils/helpers';
export {
  compareLiveFixturesByState,
  getLiveStateSortingValue,
  sortLiveFixturesByState,
  sortLiveMatchesByLiveTime,
} from '@/utils/live/fixtureOrdering';
export { binomial, ConvertToFractions, GetFormattedOddValue } from '@/utils/odds';
export { sortMarketOdds, sortOutrightOutcomes } from '@/utils/oddsOrdering';
export { renderTeamJerseySvg } from '@/utils/teamJersey';
export { getVerificationMessageKey } from '@/utils/verificationMessage';
export type { VerificationReplyLike } from '@/utils/verificationMessage';
