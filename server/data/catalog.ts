/**
 * Fixed building blocks of the sample offer: the sports with their feed ids, the countries and
 * leagues of each sport, and the material that team names are made from. Everything random is
 * decided later from the seed; this module only says what may exist.
 */
import type { LanguageKey, Localized } from '@/server/data/texts';

/**
 * Selects the match model in live.ts: football, icehockey and handball run on a match clock,
 * basketball on quarters, and the remaining kinds fall through to the default branches as set
 * sports. A new kind therefore needs either its own case in those switches or an entry in
 * SET_SPORTS; setSport casts the kind, so the compiler does not point out a missing entry there,
 * and reading its rules would throw.
 */
export type SportKind =
  | 'football'
  | 'basketball'
  | 'tennis'
  | 'icehockey'
  | 'handball'
  | 'volleyball'
  | 'darts'
  | 'tabletennis';

/**
 * The name style and the size work together. A style may hold fewer towns than a league has teams:
 * 'american' has 12 towns and 7 patterns, while Pro Basketball League asks for 16 teams. Distinct
 * names for such a league need some town to appear under more than one pattern, so a town alone
 * cannot serve as a team's key.
 */
export interface LeagueDef {
  /**
   * One plain string for every language, unlike the names of sports and categories, so it does not
   * go through localize.
   */
  name: string;
  /**
   * Distinct among the leagues in SPORTS, but not among the ids of other levels: 17 is both
   * Premier Division and the category Austria. A lookup has to keep league, category and sport ids
   * apart.
   */
  sourceId: number;
  /**
   * Set separately from the flag of the category. Serie Nazionale is not a top league although
   * Italy is a top category in football, so one flag cannot be derived from the other.
   */
  isTop: boolean;
  /** Number of teams (or players) in the league. */
  size: number;
  /** Key of the name material in `TEAM_NAMES`. */
  names: NameStyle;
}

/**
 * Usually a country, but also a tour (ATP, WTA) or an international group. The same category may
 * recur under several sports with the same id: Germany is 30 in football, basketball, ice hockey
 * and handball. The id identifies a category only together with its sport.
 */
export interface CategoryDef {
  /** The data feed's category id: it picks the country flag. */
  sourceId: number;
  /**
   * Country entries point at the shared constants below rather than at copies, so these objects
   * must be treated as read-only.
   */
  names: Localized;
  /**
   * Belongs to this sport's entry, not to the country: Germany is top in football and handball but
   * not in basketball or ice hockey.
   */
  isTop: boolean;
  /**
   * A league holds no link back to its category or sport, so code that walks down the tree must
   * carry both along.
   */
  leagues: LeagueDef[];
}

/**
 * Root of the tree sport, category, league. Its two ids are not interchangeable: football is 101
 * for the operator and 1 in the feed. Feed ids also repeat between levels, as 4 is both ice hockey
 * and the category International. In SPORTS the draw flag is set for exactly the kinds that
 * live.ts treats as clock sports, so changing a sport's model means checking that flag too.
 */
export interface SportDef {
  /**
   * SPORTS has one entry for each kind. The array type does not enforce this, so a kind added to
   * the union compiles without an entry here.
   */
  kind: SportKind;
  /** The operator's own sport id. */
  sportId: number;
  /** The data feed's sport id. */
  sourceId: number;
  names: Localized;
  /**
   * Differs from the position in SPORTS: basketball stands second with key 3 and tennis third with
   * key 2. Code that wants this order must sort by the key instead of relying on the array.
   */
  sortKey: number;
  /** Whether the sport has a draw (three-way winner market). */
  hasDraw: boolean;
  /** Whether its teams wear shirts worth drawing. */
  hasJerseys: boolean;
  /**
   * Category ids do not repeat within one sport, which lets sport and category id together serve
   * as a key.
   */
  categories: CategoryDef[];
}

/**
 * Also builds the names of sports and tours. All four arguments are strings, so a swapped pair
 * compiles and shows up only as text in the wrong language; the order is German, English, Turkish,
 * Croatian. The German text must be filled in, because localize falls back to it.
 */
const country = (de: string, en: string, tr: string, hr: string): Localized => ({ de, en, tr, hr });

/**
 * Each of these constants is one object shared by every category that names it. This one is used
 * by four sports, so writing to it through one category would change the name in all of them.
 */
const GERMANY = country('Deutschland', 'Germany', 'Almanya', 'Njemačka');
const ENGLAND = country('England', 'England', 'İngiltere', 'Engleska');
const SPAIN = country('Spanien', 'Spain', 'İspanya', 'Španjolska');
const ITALY = country('Italien', 'Italy', 'İtalya', 'Italija');
const AUSTRIA = country('Österreich', 'Austria', 'Avusturya', 'Austrija');
const CROATIA = country('Kroatien', 'Croatia', 'Hırvatistan', 'Hrvatska');
const TURKEY = country('Türkei', 'Türkiye', 'Türkiye', 'Turska');
const USA = country('USA', 'USA', 'ABD', 'SAD');
const INTERNATIONAL = country('International', 'International', 'Uluslararası', 'Međunarodno');
/**
 * Kept apart from INTERNATIONAL because the two go with different category ids: this one with 393
 * for the football club competitions, the other with 4 for basketball, darts and table tennis.
 */
const INTERNATIONAL_CLUBS = country(
  'Internationale Vereine',
  'International Clubs',
  'Uluslararası Kulüpler',
  'Međunarodni klubovi',
);

/**
 * TEAM_NAMES is a Record over this union, so a new style does not compile until it has towns and
 * patterns. The style is chosen per league and is not tied to the category's country:
 * international leagues use 'european' or 'players'. For 'players' the towns are surnames and the
 * patterns add an initial, so 'A. {c}' with 'Novak' gives 'A. Novak'.
 */
export type NameStyle =
  | 'german'
  | 'english'
  | 'spanish'
  | 'italian'
  | 'austrian'
  | 'croatian'
  | 'turkish'
  | 'american'
  | 'european'
  | 'players';

/** Invented towns and club patterns; "{c}" stands for the town. */
export const TEAM_NAMES: Record<NameStyle, { towns: string[]; patterns: string[] }> = {
  german: {
    towns: [
      'Falkenau',
      'Brückstadt',
      'Eichenfeld',
      'Lindbach',
      'Rotenburg am Kamp',
      'Steinhagen',
      'Wetterau',
      'Hohenwald',
      'Kaltenbrunn',
      'Mühlheide',
      'Schönhausen',
      'Altmark',
      'Birkenfurt',
      'Grünberg',
      'Wendlingen',
      'Marktheim',
      'Tannried',
      'Oberfels',
      'Seeburg',
      'Dornstadt',
    ],
    patterns: [
      'FC {c}',
      'SV {c}',
      'TSV {c}',
      '{c} 04',
      'SpVgg {c}',
      'VfB {c}',
      'Eintracht {c}',
      '1. FC {c}',
    ],
  },
  english: {
    towns: [
      'Ashby',
      'Kingsbridge',
      'Millford',
      'Harwick',
      'Stourton',
      'Bramleigh',
      'Eastwold',
      'Thornbury',
      'Castlemoor',
      'Redhaven',
      'Wexley',
      'Dunmere',
      'Fenwick',
      'Oakhurst',
      'Greyport',
      'Lowestead',
      'Marbury',
      'Norcastle',
      'Pellham',
      'Ravensby',
    ],
    patterns: [
      '{c} United',
      '{c} City',
      '{c} Rovers',
      '{c} Athletic',
      '{c} Town',
      '{c} Wanderers',
      '{c} Albion',
    ],
  },
  spanish: {
    towns: [
      'Valdoria',
      'San Lorenzo',
      'Puerto Alba',
      'Montejara',
      'Castellar',
      'Villanueva del Río',
      'Almedina',
      'Rocafría',
      'Torrelinda',
      'Santa Olalla',
      'Ribera',
      'Peñaverde',
      'Albacín',
      'Costanera',
      'Los Olmos',
      'Miravalle',
    ],
    patterns: ['Real {c}', 'CD {c}', '{c} CF', 'Atlético {c}', 'UD {c}', 'Deportivo {c}', 'SD {c}'],
  },
  italian: {
    towns: [
      'Montevento',
      'Castellaro',
      'San Vitale',
      'Portofino Alta',
      'Valmarina',
      'Roccalba',
      'Fiorenzuola',
      'Borgoverde',
      'Lagonero',
      'Pietrasanta Nuova',
      'Serralunga',
      'Civitella',
      'Torrazzo',
      'Campobello',
      'Vallerosa',
      'Acquaviva',
    ],
    patterns: ['AC {c}', '{c} Calcio', 'US {c}', 'SS {c}', 'FC {c}', 'Sporting {c}', 'Unione {c}'],
  },
  austrian: {
    towns: [
      'Hallwang',
      'Steinbruck',
      'Moosdorf',
      'Gleinstätten',
      'Arnfeld',
      'Seekirchen am Wald',
      'Traunau',
      'Bergheim',
      'Lienzbach',
      'Wolfsegg',
    ],
    patterns: ['SK {c}', 'SV {c}', 'FC {c}', 'Austria {c}', 'ASK {c}', 'Union {c}'],
  },
  croatian: {
    towns: [
      'Kamenica',
      'Zlatar',
      'Bijelo Polje',
      'Lipovac',
      'Gornja Rijeka',
      'Mirkovci',
      'Novigrad Dolnji',
      'Sveta Nedelja',
      'Dubravica',
      'Podravina',
    ],
    patterns: ['NK {c}', 'HNK {c}', 'GNK {c}', '{c}', 'NK Slaven {c}'],
  },
  turkish: {
    towns: [
      'Karadere',
      'Yeşilova',
      'Akçakale',
      'Dereköy',
      'Kızılırmak',
      'Gümüşsu',
      'Beyazkaya',
      'Ilgaz',
      'Sarıbahçe',
      'Altınova',
      'Kocatepe',
      'Esenyurt Yeni',
    ],
    patterns: ['{c}spor', '{c} SK', '{c} Belediyespor', '{c} FK', '{c} Gençlik'],
  },
  american: {
    towns: [
      'Riverton',
      'Lakewood Falls',
      'Cedar Bluff',
      'Port Alden',
      'Silverton',
      'Granite City',
      'Maple Ridge',
      'Harbor Point',
      'Stonebridge',
      'Westhaven',
      'Redwood Bay',
      'Clearwater Heights',
    ],
    patterns: [
      '{c} Falcons',
      '{c} Comets',
      '{c} Stallions',
      '{c} Hawks',
      '{c} Pioneers',
      '{c} Blizzard',
      '{c} Rangers',
    ],
  },
  european: {
    towns: [
      'Valdoria',
      'Falkenau',
      'Kingsbridge',
      'Montevento',
      'Kamenica',
      'Karadere',
      'Hallwang',
      'Lysander',
      'Nordvik',
      'Brela',
      'Oskarsholm',
      'Pravetz',
      'Sankt Aurel',
      'Lutavia',
      'Kovalno',
      'Belmare',
    ],
    patterns: [
      '{c} BC',
      'KK {c}',
      '{c} Basket',
      'HC {c}',
      'Lokomotiv {c}',
      'Dinamo {c}',
      '{c} Handball',
      'VC {c}',
    ],
  },
  players: {
    towns: [
      'Lindqvist',
      'Moreau',
      'Kovač',
      'Santoro',
      'Hartmann',
      'Aydın',
      'Novak',
      'Reyes',
      'Brandt',
      'Okafor',
      'Petrov',
      'Castell',
      'Halvorsen',
      'Duval',
      'Marić',
      'Yılmazer',
      'Sorensen',
      'Ferreira',
      'Albrecht',
      'Whitmore',
      'Tanaka',
      'Lemaire',
      'Vukić',
      'Ostrowski',
    ],
    patterns: [
      'A. {c}',
      'B. {c}',
      'C. {c}',
      'D. {c}',
      'E. {c}',
      'F. {c}',
      'G. {c}',
      'H. {c}',
      'J. {c}',
      'L. {c}',
      'M. {c}',
      'N. {c}',
      'P. {c}',
      'R. {c}',
      'S. {c}',
      'T. {c}',
    ],
  },
};

/**
 * Takes the style before the size, unlike the field order of LeagueDef, and leaves the top flag
 * last so that it can be omitted: league('Deutsche Liga 2', 44, 'german', 14) yields size 14 and
 * isTop false. The id and the size are both numbers, so exchanging them would still compile.
 */
const league = (
  name: string,
  sourceId: number,
  names: NameStyle,
  size: number,
  isTop = false,
): LeagueDef => ({ name, sourceId, isTop, size, names });

// Feed category ids as the flag table knows them (England 1, International 4, USA 15,
// International Clubs 393); the other countries use ids of the same range.
export const SPORTS: SportDef[] = [
  {
    kind: 'football',
    sportId: 101,
    sourceId: 1,
    names: country('Fußball', 'Football', 'Futbol', 'Nogomet'),
    sortKey: 1,
    hasDraw: true,
    hasJerseys: true,
    categories: [
      {
        sourceId: 30,
        names: GERMANY,
        isTop: true,
        leagues: [
          league('Deutsche Liga', 35, 'german', 18, true),
          league('Deutsche Liga 2', 44, 'german', 14),
        ],
      },
      {
        sourceId: 1,
        names: ENGLAND,
        isTop: true,
        leagues: [
          league('Premier Division', 17, 'english', 20, true),
          league('Championship Division', 18, 'english', 14),
        ],
      },
      {
        sourceId: 32,
        names: SPAIN,
        isTop: true,
        leagues: [league('Primera Liga', 8, 'spanish', 16, true)],
      },
      {
        sourceId: 31,
        names: ITALY,
        isTop: true,
        leagues: [league('Serie Nazionale', 33, 'italian', 16)],
      },
      {
        sourceId: 17,
        names: AUSTRIA,
        isTop: false,
        leagues: [league('Österreichische Liga', 45, 'austrian', 10)],
      },
      {
        sourceId: 34,
        names: CROATIA,
        isTop: false,
        leagues: [league('Prva Liga', 170, 'croatian', 10)],
      },
      {
        sourceId: 46,
        names: TURKEY,
        isTop: false,
        leagues: [league('Süper Lig Türkiye', 52, 'turkish', 12)],
      },
      {
        sourceId: 393,
        names: INTERNATIONAL_CLUBS,
        isTop: true,
        leagues: [
          league('Champions League', 23, 'european', 12, true),
          league('Europa League', 10909, 'european', 10),
          league('Conference League', 103568, 'european', 10),
        ],
      },
    ],
  },
  {
    kind: 'basketball',
    sportId: 102,
    sourceId: 2,
    names: country('Basketball', 'Basketball', 'Basketbol', 'Košarka'),
    sortKey: 3,
    hasDraw: false,
    hasJerseys: false,
    categories: [
      {
        sourceId: 15,
        names: USA,
        isTop: true,
        leagues: [league('Pro Basketball League', 132, 'american', 16, true)],
      },
      {
        sourceId: 4,
        names: INTERNATIONAL,
        isTop: false,
        leagues: [league('Euro Basket Cup', 138, 'european', 12)],
      },
      {
        sourceId: 30,
        names: GERMANY,
        isTop: false,
        leagues: [league('Basketball Liga', 141, 'german', 10)],
      },
    ],
  },
  {
    kind: 'tennis',
    sportId: 103,
    sourceId: 5,
    names: country('Tennis', 'Tennis', 'Tenis', 'Tenis'),
    sortKey: 2,
    hasDraw: false,
    hasJerseys: false,
    categories: [
      {
        sourceId: 3,
        names: country('ATP', 'ATP', 'ATP', 'ATP'),
        isTop: true,
        leagues: [league('ATP Valdoria Open', 2553, 'players', 16, true)],
      },
      {
        sourceId: 6,
        names: country('WTA', 'WTA', 'WTA', 'WTA'),
        isTop: false,
        leagues: [league('WTA Kingsbridge', 2571, 'players', 12)],
      },
    ],
  },
  {
    kind: 'icehockey',
    sportId: 104,
    sourceId: 4,
    names: country('Eishockey', 'Ice Hockey', 'Buz Hokeyi', 'Hokej na ledu'),
    sortKey: 4,
    hasDraw: true,
    hasJerseys: false,
    categories: [
      {
        sourceId: 15,
        names: USA,
        isTop: true,
        leagues: [league('Pro Hockey League', 234, 'american', 14, true)],
      },
      {
        sourceId: 30,
        names: GERMANY,
        isTop: false,
        leagues: [league('Eishockey Liga', 225, 'german', 10)],
      },
    ],
  },
  {
    kind: 'handball',
    sportId: 105,
    sourceId: 6,
    names: country('Handball', 'Handball', 'Hentbol', 'Rukomet'),
    sortKey: 5,
    hasDraw: true,
    hasJerseys: false,
    categories: [
      {
        sourceId: 30,
        names: GERMANY,
        isTop: true,
        leagues: [league('Handball Liga', 149, 'german', 12, true)],
      },
      {
        sourceId: 34,
        names: CROATIA,
        isTop: false,
        leagues: [league('Premijer Liga Rukomet', 1127, 'croatian', 8)],
      },
    ],
  },
  {
    kind: 'volleyball',
    sportId: 106,
    sourceId: 23,
    names: country('Volleyball', 'Volleyball', 'Voleybol', 'Odbojka'),
    sortKey: 6,
    hasDraw: false,
    hasJerseys: false,
    categories: [
      {
        sourceId: 46,
        names: TURKEY,
        isTop: false,
        leagues: [league('Voleybol Ligi', 1402, 'turkish', 10)],
      },
      {
        sourceId: 31,
        names: ITALY,
        isTop: false,
        leagues: [league('Pallavolo Serie A', 1396, 'italian', 10)],
      },
    ],
  },
  {
    kind: 'darts',
    sportId: 107,
    sourceId: 22,
    names: country('Darts', 'Darts', 'Dart', 'Pikado'),
    sortKey: 7,
    hasDraw: false,
    hasJerseys: false,
    categories: [
      {
        sourceId: 4,
        names: INTERNATIONAL,
        isTop: false,
        leagues: [league('Darts Masters', 1605, 'players', 12)],
      },
    ],
  },
  {
    kind: 'tabletennis',
    sportId: 108,
    sourceId: 20,
    names: country('Tischtennis', 'Table Tennis', 'Masa Tenisi', 'Stolni tenis'),
    sortKey: 8,
    hasDraw: false,
    hasJerseys: false,
    categories: [
      {
        sourceId: 4,
        names: INTERNATIONAL,
        isTop: false,
        leagues: [league('Table Tennis Pro Series', 1710, 'players', 12)],
      },
    ],
  },
];

export function localize(names: Localized, language: LanguageKey): string {
  // Only a null or undefined text falls back to German; an empty string is returned as it is. For
  // GERMANY, 'hr' gives 'Njemačka', and a key without a text would give 'Deutschland'.
  return names[language] ?? names.de;
}
