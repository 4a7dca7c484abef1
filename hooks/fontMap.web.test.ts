/*
 * Checks that the web icon fonts and the code that draws icons agree. The helper module scans the
 * project for glyph names, and the first suite holds what it finds against the committed list. The
 * second suite feeds short fixture sources to the same scanner, which pins down how it follows
 * imports, renamed components and names kept in tables. The last suite builds the icon font module
 * again from the font files and compares it with the written one.
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';

// plain CommonJS, shared with the script that cuts the web icon fonts
const {
  FONT_MODULE,
  LIST_FILE,
  SCRIPT,
  glyphMaps,
  iconFontModule,
  scanSource,
  usedGlyphs,
}: {
  FONT_MODULE: string;
  LIST_FILE: string;
  SCRIPT: string;
  iconFontModule(root: string): string;
  glyphMaps(root: string): Record<string, Record<string, number>>;
  scanSource(
    file: string,
    text: string,
    maps: Record<string, Record<string, number>>,
  ): { used: Map<string, Set<string>>; unresolved: string[] };
  usedGlyphs(root: string): {
    glyphs: Record<string, string[]>;
    unknown: string[];
    unresolved: string[];
  };
} = require('@/scripts/icon-glyphs.cjs');

const ROOT = path.resolve(__dirname, '..');

describe('web icon fonts', () => {
  it('hold every glyph the code draws', () => {
    const listed: Record<string, string[]> = JSON.parse(
      readFileSync(path.join(ROOT, LIST_FILE), 'utf8'),
    );
    const { glyphs, unknown, unresolved } = usedGlyphs(ROOT);
    // A set that is absent from the list counts as wholly missing, since the optional call gives
    // undefined: a drawn Entypo "home" with no Entypo entry is reported as Entypo "home".
    const missing = Object.entries(glyphs).flatMap(([set, names]) =>
      names.filter((name) => !listed[set]?.includes(name)).map((name) => `${set} "${name}"`),
    );
    // The three kinds of problem are gathered before anything is thrown, so one run shows them
    // together; empty lists add nothing and leave the length at 0.
    const problems = [
      ...(missing.length
        ? [`not in the web icon fonts: ${missing.join(', ')}; run ${SCRIPT} and commit its output`]
        : []),
      ...unknown,
      ...unresolved.map((place) => `${place}: write the icon's glyph name out in the file`),
    ];
    if (problems.length) throw new Error(problems.join('\n'));
  });
});

describe('finding the glyphs a file draws', () => {
  const maps = glyphMaps(ROOT);
  // Sets become sorted arrays, so the expected lists do not depend on the order in which the
  // scanner met the names.
  const scan = (text: string) => {
    const { used, unresolved } = scanSource('Fixture.tsx', text, maps);
    return {
      used: Object.fromEntries([...used].map(([set, names]) => [set, [...names].sort()])),
      unresolved,
    };
  };

  it.each([
    [
      'a default import, a literal and a choice of two',
      `import Ionicons from '@expo/vector-icons/Ionicons';
       const A = ({ on }) => <><Ionicons name="menu" /><Ionicons name={on ? 'eye-outline' : 'eye-off-outline'} /></>;`,
      { Ionicons: ['eye-off-outline', 'eye-outline', 'menu'] },
    ],
    [
      'named imports under other names and a namespace',
      `import { Entypo as Glyph, FontAwesome6 } from '@expo/vector-icons';
       import * as Icons from '@expo/vector-icons';
       const A = () => <View><Glyph name="home" /><FontAwesome6 name={'futbol' as const}></FontAwesome6><Icons.AntDesign name="close" /></View>;`,
      { AntDesign: ['close'], Entypo: ['home'], FontAwesome6: ['futbol'] },
    ],
    [
      'a name from a table in the file: every string of the file that is a glyph',
      `import Ionicons from '@expo/vector-icons/Ionicons';
       const ITEMS = [{ icon: 'home', label: 'Start' }, { icon: 'search', label: 'xyz-none' }];
       const A = () => ITEMS.map((item) => <Ionicons key={item.label} name={item.icon} />);`,
      { Ionicons: ['home', 'search'] },
    ],
    [
      'the component handed on as a value',
      `import Ionicons from '@expo/vector-icons/Ionicons';
       const ROWS = [{ Icon: Ionicons, name: 'star' }];`,
      { Ionicons: ['star'] },
    ],
    [
      'a component of the same name from elsewhere, and icon sets the app has no font for',
      `import Ionicons from './Ionicons';
       import Feather from '@expo/vector-icons/Feather';
       const A = () => <><Ionicons name="menu" /><Feather name="menu" /></>;`,
      {},
    ],
  ])('%s', (_label, text, used) => {
    // Nothing may be left unresolved either. In the table case 'Start' and 'xyz-none' drop out
    // because they are no glyph names; in the last case neither component leaves even an empty
    // entry.
    expect(scan(text)).toEqual({ used, unresolved: [] });
  });

  it('reports an icon whose glyph name the file does not write out', () => {
    const { used, unresolved } = scan(
      `import Ionicons from '@expo/vector-icons/Ionicons';
       const A = ({ icon }) => <Ionicons name={icon} size={20} />;`,
    );
    expect(used).toEqual({});
    expect(unresolved).toEqual(['Fixture.tsx:2 (Ionicons)']);
  });
});

describe('the icon fonts inside the script', () => {
  it('are the icon font files as they stand', () => {
    const written = readFileSync(path.join(ROOT, FONT_MODULE), 'utf8');
    // Compared by hand instead of with a matcher, so a mismatch prints this one line and not a
    // diff of embedded font data.
    if (written !== iconFontModule(ROOT)) {
      throw new Error(`${FONT_MODULE} differs from the icon fonts' files: run ${SCRIPT}`);
    }
  });
});
