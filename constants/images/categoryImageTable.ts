import rows from '@/constants/images/categoryImageTable.json';

export interface CategoryImageRow {
  /** The category's name as the data feed spells it. */
  Name: string;
  /** The row's image file: the name in lower case without blanks, and ".png". */
  ImagePath: string;
  /** The feed's category ids the row stands for (empty where we do not know them yet). */
  CategorySourceIds: readonly number[];
}

/** The image file name of a category name: lower case, every blank removed, ".png". */
export function categoryImagePath(name: string): string {
  return `${name.toLowerCase().replace(/\s/g, '')}.png`;
}

/**
 * Categories of the feed with their image files. The data file holds the ids we know; a
 * category whose id it lacks is still found by its name (see getImageForLeague).
 */
export const categoryImageTable: readonly CategoryImageRow[] = Object.freeze(
  (rows as { Name: string; CategorySourceIds: number[] }[]).map((row) =>
    Object.freeze({
      Name: row.Name,
      ImagePath: categoryImagePath(row.Name),
      CategorySourceIds: Object.freeze([...row.CategorySourceIds]),
    }),
  ),
);
