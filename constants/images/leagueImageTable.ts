/**
 * Ties the feed's league ids to a badge, several ids to one row. getImageByLeagueId takes the
 * first row that lists an id and looks its ImagePath up in COUNTRY_IMAGE_FILES, falling back to
 * the international flag when that map has no entry.
 */
export interface LeagueImageRow {
  Name: string;
  /**
   * A key, not the final file name: 'championsleague.png' leads to 'flags_champleague.png'.
   */
  ImagePath: string;
  LeagueSourceIds: readonly number[];
}

/** Leagues with a badge of their own, by the feed's league ids; the first listing row decides. */
export const leagueImageTable: readonly LeagueImageRow[] = Object.freeze([
  {
    Name: 'Champions League',
    ImagePath: 'championsleague.png',
    LeagueSourceIds: [23, 1339, 71473, 133211, 151665],
  },
  {
    Name: 'Europa League',
    ImagePath: 'europaleague.png',
    LeagueSourceIds: [10909, 10910, 71467, 135399, 151681],
  },
  {
    Name: 'Conference League',
    ImagePath: 'conferenceleague.png',
    LeagueSourceIds: [
      -34480, 103568, 104090, 104092, 104094, 104096, 104098, 104100, 104102, 104104, 104106,
      133579, 151677,
    ],
  },
  { Name: 'Nations League', ImagePath: 'unl.png', LeagueSourceIds: [67293] },
  {
    Name: 'FIFA World Cup',
    ImagePath: 'worldcup.png',
    LeagueSourceIds: [
      3954, 3955, 3956, 3957, 3958, 3959, 3960, 3961, 144837, 144839, 144841, 144843,
    ],
  },
]);
