import type { ImageSourcePropType } from 'react-native';

import { SPORT_PICTURES } from '@/brand/velmo/images/sports';
import type { SportPicturesName } from '@/brand/velmo/images/sports';
import { SportSourceIdEnum } from '@/constants/enums';

/** Internal id of the special sport that has an icon of its own (the world cup). */
export const WORLD_CUP_SPORT_ID = 1900000001;
/** Internal sport ids above this are special sports. */
export const SPECIAL_SPORT_ID_LIMIT = 1000000;

export const DEFAULT_SPORT_ICON_FILE = 'sports_default-velmo.png' satisfies SportPicturesName;

/** Sport id to icon file: the feed's sport ids and one special sport's internal id. */
export const sportIconTable: Readonly<Record<number, SportPicturesName>> = Object.freeze({
  [SportSourceIdEnum.Default]: DEFAULT_SPORT_ICON_FILE,
  [SportSourceIdEnum.Football]: 'sports_soccer.png',
  [SportSourceIdEnum.Basketball]: 'sports_basketball.png',
  [SportSourceIdEnum.Baseball]: 'sports_baseball.png',
  [SportSourceIdEnum.IceHockey]: 'sports_ice_hockey.png',
  [SportSourceIdEnum.Tennis]: 'sports_tennis.png',
  [SportSourceIdEnum.Handball]: 'sports_handball.png',
  [SportSourceIdEnum.Boxing]: 'sports_boxing.png',
  [SportSourceIdEnum.Rugby]: 'sports_rugby.png',
  [SportSourceIdEnum.AussieRules]: 'sports_aussie_rules.png',
  [SportSourceIdEnum.AmericanFootball]: 'sports_american_football.png',
  [SportSourceIdEnum.Darts]: 'sports_darts.png',
  [SportSourceIdEnum.Volleyball]: 'sports_volleyball.png',
  [SportSourceIdEnum.ESoccer]: 'sports_esoccer.png',
  [WORLD_CUP_SPORT_ID]: 'sports_worldcup.png',
});

const lookup = (id: unknown): SportPicturesName | undefined =>
  typeof id === 'number' && Object.prototype.hasOwnProperty.call(sportIconTable, id)
    ? sportIconTable[id]
    : undefined;

/** The icon file of a sport: a special sport's own, else the feed sport's, else the default. */
export function getSportIconFile(
  sportSourceId: number,
  sportId?: number | null,
): SportPicturesName {
  const key =
    typeof sportId === 'number' && sportId > SPECIAL_SPORT_ID_LIMIT ? sportId : sportSourceId;
  return lookup(key) ?? lookup(sportSourceId) ?? DEFAULT_SPORT_ICON_FILE;
}

/** The icon of a sport, ready for an image element. Never empty. */
export function GetSportIcon(sportSourceId: number, sportId?: number | null): ImageSourcePropType {
  return SPORT_PICTURES[getSportIconFile(sportSourceId, sportId)];
}
