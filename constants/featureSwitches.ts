/*
 * Turns the brand's optional feature settings into boolean constants, computed once when the
 * module loads, so a later change to the configuration does not reach them.
 */
import brandConfig, { type BrandConfig } from '@/brand';

type FeatureKey = keyof NonNullable<BrandConfig['features']>;

/**
 * Typed over every FeatureKey, so a feature added to BrandConfig fails to compile until it has a
 * default here.
 */
const DEFAULTS: Record<FeatureKey, boolean> = {
  useLeaguesPage: true,
  showGameDetailBetFilter: false,
  collapseGameDetailBetGroups: false,
  useFavorites: false,
  showTeamJerseys: false,
};

/** A switch's value; the default only when the key (or its section) is absent or null. */
export function readFeature(
  config: Pick<BrandConfig, 'features'> | null | undefined,
  key: FeatureKey,
): boolean {
  // An explicit false survives: useLeaguesPage set to false gives false, although its default is
  // true.
  const value = config?.features?.[key];
  return value === null || value === undefined ? DEFAULTS[key] : Boolean(value);
}

export const isLeaguesPageEnabled = readFeature(brandConfig, 'useLeaguesPage');
export const isGameDetailBetFilterEnabled = readFeature(brandConfig, 'showGameDetailBetFilter');
export const isGameDetailBetGroupCollapseEnabled = readFeature(
  brandConfig,
  'collapseGameDetailBetGroups',
);
export const isFavoritesEnabled = readFeature(brandConfig, 'useFavorites');
export const isTeamJerseysEnabled = readFeature(brandConfig, 'showTeamJerseys');
