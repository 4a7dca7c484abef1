/*
 * Tests the font table and the hook that loads it, with expo-font and the crash reporter mocked.
 * The first suite compares the native and web tables with each other and with the icon components.
 * The second gives chosen families a failing or hanging load, then moves a fake clock to exact
 * moments of the retry schedule and the guard. The attempts are read back from the recorded
 * loadAsync calls, so every hook test sets the behaviour before it renders.
 */
import { renderHook } from '@testing-library/react-native';
import { existsSync, readFileSync } from 'node:fs';
import path from 'node:path';
import * as Font from 'expo-font';

import { crashRecordError } from '@/api/analytics';
import { FONT_MAP, startAppFonts, useAppFonts } from '@/hooks/useAppFonts';
import { advanceTimersAndFlush, flushPromises } from '@/test-utils/render';

jest.mock('expo-font', () => ({ loadAsync: jest.fn(), isLoaded: jest.fn(() => false) }));
jest.mock('@/api/analytics', () => ({ crashRecordError: jest.fn(), crashLog: jest.fn() }));

const loadAsync = Font.loadAsync as jest.Mock;
/**
 * The hook asks for one family per call, so the only key of the map names it.
 */
const familyOf = (call: unknown[]) => Object.keys(call[0] as object)[0];
const attemptsOf = (family: string) => loadAsync.mock.calls.filter((c) => familyOf(c) === family);

/**
 * A behaviour holds for every attempt of its family, retries included; families left out load at
 * once. The failAfter time is in milliseconds of the fake clock.
 */
type Behaviour = 'ok' | 'fail' | 'hang' | { failAfter: number };
function fontsBehave(byFamily: Record<string, Behaviour>) {
  loadAsync.mockImplementation((map: object) => {
    const behaviour = byFamily[Object.keys(map)[0]] ?? 'ok';
    if (behaviour === 'ok') return Promise.resolve();
    // A promise that never settles keeps the hook's Promise.all open, so only the guard can make
    // it ready.
    if (behaviour === 'hang') return new Promise(() => {});
    if (behaviour === 'fail') return Promise.reject(new Error('font failed'));
    return new Promise((_, reject) =>
      setTimeout(() => reject(new Error('font failed')), behaviour.failAfter),
    );
  });
}

let warn: jest.SpyInstance;
beforeEach(() => {
  jest.useFakeTimers();
  // mockReset drops the implementation as well as the calls; without a new fontsBehave, loadAsync
  // would return undefined and count as loaded.
  loadAsync.mockReset();
  (crashRecordError as jest.Mock).mockClear();
  warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
});
afterEach(() => {
  warn.mockRestore();
  jest.useRealTimers();
});

describe('font map', () => {
  it('lists the three text faces first, then the five glyph fonts', () => {
    const families = FONT_MAP.map(([family]) => family);
    expect(families.slice(0, 3)).toEqual(['SSP', 'SSP600', 'SSP700']);
    expect(families.slice(3)).toEqual([
      'ionicons',
      'FontAwesome',
      'FontAwesome6Free-Solid',
      'entypo',
      'anticon',
    ]);
    expect(FONT_MAP.every(([, source]) => source !== undefined)).toBe(true);
  });

  it('registers each glyph font under the family its icon component draws with', () => {
    // Each icon component carries a font map keyed by the family it draws with. A table name that
    // differs from it would register a font no icon asks for.
    const iconFamilies = [
      require('@expo/vector-icons/Ionicons').default,
      require('@expo/vector-icons/FontAwesome').default,
      require('@expo/vector-icons/FontAwesome6').default,
      require('@expo/vector-icons/Entypo').default,
      require('@expo/vector-icons/AntDesign').default,
    ].flatMap((icons) => Object.keys(icons.font));
    for (const [family] of FONT_MAP.slice(3)) expect(iconFamilies).toContain(family);
  });

  it('registers the same families on the web: text faces from WOFF2 files, glyph fonts as data', () => {
    const web: typeof FONT_MAP = require('@/hooks/fontMap.web').FONT_MAP;
    expect(web.map(([family]) => family)).toEqual(FONT_MAP.map(([family]) => family));
    const source = readFileSync(path.join(__dirname, 'fontMap.web.ts'), 'utf8');
    // The paths come from the source text. The count of three keeps the loop below from passing on
    // an empty list should the pattern stop matching.
    const files = [...source.matchAll(/@\/assets\/fonts\/([\w-]+\.woff2)/g)].map((m) => m[1]);
    expect(files).toHaveLength(3);
    for (const file of files)
      expect(existsSync(path.join(__dirname, '../assets/fonts', file))).toBe(true);
    for (const [, glyphs] of web.slice(3)) {
      expect((glyphs as { uri: string }).uri).toMatch(/^data:font\/woff2;base64,[\w+/]+=*$/);
    }
  });
});

describe('useAppFonts', () => {
  it('is ready once every family has loaded, starting them all at once, without warnings', async () => {
    fontsBehave({});
    const { result } = renderHook(() => useAppFonts());
    expect(result.current.ready).toBe(false);
    // loadFamily runs synchronously up to its first await, so every call has been made by the time
    // the hook has mounted.
    expect(loadAsync).toHaveBeenCalledTimes(FONT_MAP.length);
    await advanceTimersAndFlush(0);
    expect(result.current.ready).toBe(true);
    // Goes past the 5000 ms guard: had it not been cleared on completion, it would have warned
    // here.
    await advanceTimersAndFlush(6000);
    expect(warn).not.toHaveBeenCalled();
  });

  it('retries a failing family at 500 and 1500 ms, then reports it once and goes on', async () => {
    fontsBehave({ SSP600: 'fail' });
    const { result } = renderHook(() => useAppFonts());
    await advanceTimersAndFlush(0);
    expect(attemptsOf('SSP600')).toHaveLength(1);
    // The first wait is 500 × 1 ms, so at 450 nothing has happened and at 500 the second attempt
    // starts. The next wait is 500 × 2 ms, which puts the third attempt at 1500.
    await advanceTimersAndFlush(450);
    expect(attemptsOf('SSP600')).toHaveLength(1);
    await advanceTimersAndFlush(50);
    expect(attemptsOf('SSP600')).toHaveLength(2);
    await advanceTimersAndFlush(950);
    expect(attemptsOf('SSP600')).toHaveLength(2);
    expect(result.current.ready).toBe(false);
    await advanceTimersAndFlush(50);
    expect(attemptsOf('SSP600')).toHaveLength(3);
    // After its last failure loadFamily returns instead of throwing, so Promise.all resolves and
    // the app is ready at 1500 ms without waiting for the guard.
    expect(result.current.ready).toBe(true);

    expect(crashRecordError).toHaveBeenCalledTimes(1);
    expect(crashRecordError).toHaveBeenCalledWith(expect.any(Error), 'fonts.SSP600');
    expect(warn).toHaveBeenCalledWith(
      '[fonts] Using fallback for SSP600 after automatic retries',
      expect.any(Error),
    );
    // The other families loaded on their first try.
    expect(attemptsOf('SSP')).toHaveLength(1);

    await advanceTimersAndFlush(6000);
    expect(attemptsOf('SSP600')).toHaveLength(3);
    expect(warn).toHaveBeenCalledTimes(1);
  });

  it('waits for the attempts started before it mounted, and retries a failed one itself', async () => {
    fontsBehave({ SSP700: 'fail' });
    // Fills the module's map of early attempts. The hook removes each entry as it takes it over,
    // so none is left for a later test.
    startAppFonts();
    expect(loadAsync).toHaveBeenCalledTimes(FONT_MAP.length);
    const { result } = renderHook(() => useAppFonts());
    await advanceTimersAndFlush(0);
    // nothing asked for twice
    expect(loadAsync).toHaveBeenCalledTimes(FONT_MAP.length);
    // The early attempt counts as the first of three, so the retries follow 500 and 1000 ms later
    // and the family ends at 1500 ms.
    await advanceTimersAndFlush(500);
    expect(attemptsOf('SSP700')).toHaveLength(2);
    expect(attemptsOf('SSP')).toHaveLength(1);
    await advanceTimersAndFlush(1000);
    expect(result.current.ready).toBe(true);
  });

  it('starts anyway at 5000 ms when loading hangs, with one warning', async () => {
    fontsBehave({ SSP: 'hang' });
    const { result } = renderHook(() => useAppFonts());
    await advanceTimersAndFlush(4950);
    expect(result.current.ready).toBe(false);
    await advanceTimersAndFlush(50);
    expect(result.current.ready).toBe(true);
    expect(warn).toHaveBeenCalledTimes(1);
    expect(warn).toHaveBeenCalledWith(
      '[fonts] Continuing with fallback fonts while loading completes',
    );
  });

  it('is ready at the guard when a slow failing family is still retrying', async () => {
    // Each attempt takes 2000 ms to fail: attempts end at 2000, 4500 and 7500 ms.
    fontsBehave({ SSP700: { failAfter: 2000 } });
    const { result } = renderHook(() => useAppFonts());
    // At 5000 ms the family is in its 1000 ms wait after the second failure, so there is nothing
    // to report yet. Loading goes on behind the ready screen, and the third failure at 7500 ms is
    // reported.
    await advanceTimersAndFlush(5000);
    expect(result.current.ready).toBe(true);
    expect(crashRecordError).not.toHaveBeenCalled();
    await advanceTimersAndFlush(3000);
    expect(attemptsOf('SSP700')).toHaveLength(3);
    expect(crashRecordError).toHaveBeenCalledTimes(1);
  });

  it('stops retrying and reports nothing after the caller unmounts during a wait', async () => {
    fontsBehave({ SSP: 'fail' });
    const { unmount } = renderHook(() => useAppFonts());
    // At 100 ms the first attempt has failed and its 500 ms wait is running. When that wait ends,
    // the loop sees the hook unmounted and returns; the cleanup has already cleared the guard, so
    // no warning comes either.
    await advanceTimersAndFlush(100);
    unmount();
    await advanceTimersAndFlush(6000);
    await flushPromises();
    expect(attemptsOf('SSP')).toHaveLength(1);
    expect(crashRecordError).not.toHaveBeenCalled();
    expect(warn).not.toHaveBeenCalled();
  });
});
