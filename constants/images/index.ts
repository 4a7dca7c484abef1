export { categoryImagePath, categoryImageTable } from '@/constants/images/categoryImageTable';
export type { CategoryImageRow } from '@/constants/images/categoryImageTable';
export { COUNTRY_IMAGE_FILES, countryImagePathMap } from '@/constants/images/countryImagePathMap';
export {
  getDefaultSortTypeForCategory,
  getImageByCategoryId,
  getImageByLeagueId,
  getImageFileForLeague,
  getImageForLeague,
} from '@/constants/images/imageLookup';
export type { ImageFileName } from '@/constants/images/imageLookup';
export { leagueImageTable } from '@/constants/images/leagueImageTable';
export type { LeagueImageRow } from '@/constants/images/leagueImageTable';
export {
  DEFAULT_SPORT_ICON_FILE,
  getSportIconFile,
  GetSportIcon,
  sportIconTable,
  WORLD_CUP_SPORT_ID,
} from '@/constants/images/sportIcons';
