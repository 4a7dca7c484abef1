import type { ImageSourcePropType } from 'react-native';

import { FLAG_PICTURES } from '@/brand/velmo/images/flags';
import { SPORT_PICTURES } from '@/brand/velmo/images/sports';
import { CategoryEnum } from '@/constants/enums';
import { categoryImagePath, categoryImageTable } from '@/constants/images/categoryImageTable';
import type { CategoryImageRow } from '@/constants/images/categoryImageTable';
import { tableNameOfCategory } from '@/constants/images/categoryNameAliases';
import { COUNTRY_IMAGE_FILES } from '@/constants/images/countryImagePathMap';
import { leagueImageTable } from '@/constants/images/leagueImageTable';
import { DEFAULT_SPORT_ICON_FILE } from '@/constants/images/sportIcons';
import { SORT_TYPE_LEAGUE, SORT_TYPE_TIME } from '@/constants/sortTypes';
import type { SortType } from '@/constants/sortTypes';

/** A picture's file name: a flag or badge of the flags group, or the default sport icon. */
export type ImageFileName = keyof typeof FLAG_PICTURES | typeof DEFAULT_SPORT_ICON_FILE;

const INTERNATIONAL_FILE = 'flags_international.png' as const;

/** Ids come as numbers or digit texts; anything else matches no row. */
function asId(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isInteger(value) ? value : undefined;
  if (typeof value === 'string' && /^\s*-?\d+\s*$/.test(value)) return Number(value);
  return undefined;
}

const categoryById = new Map<number, CategoryImageRow>();
const categoryByPath = new Map<string, CategoryImageRow>();
for (const row of categoryImageTable) {
  for (const id of row.CategorySourceIds) if (!categoryById.has(id)) categoryById.set(id, row);
  if (!categoryByPath.has(row.ImagePath)) categoryByPath.set(row.ImagePath, row);
}

/** The badge file of a league that the league table lists, else undefined. */
export function getImageByLeagueId(leagueSourceId: unknown): ImageFileName | undefined {
  const id = asId(leagueSourceId);
  if (id === undefined) return undefined;
  const row = leagueImageTable.find((entry) => entry.LeagueSourceIds.includes(id));
  if (!row) return undefined;
  return COUNTRY_IMAGE_FILES[row.ImagePath] ?? INTERNATIONAL_FILE;
}

/** The flag file of a category by its id, else by its name; the default picture otherwise. */
export function getImageByCategoryId(
  categorySourceId: unknown,
  categoryName?: string | null,
): ImageFileName {
  const id = asId(categorySourceId);
  let row = id === undefined ? undefined : categoryById.get(id);
  // The table lists only some of the feed's ids; a category it does not know by id is still
  // recognised by its name, in English as the table spells it or in another of our languages.
  if (!row && typeof categoryName === 'string' && categoryName.trim() !== '') {
    row = categoryByPath.get(categoryImagePath(categoryName));
    const tableName = row ? undefined : tableNameOfCategory(categoryName);
    if (tableName) row = categoryByPath.get(categoryImagePath(tableName));
  }
  return (row && COUNTRY_IMAGE_FILES[row.ImagePath]) || DEFAULT_SPORT_ICON_FILE;
}

/** The file of a league's badge, else of its category's flag, else the default picture. */
export function getImageFileForLeague(
  leagueSourceId?: unknown,
  categorySourceId?: unknown,
  categoryName?: string | null,
): ImageFileName {
  return getImageByLeagueId(leagueSourceId) ?? getImageByCategoryId(categorySourceId, categoryName);
}

export function pictureOf(file: ImageFileName): ImageSourcePropType {
  if (file === DEFAULT_SPORT_ICON_FILE) return SPORT_PICTURES[DEFAULT_SPORT_ICON_FILE];
  return FLAG_PICTURES[file];
}

/**
 * The picture beside a league or a category: the league's badge, else the category's flag
 * (found by id, else by the category's name when given), else the default picture.
 */
export function getImageForLeague(
  leagueSourceId?: unknown,
  categorySourceId?: unknown,
  categoryName?: string | null,
): ImageSourcePropType {
  return pictureOf(getImageFileForLeague(leagueSourceId, categorySourceId, categoryName));
}

/** Live and upcoming lists start in time order; every other list grouped by league. */
export function getDefaultSortTypeForCategory(category?: CategoryEnum | number | null): SortType {
  return category === CategoryEnum.Live || category === CategoryEnum.Upcoming
    ? SORT_TYPE_TIME
    : SORT_TYPE_LEAGUE;
}
