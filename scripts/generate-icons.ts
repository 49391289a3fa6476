/**
 * Writes src/components/glyphs.generated.ts: the glyphs the app's code names, each
 * with its code point from its set in @expo/vector-icons, so the app ships a few
 * dozen glyph names instead of the sets' whole tables.
 *
 *   npm run gen:icons            write the table
 *   npm run gen:icons -- --check say whether the committed table is what this writes
 *                                (and fail when it is not)
 *
 * The names come from the code itself, through the type checker: every text whose
 * expected type is `GlyphName` of a set (an `Icon`'s `name`, a field typed with it)
 * is a glyph of that set. A new glyph in a screen is thus a type error until this runs.
 */
import { existsSync, readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import ts from 'typescript';
import { ICON_SETS } from '../src/components/iconSets';

const ROOT = path.resolve(__dirname, '..');
export const OUTPUT = path.join(ROOT, 'src', 'components', 'glyphs.generated.ts');
const GLYPH_MAPS = path.join(
  ROOT,
  'node_modules',
  '@expo',
  'vector-icons',
  'build',
  'vendor',
  'react-native-vector-icons',
  'glyphmaps',
);

type SetName = keyof typeof ICON_SETS;
/** The app's icon sets and the glyph table of each. */
export const SETS = Object.fromEntries(Object.entries(ICON_SETS).map(([set, { font }]) => [set, font])) as {
  [S in SetName]: (typeof ICON_SETS)[S]['font'];
};
const SET_NAMES = Object.keys(SETS) as SetName[];
const SET_UNION = SET_NAMES.map((s) => `'${s}'`).join(' | ');

const MARK = '__glyphSetOf';
// Read in place of the generated table while scanning: each set's names become a
// type that says which set it is, whatever the table holds now.
const SCAN_STAND_IN =
  `export type IconSet = ${SET_UNION};\n` +
  `export declare const GLYPHS: Record<IconSet, Record<string, number>>;\n` +
  `export type GlyphName<S extends IconSet> = { readonly ${MARK}: S };\n`;

export interface Scan {
  names: Record<SetName, Set<string>>;
  problems: string[];
}

const isAppSource = (file: string) => {
  const rel = path.relative(ROOT, file).split(path.sep).join('/');
  return (
    rel.startsWith('src/') &&
    !rel.includes('/__tests__/') &&
    !rel.startsWith('src/test-utils/') &&
    !/\.test\.tsx?$/.test(rel) &&
    path.resolve(file) !== OUTPUT
  );
};

/** Every glyph name the app's sources give a set, and what could not be placed. */
export function scanGlyphNames(): Scan {
  const parsed = ts.getParsedCommandLineOfConfigFile(
    path.join(ROOT, 'tsconfig.json'),
    {},
    {
      ...ts.sys,
      onUnRecoverableConfigFileDiagnostic: (d) => {
        throw new Error(ts.flattenDiagnosticMessageText(d.messageText, '\n'));
      },
    },
  );
  if (!parsed) throw new Error('tsconfig.json could not be read');
  const host = ts.createCompilerHost(parsed.options);
  const read = host.getSourceFile.bind(host);
  const generated = path.resolve(OUTPUT);
  host.getSourceFile = (fileName, language, ...rest) =>
    path.resolve(fileName) === generated
      ? ts.createSourceFile(fileName, SCAN_STAND_IN, language, true)
      : read(fileName, language, ...rest);
  const roots = parsed.fileNames.filter(isAppSource);
  const program = ts.createProgram(roots, parsed.options, host);
  const checker = program.getTypeChecker();

  const names = Object.fromEntries(SET_NAMES.map((s) => [s, new Set<string>()])) as Scan['names'];
  const problems: string[] = [];

  const setsOf = (type: ts.Type, at: ts.Node): Set<string> => {
    const found = new Set<string>();
    for (const part of type.isUnion() ? type.types : [type]) {
      const mark = part.getProperty(MARK);
      if (!mark) continue;
      const marked = checker.getTypeOfSymbolAtLocation(mark, at);
      for (const value of marked.isUnion() ? marked.types : [marked]) {
        if (value.isStringLiteral()) found.add(value.value);
      }
    }
    return found;
  };

  // `{ name: '…' }` without a `setIcon` beside it: the checker keeps every set
  // possible there, while the icon draws it from its default set.
  const setIconLeftOut = (node: ts.Node): boolean => {
    const property = node.parent;
    if (!ts.isPropertyAssignment(property) || property.initializer !== node) return false;
    if (!ts.isIdentifier(property.name) || property.name.text !== 'name') return false;
    const literal = property.parent;
    return (
      ts.isObjectLiteralExpression(literal) &&
      !literal.properties.some(
        (p) => ts.isSpreadAssignment(p) || (p.name && ts.isIdentifier(p.name) && p.name.text === 'setIcon'),
      )
    );
  };

  for (const file of program.getSourceFiles()) {
    if (!roots.includes(path.resolve(file.fileName)) && !roots.includes(file.fileName)) continue;
    const visit = (node: ts.Node) => {
      if (ts.isStringLiteral(node) || ts.isNoSubstitutionTemplateLiteral(node)) {
        const expected = checker.getContextualType(node);
        let sets = expected ? setsOf(expected, node) : new Set<string>();
        if (sets.size > 1 && setIconLeftOut(node)) sets = new Set(['MaterialIcon']);
        if (sets.size > 0) {
          const where = `${path.relative(ROOT, file.fileName)}:${file.getLineAndCharacterOfPosition(node.getStart()).line + 1}`;
          if (sets.size > 1) {
            problems.push(
              `${where}: "${node.text}" could be a glyph of ${[...sets].join(', ')}; name its set`,
            );
          } else {
            names[[...sets][0] as SetName].add(node.text);
          }
        }
      }
      ts.forEachChild(node, visit);
    };
    visit(file);
  }
  return { names, problems };
}

/** The generated module for these names; throws on a name its set lacks. */
export function buildGlyphSource(names: Scan['names']): { text: string; problems: string[] } {
  const problems: string[] = [];
  const blocks = SET_NAMES.map((set) => {
    const table = JSON.parse(readFileSync(path.join(GLYPH_MAPS, `${SETS[set]}.json`), 'utf8')) as Record<
      string,
      number
    >;
    const lines = [...names[set]].sort().flatMap((name) => {
      if (!(name in table)) {
        problems.push(`${set} has no glyph "${name}"`);
        return [];
      }
      const key = /^[A-Za-z_$][\w$]*$/.test(name) ? name : `'${name}'`;
      return [`    ${key}: ${table[name]},`];
    });
    return lines.length > 0 ? `  ${set}: {\n${lines.join('\n')}\n  },` : `  ${set}: {},`;
  });
  const text =
    '// Written by `npm run gen:icons` from the glyph names the code uses; do not edit.\n' +
    `export type IconSet = ${SET_UNION};\n\n` +
    'export const GLYPHS = {\n' +
    `${blocks.join('\n')}\n` +
    '} as const satisfies Record<IconSet, Record<string, number>>;\n\n' +
    '/** A glyph of the set; a name missing here is a type error until `npm run gen:icons` runs. */\n' +
    'export type GlyphName<S extends IconSet> = keyof (typeof GLYPHS)[S] & string;\n';
  return { text, problems };
}

interface Output {
  log: (line: string) => void;
  error: (line: string) => void;
}

/** What the committed table lacks and holds beyond what the code names. */
function difference(current: string, text: string): string {
  const entries = (source: string) =>
    new Set(
      [...source.matchAll(/^ {2}(\w+): \{([^}]*)\}/gm)].flatMap(([, set, body]) =>
        [...body.matchAll(/^ {4}'?([^':]+)'?:/gm)].map(([, name]) => `${set} "${name}"`),
      ),
    );
  const had = entries(current);
  const wants = entries(text);
  const missing = [...wants].filter((e) => !had.has(e));
  const unused = [...had].filter((e) => !wants.has(e));
  return [
    missing.length ? `the code names ${missing.join(', ')}, which it lacks` : '',
    unused.length ? `it holds ${unused.join(', ')}, which no code names` : '',
  ]
    .filter(Boolean)
    .join('; ');
}

export function run(
  args: readonly string[],
  output: Output = console,
  file: string = OUTPUT,
  scanNames: () => Scan = scanGlyphNames,
): number {
  const scan = scanNames();
  const built = buildGlyphSource(scan.names);
  const problems = [...scan.problems, ...built.problems];
  if (problems.length > 0) {
    problems.forEach((p) => output.error(p));
    return 1;
  }
  const shown = path.relative(process.cwd(), file);
  if (args.includes('--check')) {
    const current = existsSync(file) ? readFileSync(file, 'utf8') : null;
    if (current !== built.text) {
      const why = current === null ? 'it is missing' : difference(current, built.text) || 'its text differs';
      output.error(`${shown} is out of date (${why}): run npm run gen:icons`);
      return 1;
    }
    output.log(`${shown} is current`);
    return 0;
  }
  writeFileSync(file, built.text);
  output.log(`wrote ${shown}; npm run gen:fonts cuts the icon fonts to it`);
  return 0;
}

if (require.main === module) process.exitCode = run(process.argv.slice(2));
