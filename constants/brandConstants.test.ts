/*
 * Checks how settings are read from the brand record and the build values, and which fallback
 * applies when one is missing. Most cases pass small literal records; the demo brand and brand
 * record cases read the real brand data, so a change of that data has to be matched here.
 */
import { readBuildValues, resolveSplashColor } from '@/api/buildValues';
import brandConfig from '@/brand';
import { readFeature } from '@/constants/featureSwitches';
import { readBrandUrl, usableLink } from '@/constants/urls';

describe('feature switches', () => {
  // False must survive while null falls back: useLeaguesPage is true by default, so treating both
  // alike would switch the page on again.
  it.each([
    ['features absent', {}, [true, false, false, false, false]],
    ['features null', { features: null }, [true, false, false, false, false]],
    [
      'false stays false, null takes the default',
      { features: { useLeaguesPage: false, useFavorites: null, showTeamJerseys: true } },
      [false, false, false, false, true],
    ],
  ])('%s', (_name, config, expected) => {
    // The order must match the columns of the expected arrays. The const assertion keeps the
    // literal key names in the type.
    const keys = [
      'useLeaguesPage',
      'showGameDetailBetFilter',
      'collapseGameDetailBetGroups',
      'useFavorites',
      'showTeamJerseys',
    ] as const;
    expect(keys.map((key) => readFeature(config, key))).toEqual(expected);
  });

  it('reads the demo brand', () => {
    expect(readFeature(brandConfig, 'useLeaguesPage')).toBe(false);
    expect(readFeature(brandConfig, 'collapseGameDetailBetGroups')).toBe(true);
  });
});

describe('URL constants', () => {
  it.each([
    [undefined, ''],
    [null, ''],
    ['https://example.com/x', 'https://example.com/x'],
  ])('facebookUrl %p gives %p', (value, expected) => {
    expect(readBrandUrl({ urls: { facebookUrl: value } }, 'facebookUrl')).toBe(expected);
  });

  // The text is trimmed before it is judged, so a lone hash counts as no link even with blanks
  // around it.
  it.each([
    ['', null],
    ['   ', null],
    ['#', null],
    [' # ', null],
    ['  https://example.com/page  ', 'https://example.com/page'],
  ])('footer link %p', (value, expected) => {
    expect(usableLink(value)).toBe(expected);
  });
});

describe('build values', () => {
  // The build's colour wins, then the brand's, then black. An empty build text counts as not set.
  it.each([
    ['#123456', '#2c5fae', '#123456'],
    ['', '#2c5fae', '#2c5fae'],
    ['', undefined, '#000000'],
  ])('splash colour from build %p and brand %p', (build, brand, expected) => {
    expect(resolveSplashColor(build, brand)).toBe(expected);
  });

  it('defaults the API and client addresses to the page origin', () => {
    const values = readBuildValues(
      { extra: {}, version: '1.2.3', slug: 'velmo' },
      'http://127.0.0.1:8080',
    );
    // toMatchObject checks the listed fields only, so further values may be added without failing
    // here.
    expect(values).toMatchObject({
      BASE_URL: 'http://127.0.0.1:8080',
      CLIENT_URL: 'http://127.0.0.1:8080',
      TRACKER_URL: '',
      appVersion: '1.2.3',
      nativeUpdatesEnabled: false,
    });
    // Given addresses replace the page origin. Blanks around them are trimmed, but the closing
    // slash stays.
    const given = readBuildValues(
      { extra: { BASE_URL: ' https://api.example.com/ ', nativeUpdatesEnabled: true } },
      'http://127.0.0.1:8080',
    );
    expect(given.BASE_URL).toBe('https://api.example.com/');
    expect(given.nativeUpdatesEnabled).toBe(true);
  });
});

describe('brand record', () => {
  it('is read-only for every reader', () => {
    // Object.isFrozen looks at one level only, so the nested urls record needs its own check.
    expect(Object.isFrozen(brandConfig)).toBe(true);
    expect(Object.isFrozen(brandConfig.urls)).toBe(true);
    try {
      // The cast lets the assignment compile whatever the declared type of urls, so the attempt is
      // made at run time.
      (brandConfig.urls as Record<string, string>).termsUrl = 'x';
    } catch {
      // strict-mode assignment to a frozen record throws; either way it must not change
    }
    expect(brandConfig.urls.termsUrl).toBe('https://www.velmo.example.com/agb');
  });

  it('lists 4 regions, 19 towns and 28 shops', () => {
    // A region without cities or a town without addresses counts as zero instead of throwing.
    const shops = brandConfig.shops ?? [];
    const towns = shops.flatMap((region) => region.cities ?? []);
    expect([shops.length, towns.length, towns.flatMap((t) => t.addresses ?? []).length]).toEqual([
      4, 19, 28,
    ]);
  });
});
