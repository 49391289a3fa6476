/*
 * Runs the province generator in this process, with its output collected in arrays and its target
 * set to a file in a temporary folder. The committed table serves as the reference: a copy of it
 * must pass the check, and a fresh run must reproduce it exactly.
 */
import { copyFileSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { OUTPUT, run } from '../generate-provinces';

let dir: string;
/**
 * Replaced before each test; output looks the variable up on each call, so it writes to the
 * current arrays.
 */
let lines: { log: string[]; error: string[] };
const output = {
  log: (line: string) => lines.log.push(line),
  error: (line: string) => lines.error.push(line),
};

beforeEach(() => {
  dir = mkdtempSync(path.join(tmpdir(), 'provinces-'));
  lines = { log: [], error: [] };
});
afterEach(() => rmSync(dir, { recursive: true, force: true }));

/**
 * Null stands for a file that does not exist, so a missing table can be compared before and after
 * like any other.
 */
const contents = (file: string) => {
  try {
    return readFileSync(file, 'utf8');
  } catch {
    return null;
  }
};

describe('gen:provinces --check', () => {
  it('says that the committed table is current, and succeeds', () => {
    const file = path.join(dir, 'provinces.generated.ts');
    copyFileSync(OUTPUT, file);
    expect(run(['--check'], output, file)).toBe(0);
    expect(lines.log).toEqual([expect.stringMatching(/provinces\.generated\.ts is current$/)]);
    expect(lines.error).toEqual([]);
  });

  it.each([
    ['a changed table', (file: string) => writeFileSync(file, `${readFileSync(OUTPUT, 'utf8')}// edited\n`)],
    ['no table at all', () => undefined],
  ])('with %s says it is out of date, fails, and writes nothing', (_case, prepare) => {
    const file = path.join(dir, 'provinces.generated.ts');
    prepare(file);
    const before = contents(file);
    expect(run(['--check'], output, file)).toBe(1);
    expect(lines.error).toEqual([expect.stringMatching(/is out of date: run npm run gen:provinces$/)]);
    expect(lines.log).toEqual([]);
    // In the case without a table both sides are null, which shows that the check did not create
    // the file.
    expect(contents(file)).toBe(before);
  });

  it('without --check writes the committed table', () => {
    const file = path.join(dir, 'provinces.generated.ts');
    expect(run([], output, file)).toBe(0);
    expect(readFileSync(file, 'utf8')).toBe(readFileSync(OUTPUT, 'utf8'));
  });
});
