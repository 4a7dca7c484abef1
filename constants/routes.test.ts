import { isFavoritesEnabled } from '@/constants/featureSwitches';
import { isLauncherRoute, pageName } from '@/constants/routes';

describe('pageName', () => {
  it.each([
    ['/', 'Home'],
    ['', 'Home'],
    ['/Live', 'Live'],
    ['/Verification/ConfirmEmail', 'Verification/ConfirmEmail'],
  ])('%j is reported as %j', (path, name) => {
    expect(pageName(path)).toBe(name);
  });
});

describe('isLauncherRoute', () => {
  it.each([
    ['/Home', true],
    ['/GameDetail?fixtureId=7', true],
    ['/LeagueDetail?league=5&categoryId=2', true],
    ['/Settings', false],
    ['/ServerDownPage', false],
    ['/Home/extra', false],
    ['/MyFavorites', isFavoritesEnabled],
  ])('%j -> %s', (path, shown) => {
    expect(isLauncherRoute(path)).toBe(shown);
  });
});
