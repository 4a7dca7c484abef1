import theme from '@/brand/velmo/theme.json';
import { Colors, darkTheme, lightTheme } from '@/constants/Colors';
import { isValidColor } from '@/utils/color';

type Tree = { [key: string]: unknown };

function leafPaths(node: unknown, prefix = ''): string[] {
  if (node === null || typeof node !== 'object' || Array.isArray(node)) return [prefix];
  return Object.entries(node as Tree).flatMap(([key, child]) =>
    leafPaths(child, prefix ? `${prefix}.${key}` : key),
  );
}

function valueAt(tree: unknown, path: string): unknown {
  return path.split('.').reduce<unknown>((node, key) => (node as Tree)[key], tree);
}

describe('brand palettes', () => {
  it('share one key tree, compared by full path in both directions', () => {
    const light = leafPaths(lightTheme).sort();
    const dark = leafPaths(darkTheme).sort();
    expect(dark).toEqual(light);
  });

  it('hold eleven base colours and 63 groups', () => {
    const entries = Object.entries(lightTheme);
    expect(entries.filter(([, v]) => typeof v === 'string')).toHaveLength(11);
    expect(entries.filter(([, v]) => typeof v === 'object')).toHaveLength(63);
  });

  it.each(['light', 'dark'] as const)('%s: every value is a colour text', (mode) => {
    const palette = Colors[mode];
    const bad = leafPaths(palette)
      .filter((path) => path !== 'skeleton.colors')
      .filter((path) => !isValidColor(valueAt(palette, path)));
    expect(bad).toEqual([]);
    expect(palette.skeleton.colors).toHaveLength(2);
    expect(palette.skeleton.colors.every((c) => isValidColor(c))).toBe(true);
  });

  it.each([
    ['primary', '#2C60AE', '#09316E'],
    ['background', '#FFFFFF', '#09316E'],
    ['lightBackground', '#FFFFFF', '#FFFFFF'],
    ['splashBackground', '#2C60AE', '#0E3775'],
    ['bottomTabs', '#2C60AE', '#09316E'],
    ['error', '#FF5252', '#FF5252'],
  ] as const)('base colour %s is %s / %s', (key, light, dark) => {
    expect(lightTheme[key]).toBe(light);
    expect(darkTheme[key]).toBe(dark);
  });

  it('are the brand data itself, not copies', () => {
    expect(Colors.light).toBe(lightTheme);
    expect(Colors.dark).toBe(darkTheme);
    expect(lightTheme).toEqual(theme.light);
  });

  it('lets the dark palette be told apart by background', () => {
    expect(lightTheme.background).toBe(lightTheme.lightBackground);
    expect(darkTheme.background).not.toBe(darkTheme.lightBackground);
  });
});
