/*
 * Joins three JSON files into one typed brand record and exports it as the default. The record is
 * frozen down to its leaves when the module loads, so importers share one read-only object. The
 * casts on config and languages act at compile time only; nothing checks the JSON at run time.
 */
import config from '@/brand/velmo/config.json';
import languages from '@/brand/velmo/languages.json';
import theme from '@/brand/velmo/theme.json';

/**
 * Taken from the light theme's JSON, so the type follows that data, and the dark palette has to
 * fit the same shape.
 */
export type ThemePalette = typeof theme.light;

export interface OpeningHoursPeriod {
  fromDay: string;
  toDay?: string;
  opens: string;
  closes: string;
}

export interface OpeningHoursSchedule {
  periods: OpeningHoursPeriod[];
  closedDays?: string[];
}

export interface ShopAddressConfig {
  address?: string;
  coordinates?: { lat: number; lng: number };
  /**
   * Either free text or a structured schedule, so readers must test the type first.
   */
  openingHours?: string | OpeningHoursSchedule;
}

export interface ShopRegion {
  region?: string;
  cities?: { name?: string; addresses?: ShopAddressConfig[] }[];
}

export interface BrandLanguageLocale {
  active?: boolean;
  keys?: Record<string, { value: string }>;
}

export interface BrandConfig {
  app?: {
    name?: string;
    slug?: string;
    scheme?: string;
    iosBundleId?: string;
    androidPackage?: string;
    splashBgColor?: string;
    easProjectId?: string;
    otaUpdatesEnabled?: boolean;
    storeUpdatesEnabled?: boolean;
    iosAppStoreId?: string;
  };
  urls: Partial<
    Record<
      | 'baseUrl'
      | 'developmentBaseUrl'
      | 'trackerUrl'
      | 'clientUrl'
      | 'developmentClientUrl'
      | 'termsUrl'
      | 'impressumUrl'
      | 'licenceUrl'
      | 'gamblingBrochureUrl'
      | 'selfTestUrl'
      | 'androidApkUrl'
      | 'iosAppUrl'
      | 'facebookUrl'
      | 'instagramUrl',
      string | null
    >
  >;
  firebase?: Partial<
    Record<
      'apiKey' | 'authDomain' | 'projectId' | 'storageBucket' | 'appId' | 'measurementId',
      string
    >
  >;
  features?: Partial<
    Record<
      | 'useLeaguesPage'
      | 'showGameDetailBetFilter'
      | 'collapseGameDetailBetGroups'
      | 'useFavorites'
      | 'showTeamJerseys',
      boolean | null
    >
  > | null;
  theme: { light: ThemePalette; dark: ThemePalette };
  shops?: ShopRegion[];
  languages?: { version?: number; locales?: Record<string, BrandLanguageLocale> };
}

/** Freezes a tree so that no reader can change the build's brand record. */
function deepFreeze<T>(value: T): T {
  // Object.freeze is shallow, hence the recursion. Freezing before descending lets the isFrozen
  // test stop at objects already visited, even in a cycle.
  if (value && typeof value === 'object' && !Object.isFrozen(value)) {
    Object.freeze(value);
    for (const child of Object.values(value as object)) deepFreeze(child);
  }
  return value;
}

/**
 * theme and languages follow the spread, so they replace keys of the same name from config.
 */
const brandConfig: Readonly<BrandConfig> = deepFreeze({
  ...(config as Omit<BrandConfig, 'theme' | 'languages'>),
  theme,
  languages: languages as BrandConfig['languages'],
});

export default brandConfig;
