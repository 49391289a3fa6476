/*
 * Checks where findChromium looks for a browser, giving it a made-up environment so that the
 * machine's own PATH plays no part. The two stub files differ in their execute permission alone.
 */
import { chmodSync, mkdirSync, mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { findChromium } from '../../e2e/browser';

// A folder with a fake `chromium` on it, and one with a file of that name that cannot run.
const dir = mkdtempSync(path.join(tmpdir(), 'chromium-'));
const runnable = path.join(dir, 'bin');
const plain = path.join(dir, 'plain');
for (const [folder, mode] of [
  [runnable, 0o755],
  [plain, 0o644],
] as const) {
  mkdirSync(folder);
  writeFileSync(path.join(folder, 'chromium'), '#!/bin/sh\n');
  chmodSync(path.join(folder, 'chromium'), mode);
}

test.each([
  { name: 'Chromium on PATH', env: { PATH: runnable }, found: path.join(runnable, 'chromium') },
  { name: 'no browser on PATH', env: { PATH: dir }, found: undefined },
  {
    name: 'CHROMIUM_PATH naming a browser',
    env: { PATH: dir, CHROMIUM_PATH: path.join(runnable, 'chromium') },
    found: path.join(runnable, 'chromium'),
  },
  {
    name: 'CHROMIUM_PATH naming a file that cannot run',
    env: { PATH: runnable, CHROMIUM_PATH: path.join(plain, 'chromium') },
    found: undefined,
  },
])('$name', ({ env, found }) => {
  // In the last case PATH does lead to a runnable chromium, yet undefined is expected: a
  // CHROMIUM_PATH that cannot run is not made good by a search.
  expect(findChromium(env)).toBe(found);
});
