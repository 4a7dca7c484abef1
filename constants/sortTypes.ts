/** Match lists grouped by league. */
export const SORT_TYPE_LEAGUE = 'league';
/** Match lists ordered by start time. */
export const SORT_TYPE_TIME = 'time';

export type SortType = typeof SORT_TYPE_LEAGUE | typeof SORT_TYPE_TIME;
