import { copyFileSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { GLYPHS } from '@/components/glyphs.generated';
import { buildGlyphSource, OUTPUT, run, SETS } from '../generate-icons';

// Whether the committed table holds what the code names needs the type checker over the
// whole app: the type-check stage runs that (`npm run gen:icons -- --check`). Here the
// code "names" what the committed table holds, and the check's own logic is tested.
const namesOfCommittedTable = () => ({
  names: Object.fromEntries(
    Object.entries(GLYPHS).map(([set, table]) => [set, new Set(Object.keys(table))]),
  ) as Parameters<typeof buildGlyphSource>[0],
  problems: [],
});

let dir: string;
let lines: { log: string[]; error: string[] };
const output = {
  log: (line: string) => lines.log.push(line),
  error: (line: string) => lines.error.push(line),
};

beforeEach(() => {
  dir = mkdtempSync(path.join(tmpdir(), 'glyphs-'));
  lines = { log: [], error: [] };
});
afterEach(() => rmSync(dir, { recursive: true, force: true }));

const noNames = () =>
  Object.fromEntries(Object.keys(SETS).map((s) => [s, new Set<string>()])) as Parameters<
    typeof buildGlyphSource
  >[0];

describe('gen:icons', () => {
  it('--check: passes a table that holds exactly the glyphs the code names, names what a stale one lacks', () => {
    const file = path.join(dir, 'glyphs.generated.ts');
    copyFileSync(OUTPUT, file);
    expect(run(['--check'], output, file, namesOfCommittedTable)).toBe(0);
    expect(lines).toEqual({ log: [expect.stringMatching(/glyphs\.generated\.ts is current$/)], error: [] });

    // A glyph the code draws but the subset lacks: named, with the command that adds it.
    const stale = path.join(dir, 'stale.ts');
    writeFileSync(stale, readFileSync(OUTPUT, 'utf8').replace(/^ {4}eye: \d+,\n/m, ''));
    lines = { log: [], error: [] };
    expect(run(['--check'], output, stale, namesOfCommittedTable)).toBe(1);
    expect(lines.error).toEqual([
      expect.stringContaining('(the code names Feather "eye", which it lacks): run npm run gen:icons'),
    ]);
  });

  it('writes code points from the sets, and refuses a name its set lacks', () => {
    const names = noNames();
    names.Feather.add('eye');
    names.MaterialCommunityIcon.add('eye-off');
    const built = buildGlyphSource(names);
    expect(built.problems).toEqual([]);
    expect(built.text).toContain(`Feather: {\n    eye: ${0xf163},\n  },`);
    expect(built.text).toContain(`MaterialCommunityIcon: {\n    'eye-off': ${0xf0209},\n  },`);

    names.IonIcon.add('no-such-glyph');
    expect(buildGlyphSource(names).problems).toEqual(['IonIcon has no glyph "no-such-glyph"']);
  });
});
