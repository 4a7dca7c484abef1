/** @jest-environment node */
import { CategoryEnum } from '@/constants/enums';
import {
  categoryImageTable,
  COUNTRY_IMAGE_FILES,
  countryImagePathMap,
  getDefaultSortTypeForCategory,
  getImageFileForLeague,
  getImageForLeague,
  getSportIconFile,
  GetSportIcon,
  leagueImageTable,
} from '@/constants/images';

/** jest-expo turns a required PNG into a record naming its file. */
const fileOf = (picture: unknown) =>
  String((picture as { testUri?: string }).testUri)
    .split('/')
    .pop();

describe('GetSportIcon', () => {
  // Only an internal id above 1000000 is tried before the feed id. So 1900000001 finds its own
  // icon, 1900000099 has no entry and falls back to feed sport 2, and exactly 1000000 is ignored
  // in favour of feed sport 5. Feed id 7 has no entry at all, while 0 has one that names the
  // default icon.
  it.each([
    [1, 1900000001, 'sports_worldcup.png'],
    [2, 1900000099, 'sports_basketball.png'],
    [5, 1000000, 'sports_tennis.png'],
    [137, undefined, 'sports_esoccer.png'],
    [7, undefined, 'sports_default-velmo.png'],
    [0, undefined, 'sports_default-velmo.png'],
    [7, 1900000099, 'sports_default-velmo.png'],
  ])('feed %p, internal %p -> %s', (feedId, sportId, file) => {
    expect(getSportIconFile(feedId, sportId)).toBe(file);
    expect(fileOf(GetSportIcon(feedId, sportId))).toBe(file);
  });
});

describe('getImageForLeague', () => {
  // A league id found in the league table decides before the category is looked at: 67293 gives
  // the international flag even with category 1. League 0 is in no row, so those cases go on to
  // the category id. Digit texts count as ids, so '23' behaves like 23, but 1.5 is no integer and
  // matches nothing.
  it.each<[unknown, unknown, string | undefined, string]>([
    [67293, 1, undefined, 'flags_international.png'],
    [23, 1, undefined, 'flags_champleague.png'],
    [-34480, undefined, undefined, 'flags_europaconferenceleague.png'],
    [144837, undefined, undefined, 'flags_worldcup.png'],
    [undefined, 1, undefined, 'flags_england.png'],
    [0, 3, undefined, 'flags_atp.png'],
    [0, 72, undefined, 'flags_challengeratp.png'],
    [0, 28, undefined, 'sports_default-velmo.png'],
    [0, 999999, undefined, 'sports_default-velmo.png'],
    [0, 1900000018, undefined, 'flags_international.png'],
    [0, 1900000004, undefined, 'sports_default-velmo.png'],
    [0, 793, undefined, 'flags_chinesetaipei.png'],
    [0, 397, undefined, 'flags_chinesetaipei.png'],
    ['23', '1', undefined, 'flags_champleague.png'],
    [1.5, 1.5, undefined, 'sports_default-velmo.png'],
    [undefined, undefined, undefined, 'sports_default-velmo.png'],
  ])('league %p, category %p -> %s', (league, category, name, file) => {
    // The file name and the picture are checked separately, because getImageForLeague adds the
    // step through pictureOf.
    expect(getImageFileForLeague(league, category, name)).toBe(file);
    expect(fileOf(getImageForLeague(league, category, name))).toBe(file);
  });

  // A name is first tried as an image path, without regard to case or blanks, so 'czech republic'
  // becomes 'czechrepublic.png'. If no row has that path, the alias map supplies the English name:
  // 'Engleska' leads to 'England', then 'england.png', then 'flags_england.png'. Names that end
  // without a picture, such as 'Atlantis', get the default icon.
  it.each([
    ['Guadeloupe', 'flags_dominica.png'],
    ['Republic of Congo', 'flags_drcongo.png'],
    ['Austria Amateur', 'flags_austria.png'],
    ['Bosnia & Herzegovina', 'flags_bosniaandherzegovina.png'],
    ['Hong Kong, China', 'flags_hongkong.png'],
    ['czech republic', 'flags_czechrepublic.png'],
    ['Deutschland', 'flags_germany.png'],
    ['Almanya', 'flags_germany.png'],
    ['Njemačka', 'flags_germany.png'],
    ['Türkiye', 'flags_turkey.png'],
    ['Türkei', 'flags_turkey.png'],
    ['Španjolska', 'flags_spain.png'],
    ['Österreich', 'flags_austria.png'],
    ['Hrvatska', 'flags_croatia.png'],
    ['İtalya', 'flags_italy.png'],
    ['Tschechien', 'flags_czechrepublic.png'],
    ['Vereinigte Staaten', 'flags_usa.png'],
    ['Engleska', 'flags_england.png'],
    ['Uluslararası', 'flags_international.png'],
    ['Men', 'sports_default-velmo.png'],
    ['Atlantis', 'sports_default-velmo.png'],
  ])('a category the ids do not know is found by its name %p', (name, file) => {
    // The category id must stay one that no row lists, or the name would never be consulted.
    expect(getImageFileForLeague(undefined, 123456789, name)).toBe(file);
  });

  it('prefers the id over the name, and the league over both', () => {
    // Category id 1 belongs to England, so the contradicting name 'Germany' is ignored.
    expect(getImageFileForLeague(0, 1, 'Germany')).toBe('flags_england.png');
    expect(getImageFileForLeague(23, 1, 'Germany')).toBe('flags_champleague.png');
  });
});

describe('image tables', () => {
  it('hold the category rows with unique ids and the image path rule', () => {
    expect(categoryImageTable).toHaveLength(496);
    expect(categoryImageTable[0].Name).toBe('England');
    expect(categoryImageTable[categoryImageTable.length - 1].Name).toBe('Columbia');
    const ids = categoryImageTable.flatMap((row) => row.CategorySourceIds);
    // The id lookup keeps the first row for an id, so a duplicate would silently hide the later
    // row.
    expect(new Set(ids).size).toBe(ids.length);
    for (const row of categoryImageTable) {
      // Sorting works in place and the id arrays are frozen, hence the copy; the numeric comparer
      // avoids the default ordering by text.
      expect([...row.CategorySourceIds].sort((a, b) => a - b)).toEqual(row.CategorySourceIds);
    }
    // The three blanks in a row show that each one is removed, not just the first.
    const truck = categoryImageTable.find((row) => row.Name === 'Truck   Tractor Pulling');
    expect(truck?.ImagePath).toBe('trucktractorpulling.png');
  });

  it('have 215 category rows with a picture and a flag map of 219 keys and 203 pictures', () => {
    // Rows without a picture are legitimate; a lookup that ends at one of them returns the default
    // icon.
    const withPicture = categoryImageTable.filter((row) => row.ImagePath in COUNTRY_IMAGE_FILES);
    expect(withPicture).toHaveLength(215);
    expect(Object.keys(countryImagePathMap)).toHaveLength(219);
    // Fewer pictures than keys means that some keys share a file.
    expect(new Set(Object.values(COUNTRY_IMAGE_FILES)).size).toBe(203);
    // This gap is why the Nations League id 67293 ends at the international flag.
    expect(COUNTRY_IMAGE_FILES['unl.png']).toBeUndefined();
    for (const picture of Object.values(countryImagePathMap)) expect(picture).toBeTruthy();
  });

  it('keep the league rows in their order', () => {
    // Order matters because the lookup takes the first row that lists an id.
    expect(leagueImageTable.map((row) => row.ImagePath)).toEqual([
      'championsleague.png',
      'europaleague.png',
      'conferenceleague.png',
      'unl.png',
      'worldcup.png',
    ]);
  });
});

// Only Live and Upcoming start by time; a missing category falls to the league grouping like the
// rest.
it.each([
  [CategoryEnum.Live, 'time'],
  [CategoryEnum.Upcoming, 'time'],
  [CategoryEnum.Today, 'league'],
  [CategoryEnum.Highlights, 'league'],
  [CategoryEnum.All, 'league'],
  [undefined, 'league'],
])('category %p starts sorted by %s', (category, sortType) => {
  expect(getDefaultSortTypeForCategory(category)).toBe(sortType);
});
