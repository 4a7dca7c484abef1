/*
 * Checks how paths become page names, which paths may show the bet-slip launcher, and that no
 * screen name is declared twice.
 */
import { isFavoritesEnabled } from '@/constants/featureSwitches';
import { DEV_STACK_ENTRIES, isLauncherRoute, pageName, STACK_ENTRIES } from '@/constants/routes';

describe('pageName', () => {
  // Both '/' and '' are empty once the leading slash is gone, so they become 'Home'; inner slashes
  // stay.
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
  // The query is cut off before an exact match, so '/Home/extra' fails. The favorites row follows
  // the brand's switch, as the route set does.
  it.each([
    ['/Home', true],
    ['/GameDetail?fixtureId=7', true],
    ['/LeagueDetail?league=5&categoryId=2', true],
    ['/Settings', false],
    ['/ServerDownPage', false],
    ['/Home/extra', false],
    ['/MyFavorites', isFavoritesEnabled],
    ['/DevMatchTable', true],
  ])('%j -> %s', (path, shown) => {
    expect(isLauncherRoute(path)).toBe(shown);
  });
});

describe('the stack tables', () => {
  it('list every screen once, development screens apart', () => {
    // Joining both tables also catches a name that appears once in each.
    const names = [...STACK_ENTRIES, ...DEV_STACK_ENTRIES].map((entry) => entry.name);
    expect(new Set(names).size).toBe(names.length);
    expect(names).toContain('DevMatchTable');
  });
});
