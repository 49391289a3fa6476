/**
 * @jest-environment node
 */
// A web build made without the stand-in controls must not carry the stand-in
// chip: it is built here as a user's would be, and its scripts are searched.
import { spawnSync } from 'node:child_process';
import { mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { CHIP_READ_TEXTS } from '../messages';
import { nfcStandIn } from '../standIn';

const ROOT = join(__dirname, '../../../..');

function scripts(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return scripts(path);
    return entry.name.endsWith('.js') ? [path] : [];
  });
}

// The minifier writes non-ASCII characters as escapes.
const unescape = (code: string) =>
  code.replace(/\\u([0-9a-fA-F]{4})|\\x([0-9a-fA-F]{2})/g, (_m, u: string, x: string) =>
    String.fromCharCode(parseInt(u ?? x, 16)),
  );

let work: string;
afterAll(() => rmSync(work, { recursive: true, force: true }));

it('a web build without stand-in controls answers the browser message and holds no demo chip', () => {
  work = mkdtempSync(join(tmpdir(), 'web-no-standin-'));
  const env: NodeJS.ProcessEnv = { ...process.env, EXPO_NO_TELEMETRY: '1', TMPDIR: work };
  delete env.EXPO_PUBLIC_STANDIN_CONTROLS;
  // Jest's "test" would make the export a test build.
  env.NODE_ENV = 'production';
  // A cache of its own: a shared transform cache may hold settings inlined by another build.
  const built = spawnSync(
    'npx',
    ['expo', 'export', '-p', 'web', '--clear', '--max-workers', '3', '--output-dir', join(work, 'dist')],
    { cwd: ROOT, env, encoding: 'utf8', timeout: 280_000 },
  );
  expect(built.stderr + built.stdout).toContain('Exported');
  const code = unescape(
    scripts(join(work, 'dist'))
      .map((f) => readFileSync(f, 'utf8'))
      .join('\n'),
  );
  // The demo person's card number, name and address: texts no other module holds.
  const demo = nfcStandIn.demoChip().dg13Fields!.map((f) => f.value[0]);
  const leaked = [demo[0], demo[1], demo[8]].filter((text) => code.includes(text));
  expect(leaked).toEqual([]);
  expect(code.includes(CHIP_READ_TEXTS.browser)).toBe(true);
}, 300_000);
