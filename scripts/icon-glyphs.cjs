// Which glyphs of each icon font the app's code draws, found by reading the code: the web build
// ships each icon font cut down to them (scripts/make-web-fonts.mjs), and a test holds the list
// against the code (hooks/fontMap.web.test.ts). Shared by both, so that they cannot disagree.
const { readdirSync, readFileSync } = require('node:fs');
const path = require('node:path');
const ts = require('typescript');

const VECTOR_ICONS = 'node_modules/@expo/vector-icons/build/vendor/react-native-vector-icons';

/** Each icon set the app registers: its component's module name, glyph map and font file. */
const ICON_SETS = [
  { set: 'Ionicons', glyphMap: 'Ionicons.json', font: 'Ionicons.ttf' },
  { set: 'FontAwesome', glyphMap: 'FontAwesome.json', font: 'FontAwesome.ttf' },
  { set: 'FontAwesome6', glyphMap: 'FontAwesome6Free.json', font: 'FontAwesome6_Solid.ttf' },
  { set: 'Entypo', glyphMap: 'Entypo.json', font: 'Entypo.ttf' },
  { set: 'AntDesign', glyphMap: 'AntDesign.json', font: 'AntDesign.ttf' },
];

/** Where the code that draws icons lives; tests draw nothing in the web build. */
const SOURCE_DIRS = ['components', 'app', 'hooks'];
const LIST_FILE = 'assets/fonts/icon-glyphs.json';
const SCRIPT = 'node scripts/make-web-fonts.mjs';

/** Glyph name to code point, per set. */
function glyphMaps(root) {
  return Object.fromEntries(
    ICON_SETS.map(({ set, glyphMap }) => [
      set,
      JSON.parse(readFileSync(path.join(root, VECTOR_ICONS, 'glyphmaps', glyphMap), 'utf8')),
    ]),
  );
}

function sourceFiles(root) {
  const walk = (dir) =>
    readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
      const full = path.join(dir, entry.name);
      if (entry.isDirectory()) return walk(full);
      return /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [full] : [];
    });
  return SOURCE_DIRS.flatMap((dir) => {
    try {
      return walk(path.join(root, dir));
    } catch (error) {
      if (error.code === 'ENOENT') return [];
      throw error;
    }
  }).sort();
}

const SET_NAMES = new Set(ICON_SETS.map(({ set }) => set));

/** The icon sets a file imports, by the local name it gives them; namespaces apart. */
function iconImports(source) {
  const sets = new Map();
  const namespaces = new Set();
  for (const statement of source.statements) {
    if (!ts.isImportDeclaration(statement) || !statement.importClause) continue;
    const from = statement.moduleSpecifier.text;
    const clause = statement.importClause;
    const single = /^@expo\/vector-icons\/(\w+)$/.exec(from);
    if (single && SET_NAMES.has(single[1]) && clause.name) sets.set(clause.name.text, single[1]);
    if (from !== '@expo/vector-icons' || !clause.namedBindings) continue;
    if (ts.isNamespaceImport(clause.namedBindings)) {
      namespaces.add(clause.namedBindings.name.text);
    } else {
      for (const element of clause.namedBindings.elements) {
        const imported = (element.propertyName ?? element.name).text;
        if (SET_NAMES.has(imported)) sets.set(element.name.text, imported);
      }
    }
  }
  return { sets, namespaces };
}

/** The names an expression can take when it is made of literals only (a choice between two, say). */
function literalNames(expression) {
  if (ts.isStringLiteral(expression) || ts.isNoSubstitutionTemplateLiteral(expression))
    return [expression.text];
  if (
    ts.isParenthesizedExpression(expression) ||
    ts.isAsExpression(expression) ||
    ts.isSatisfiesExpression(expression)
  )
    return literalNames(expression.expression);
  if (ts.isConditionalExpression(expression)) {
    const whenTrue = literalNames(expression.whenTrue);
    const whenFalse = literalNames(expression.whenFalse);
    return whenTrue && whenFalse ? [...whenTrue, ...whenFalse] : null;
  }
  return null;
}

function nameAttribute(attributes) {
  for (const property of attributes.properties) {
    if (ts.isJsxAttribute(property) && property.name.getText() === 'name') return property;
  }
  return undefined;
}

/**
 * Glyph names one file draws per set. An icon drawn with a name the file does not write out as a
 * literal (a name from a variable, the component passed on as a value) counts every string in the
 * file that is a glyph of its set; with none such, the place is reported as unresolved.
 */
function scanSource(file, text, maps) {
  const source = ts.createSourceFile(file, text, ts.ScriptTarget.Latest, true, ts.ScriptKind.TSX);
  const { sets, namespaces } = iconImports(source);
  const used = new Map();
  const unresolved = [];
  if (sets.size === 0 && namespaces.size === 0) return { used, unresolved };

  const strings = new Set();
  const dynamic = new Map();
  const add = (set, names) => {
    if (!used.has(set)) used.set(set, new Set());
    for (const name of names) used.get(set).add(name);
  };
  const setOf = (node) => {
    if (ts.isIdentifier(node)) return sets.get(node.text);
    if (
      ts.isPropertyAccessExpression(node) &&
      ts.isIdentifier(node.expression) &&
      namespaces.has(node.expression.text) &&
      SET_NAMES.has(node.name.text)
    )
      return node.name.text;
    return undefined;
  };
  const where = (node) =>
    `${file}:${source.getLineAndCharacterOfPosition(node.getStart(source)).line + 1}`;

  const visit = (node) => {
    if (ts.isStringLiteral(node) || ts.isNoSubstitutionTemplateLiteral(node))
      strings.add(node.text);
    if (ts.isJsxSelfClosingElement(node) || ts.isJsxOpeningElement(node)) {
      const set = setOf(node.tagName);
      if (set) {
        const attribute = nameAttribute(node.attributes);
        const initializer = attribute?.initializer;
        const expression =
          initializer && ts.isJsxExpression(initializer) ? initializer.expression : initializer;
        const names = expression ? literalNames(expression) : null;
        if (names) add(set, names);
        else dynamic.set(set, [...(dynamic.get(set) ?? []), where(node)]);
      }
      // the tag itself has been looked at; its attributes may still hold other icons
      node.attributes.forEachChild(visit);
      return;
    }
    if (ts.isIdentifier(node) || ts.isPropertyAccessExpression(node)) {
      const set = setOf(node);
      const parent = node.parent;
      const declaration =
        parent &&
        (ts.isImportSpecifier(parent) || ts.isImportClause(parent) || ts.isNamespaceImport(parent));
      if (
        set &&
        !declaration &&
        !(ts.isPropertyAccessExpression(parent) && parent.expression === node)
      ) {
        dynamic.set(set, [...(dynamic.get(set) ?? []), where(node)]);
        return;
      }
    }
    if (ts.isJsxClosingElement(node)) return;
    node.forEachChild(visit);
  };
  source.forEachChild(visit);

  for (const [set, places] of dynamic) {
    const names = [...strings].filter((name) => Object.hasOwn(maps[set], name));
    if (names.length) add(set, names);
    else unresolved.push(...places.map((place) => `${place} (${set})`));
  }
  return { used, unresolved };
}

/**
 * Every glyph name the code draws, per set (sorted), names that are no glyph of their set, and
 * icons whose glyph could not be told from the code.
 */
function usedGlyphs(root) {
  const maps = glyphMaps(root);
  const used = Object.fromEntries(ICON_SETS.map(({ set }) => [set, new Set()]));
  const unknown = [];
  const unresolved = [];
  for (const file of sourceFiles(root)) {
    const relative = path.relative(root, file).split(path.sep).join('/');
    const found = scanSource(relative, readFileSync(file, 'utf8'), maps);
    unresolved.push(...found.unresolved);
    for (const [set, names] of found.used) {
      for (const name of names) {
        if (Object.hasOwn(maps[set], name)) used[set].add(name);
        else unknown.push(`${relative}: "${name}" is no ${set} glyph`);
      }
    }
  }
  return {
    glyphs: Object.fromEntries(
      Object.entries(used).map(([set, names]) => [set, [...names].sort()]),
    ),
    unknown,
    unresolved,
  };
}

/** The module that carries the web icon fonts inside the script, written from their files. */
const FONT_MODULE = 'hooks/iconFonts.web.ts';

/**
 * The text of that module: each icon font's WOFF2 file (assets/fonts) as a data address. They are
 * a few hundred bytes each; on a slow link a request apiece would queue the start-up behind them.
 */
function iconFontModule(root) {
  const entries = ICON_SETS.map(({ font }) => {
    const name = font.replace(/\.ttf$/, '');
    const data = readFileSync(path.join(root, 'assets/fonts', `${name}.woff2`)).toString('base64');
    return `  ${name}:\n    'data:font/woff2;base64,${data}',`;
  });
  return [
    `// Written by ${SCRIPT} from the icon fonts' files in assets/fonts; do not edit.`,
    'export const ICON_FONT_URIS = {',
    ...entries,
    '} as const;',
    '',
  ].join('\n');
}

module.exports = {
  FONT_MODULE,
  ICON_SETS,
  LIST_FILE,
  SCRIPT,
  iconFontModule,
  VECTOR_ICONS,
  glyphMaps,
  scanSource,
  usedGlyphs,
};
