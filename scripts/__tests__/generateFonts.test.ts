/*
 * Checks the committed web page against the theme and the icon sets, tests the fonts block writer
 * on short strings, and runs the generator end to end on a copy of the project. The page is parsed
 * once, at load, into `declared` and `firstScreen`, which the tests of the first group read and do
 * not change. The generator runs in a child process through `genFonts`, with a temporary directory
 * as its `--root`, made before each test of its group and deleted after it.
 */
import { spawnSync } from 'node:child_process';
import { cpSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { FIRST_SCREEN_FONTS } from '@/app/firstScreenFonts';
import { ICON_SETS } from '@/components/iconSets';
import { typography } from '@/theme';
import { BLOCK_END, BLOCK_START, fontBlock, withFontBlock, type WebFace } from '../fontPage';

// Each run cuts and compresses every font, a few seconds on a loaded machine.
jest.setTimeout(120_000);

const ROOT = path.resolve(__dirname, '../..');
/**
 * Read while the module loads, so a missing page fails the whole suite before a single test
 * starts.
 */
const PAGE = readFileSync(path.join(ROOT, 'public/index.html'), 'utf8');

/**
 * One entry of the JSON that genFontsSteps.ts prints. `out` and `err` are lines joined by
 * newlines, so a silent stream is '' and a single line has no newline at its end.
 */
interface Said {
  code: number;
  out: string;
  err: string;
}

/**
 * The generator's commands, in turn, in one process as `npm run gen:fonts` runs each (its
 * libraries are ES modules, which Jest cannot load); the committed fonts' own check runs in
 * the type-check stage.
 */
function genFonts(...steps: string[][]): Said[] {
  // The steps travel as one JSON argument with no shell between, so their quotes need no escaping.
  const run = spawnSync(
    process.execPath,
    [require.resolve('tsx/cli'), path.join(__dirname, 'genFontsSteps.ts'), JSON.stringify(steps)],
    { encoding: 'utf8' },
  );
  // A command that reports problems does not end here: its exit code comes back in the JSON. This
  // catches the helper itself throwing, or being killed, when `status` is null.
  if (run.status !== 0) throw new Error(`the generator failed:\n${run.stderr}`);
  return JSON.parse(run.stdout) as Said[];
}

interface Declared {
  family: string;
  url: string;
  weight?: string;
  style?: string;
  display: string;
}

/**
 * Each rule's body runs to the first closing brace, so this relies on faces written without inner
 * braces and with no space before the opening one.
 */
const declared: Declared[] = [...PAGE.matchAll(/@font-face\{([^}]*)\}/g)].map(([, body]) => {
  // Takes the value up to the next semicolon, or to the end for the last property. For
  // `font-family:"x";` it gives `"x"` with its quotes, which JSON.parse then strips.
  const get = (name: string) => new RegExp(`${name}:([^;]+)`).exec(body)?.[1];
  return {
    family: JSON.parse(get('font-family') ?? '""') as string,
    url: /src:url\("([^"]+)"\) format\("woff2"\)/.exec(body)?.[1] ?? '',
    weight: get('font-weight'),
    style: get('font-style'),
    display: get('font-display') ?? '',
  };
});
const firstScreen = new RegExp(`<meta name="${FIRST_SCREEN_FONTS}" content="([^"]*)" />`).exec(PAGE)?.[1];

describe('the web page declares the app’s fonts', () => {
  it('every face a text variant uses, upright and italic, with its true weight, swapped in', () => {
    // Keyed by the first family of the stack, so variants sharing a face collapse into one entry,
    // which keeps the last one's weight.
    const used = new Map(Object.values(typography).map((v) => [v.fontFamily.split(',')[0], v.fontWeight]));
    expect(used.size).toBeGreaterThan(0);
    for (const [family, weight] of used) {
      // Comparing the whole list also fixes count and order: upright first, then italic, and no
      // second declaration of either.
      expect(declared.filter((d) => d.family === family).map((d) => [d.style, d.weight, d.display])).toEqual([
        ['normal', weight, 'swap'],
        ['italic', weight, 'swap'],
      ]);
    }
  });

  it('every icon set’s family, drawing nothing until its font is in', () => {
    for (const { family } of Object.values(ICON_SETS)) {
      expect(declared.filter((d) => d.family === family).map((d) => d.display)).toEqual(['block']);
    }
  });

  it('each file once, as committed WOFF2, and lists for the first screen only declared upright faces, preloading none', () => {
    const urls = declared.map((d) => d.url);
    expect(new Set(urls).size).toBe(urls.length);
    for (const url of urls) {
      expect(url).toMatch(/^\/fonts\/[\w-]+\.[0-9a-f]{10}\.woff2$/);
      expect(
        readFileSync(path.join(ROOT, 'public', url))
          .subarray(0, 4)
          .toString('latin1'),
      ).toBe('wOF2');
    }
    // A preload would share a slow network with the entry script.
    expect(PAGE).not.toContain('rel="preload"');
    // A page without the meta gives an empty list, which the next expectation rejects; otherwise
    // the loop would pass without checking anything.
    const families = firstScreen?.split(',') ?? [];
    expect(families.length).toBeGreaterThan(0);
    for (const family of families) {
      expect(declared.filter((d) => d.family === family && d.style !== 'italic').length).toBe(1);
    }
  });

  it('replaces its block in place, or adds one at the end of the head', () => {
    const face: WebFace = { family: 'x', url: '/fonts/x.woff2', display: 'swap', preload: true };
    const bare = '<html>\n  <head>\n    <title>t</title>\n  </head>\n</html>\n';
    const once = withFontBlock(bare, fontBlock([face]));
    expect(once).toBe(
      '<html>\n  <head>\n    <title>t</title>\n' +
        `    ${BLOCK_START}\n` +
        `    <meta name="${FIRST_SCREEN_FONTS}" content="x" />\n` +
        '    <style id="app-fonts">\n' +
        '      @font-face{font-family:"x";src:url("/fonts/x.woff2") format("woff2");font-display:swap}\n' +
        '    </style>\n' +
        `    ${BLOCK_END}\n  </head>\n</html>\n`,
    );
    // A second pass must find the markers and swap the block, not add another, so running the
    // generator again leaves the page unchanged.
    expect(withFontBlock(once, fontBlock([face]))).toBe(once);
    expect(withFontBlock(once, fontBlock([]))).not.toContain('x.woff2');
    expect(() => withFontBlock('<html></html>', fontBlock([face]))).toThrow('no </head>');
  });
});

describe('gen:fonts --check', () => {
  let dir: string;
  beforeEach(() => {
    dir = mkdtempSync(path.join(tmpdir(), 'fonts-'));
  });
  afterEach(() => rmSync(dir, { recursive: true, force: true }));

  it('names a glyph the code draws that a font lacks, and a file nothing declares', () => {
    // The test edits and writes only under these copies, so the committed table, fonts and page
    // stay as they are.
    for (const part of ['src/components/glyphs.generated.ts', 'src/assets/fonts', 'public']) {
      cpSync(path.join(ROOT, part), path.join(dir, part), { recursive: true });
    }
    // The code now draws Feather's "x" (U+F216), which the committed subset was not cut for.
    const table = path.join(dir, 'src/components/glyphs.generated.ts');
    // `replace` returns the text unchanged when the table's opening line differs; the "lacks"
    // expectation below would then fail.
    writeFileSync(
      table,
      readFileSync(table, 'utf8').replace('  Feather: {\n', '  Feather: {\n    x: 61974,\n'),
    );
    writeFileSync(path.join(dir, 'public/fonts/Old.0123456789.woff2'), 'old');

    // Checked, then written, then checked again.
    const [broken, written, mended] = genFonts(
      ['--check', '--root', dir],
      ['--root', dir],
      ['--check', '--root', dir],
    );
    expect(broken.code).toBe(1);
    const lines = broken.err.split('\n');
    expect(lines).toContain(
      'src/assets/fonts/icons/Feather.ttf lacks Feather "x" (U+F216), which the code draws: run npm run gen:fonts',
    );
    expect(lines).toContain(
      'public/fonts/Old.0123456789.woff2 is left over (nothing declares it): run npm run gen:fonts',
    );
    // The recut font gets a new hash in its name, which the test cannot know beforehand, hence a
    // pattern.
    expect(lines).toContainEqual(
      expect.stringMatching(/^public\/fonts\/Feather\.[0-9a-f]{10}\.woff2 is missing/),
    );
    expect(lines).toContain('public/index.html: its fonts block is out of date: run npm run gen:fonts');

    // Writing mends all of it, and the check then passes.
    expect(written).toEqual({ code: 0, out: 'wrote 17 files', err: '' });
    expect(mended).toEqual({ code: 0, out: 'the fonts are current (17 files)', err: '' });
  });
});
