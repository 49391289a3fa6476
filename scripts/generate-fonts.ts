/**
 * Writes the fonts the app ships, cut to what it draws:
 * - src/assets/fonts/icons/<font>.ttf: each icon font cut to the glyphs of the glyph
 *   table (src/components/glyphs.generated.ts, `npm run gen:icons`); devices load these;
 * - public/fonts/<file>.<hash>.woff2: the same icon fonts and the app's text faces
 *   (every character, without the hinting that phones and high-density screens ignore)
 *   as WOFF2, for the web;
 * - the fonts block of public/index.html, which declares those files and lists the
 *   families the first screen draws, which the entry script asks for first.
 *
 *   npm run gen:fonts             write them
 *   npm run gen:fonts -- --check  say whether the committed files are what this writes
 *                                 (and fail when not, naming each glyph a font lacks)
 *   --root DIR                    read and write the checkout at DIR instead of this one
 */
import { createHash } from 'node:crypto';
import { existsSync, mkdirSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { pathToFileURL } from 'node:url';
import subsetFont from 'subset-font';
import ttf2woff2 from 'ttf2woff2';
import { FACES } from '../plugins/appFonts';
import { ICON_SETS } from '../src/components/iconSets';
import { fontBlock, withFontBlock, type WebFace } from './fontPage';
import type { Face } from './nativeProject';

type IconSet = keyof typeof ICON_SETS;
type GlyphTable = Record<IconSet, Record<string, number>>;

const OWN_ROOT = path.resolve(__dirname, '..');
const ICON_SOURCES = path.join(
  OWN_ROOT,
  'node_modules/@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts',
);
const TABLE = 'src/components/glyphs.generated.ts';
const ICON_DIR = 'src/assets/fonts/icons';
const WEB_DIR = 'public/fonts';
const PAGE = 'public/index.html';

/**
 * What sign-in's first paint needs beside the entry script, asked for as soon as it runs:
 * its glyphs and the one face most of its text is set in. Every other face loads when text
 * first asks for it, swapped in over the fallback. None is preloaded by the page: a
 * preload would share a slow network with the entry script and hold up the whole screen.
 */
const FIRST_SCREEN = {
  faces: new Set(['BeVietnamPro-Regular']),
  icons: new Set<IconSet>(['IonIcon', 'MaterialCommunityIcon']),
};

const hash = (bytes: Buffer) => createHash('sha256').update(bytes).digest('hex').slice(0, 10);
const hex = (codePoint: number) => `U+${codePoint.toString(16).toUpperCase()}`;

interface Output {
  log: (line: string) => void;
  error: (line: string) => void;
}

interface Built {
  /** Every file this writes, by its path in the checkout. */
  files: Map<string, Buffer>;
  /** The glyphs each icon font must hold, by the path of its device file. */
  glyphs: Map<string, { set: IconSet; name: string; codePoint: number }[]>;
}

interface Cut {
  text: string;
  keepAllGlyphs?: boolean;
  noHinting?: boolean;
}

// A process that builds more than once (a check, a write, a check again) cuts and
// compresses each font once: the sources are the installed packages' files.
const cuts = new Map<string, Promise<{ ttf: Buffer; woff2: Buffer }>>();

/** A font file cut as asked, as TrueType and as WOFF2. */
function cut(source: string, { text, ...options }: Cut) {
  const key = JSON.stringify([source, text, options]);
  let made = cuts.get(key);
  if (!made) {
    made = subsetFont(readFileSync(source), text, { ...options, targetFormat: 'truetype' }).then((ttf) => ({
      ttf,
      woff2: ttf2woff2(ttf),
    }));
    cuts.set(key, made);
  }
  return made;
}

async function build(root: string, table: GlyphTable): Promise<Built> {
  const files = new Map<string, Buffer>();
  const glyphs: Built['glyphs'] = new Map();
  const faces: WebFace[] = [];
  const web = (stem: string, woff2: Buffer) => {
    const file = `${WEB_DIR}/${stem}.${hash(woff2)}.woff2`;
    files.set(file, woff2);
    return `/${path.posix.relative('public', file)}`;
  };

  for (const [set, { font, family }] of Object.entries(ICON_SETS) as [
    IconSet,
    (typeof ICON_SETS)[IconSet],
  ][]) {
    const named = Object.entries(table[set] ?? {}).map(([name, codePoint]) => ({ set, name, codePoint }));
    const { ttf, woff2 } = await cut(path.join(ICON_SOURCES, `${font}.ttf`), {
      text: String.fromCodePoint(...named.map((g) => g.codePoint)),
    });
    const file = `${ICON_DIR}/${font}.ttf`;
    files.set(file, ttf);
    glyphs.set(file, named);
    faces.push({
      family,
      url: web(font, woff2),
      display: 'block',
      preload: FIRST_SCREEN.icons.has(set),
    });
  }

  // The plugin is plain JavaScript: its table reads as mixed tuples, each row is a Face.
  for (const face of FACES as Face[]) {
    for (const style of ['normal', 'italic'] as const) {
      const { woff2 } = await cut(path.join(OWN_ROOT, 'node_modules', face[style]), {
        text: '',
        keepAllGlyphs: true,
        noHinting: true,
      });
      faces.push({
        family: face.family,
        url: web(path.basename(face[style], '.ttf'), woff2),
        weight: face.weight,
        style,
        display: 'swap',
        preload: style === 'normal' && FIRST_SCREEN.faces.has(face.family),
      });
    }
  }

  files.set(PAGE, Buffer.from(withFontBlock(readFileSync(path.join(root, PAGE), 'utf8'), fontBlock(faces))));
  return { files, glyphs };
}

async function codePointsOf(ttf: Buffer): Promise<Set<number>> {
  const hb = await import('harfbuzzjs');
  return new Set(new hb.Face(new hb.Blob(ttf)).collectUnicodes());
}

/** What the checkout holds that differs from what this writes, one line each. */
async function differences(root: string, built: Built): Promise<string[]> {
  const problems: string[] = [];
  for (const [file, bytes] of built.files) {
    const at = path.join(root, file);
    if (!existsSync(at)) {
      problems.push(`${file} is missing`);
      continue;
    }
    const current = readFileSync(at);
    if (current.equals(bytes)) continue;
    const wanted = built.glyphs.get(file);
    if (wanted) {
      const held = await codePointsOf(current);
      const lacking = wanted.filter((g) => !held.has(g.codePoint));
      if (lacking.length > 0) {
        const names = lacking.map((g) => `${g.set} "${g.name}" (${hex(g.codePoint)})`).join(', ');
        problems.push(`${file} lacks ${names}, which the code draws`);
        continue;
      }
    }
    problems.push(file === PAGE ? `${file}: its fonts block is out of date` : `${file} is out of date`);
  }
  const dir = path.join(root, WEB_DIR);
  for (const name of existsSync(dir) ? readdirSync(dir) : []) {
    const file = `${WEB_DIR}/${name}`;
    if (!built.files.has(file)) problems.push(`${file} is left over (nothing declares it)`);
  }
  return problems;
}

function write(root: string, built: Built): void {
  for (const [file, bytes] of built.files) {
    mkdirSync(path.dirname(path.join(root, file)), { recursive: true });
    writeFileSync(path.join(root, file), bytes);
  }
  const dir = path.join(root, WEB_DIR);
  for (const name of readdirSync(dir)) {
    if (!built.files.has(`${WEB_DIR}/${name}`)) rmSync(path.join(dir, name));
  }
}

export async function run(args: readonly string[], output: Output = console): Promise<number> {
  const at = args.indexOf('--root');
  const root = at >= 0 ? path.resolve(args[at + 1] ?? '') : OWN_ROOT;
  const { GLYPHS } = (await import(pathToFileURL(path.join(root, TABLE)).href)) as { GLYPHS: GlyphTable };
  const built = await build(root, GLYPHS);
  if (args.includes('--check')) {
    const problems = await differences(root, built);
    if (problems.length > 0) {
      problems.forEach((p) => output.error(`${p}: run npm run gen:fonts`));
      return 1;
    }
    output.log(`the fonts are current (${built.files.size} files)`);
    return 0;
  }
  write(root, built);
  output.log(`wrote ${built.files.size} files`);
  return 0;
}

if (require.main === module) {
  run(process.argv.slice(2)).then(
    (code) => {
      process.exitCode = code;
    },
    (error: unknown) => {
      console.error(error);
      process.exitCode = 1;
    },
  );
}
