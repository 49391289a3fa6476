/*
 * Tests two checks on a web export. `webReleaseProblems` gets what `readScripts` collects from
 * small files written to a temporary directory, while `compileHintProblems` gets a page string and
 * a lookup in place of files.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { CHIP_READ_TEXTS } from '@/platform/nfc/messages';
import { COMPILE_HINT } from '../compileHint.cjs';
import { compileHintProblems, readScripts, webReleaseProblems } from '../webRelease';

// How the minifier writes a text: every character past ASCII as an escape.
const minified = (text: string) =>
  [...text]
    .map((c) => (c.charCodeAt(0) < 0x80 ? c : `\\u${c.charCodeAt(0).toString(16).padStart(4, '0')}`))
    .join('');

let dir: string;
beforeEach(() => {
  dir = mkdtempSync(path.join(tmpdir(), 'web-release-'));
  // `build` writes straight into this folder, and writeFileSync creates no directories, so it must
  // exist first.
  mkdirSync(path.join(dir, '_expo/static/js/web'), { recursive: true });
});
afterEach(() => rmSync(dir, { recursive: true, force: true }));

/**
 * Writes the named files, then reads them back as a release would be read, so the choice of which
 * files count as scripts is tested too.
 */
const build = (scripts: Record<string, string>) => {
  for (const [name, code] of Object.entries(scripts))
    writeFileSync(path.join(dir, '_expo/static/js/web', name), code);
  return webReleaseProblems(readScripts(dir));
};

it.each([
  ['the browser message, no stand-in chip', { 'entry.js': `a="${minified(CHIP_READ_TEXTS.browser)}"` }, []],
  [
    'the stand-in chip in a later chunk, escaped as minified',
    {
      'entry.js': `a="${minified(CHIP_READ_TEXTS.browser)}"`,
      'chip.js': `b=["048095001234","${minified('LÊ MINH TUẤN')}","${minified('8 Trần Phú, Phường Hải Châu, Thành phố Đà Nẵng')}"]`,
    },
    [
      `it carries the browser tests' stand-in chip ("048095001234")`,
      `it carries the browser tests' stand-in chip ("LÊ MINH TUẤN")`,
      `it carries the browser tests' stand-in chip ("8 Trần Phú, Phường Hải Châu, Thành phố Đà Nẵng")`,
    ],
  ],
  [
    'no browser message (and a map file, which is not a script, holding it)',
    { 'entry.js': 'a=1', 'entry.js.map': CHIP_READ_TEXTS.browser },
    [`its chip step lacks the browser's message ("${CHIP_READ_TEXTS.browser}")`],
  ],
])('%s', (_case, scripts, problems) => {
  expect(build(scripts)).toEqual(problems);
});

describe("the entry's compile hint", () => {
  // Keeps the sources in order, which matters because the last script is taken as the entry.
  const page = (...sources: string[]) =>
    `<html><body>${sources.map((src) => `<script src="${src}" defer></script>`).join('')}</body></html>`;
  const scripts: Record<string, string> = {
    '/runtime.js': 'var __BUNDLE_START_TIME__=0;',
    '/hinted.js': `${COMPILE_HINT}\n__d(a);`,
    '/plain.js': '__d(a);',
    // Not on the first line: the browser reads the hint only there.
    '/late.js': `__d(a);\n${COMPILE_HINT}\n`,
  };
  it.each([
    ['the last script, the entry, hinted', page('/runtime.js', '/hinted.js'), []],
    ['only a script before the entry hinted', page('/hinted.js', '/plain.js'), ['/plain.js']],
    ['the hint below the first line', page('/runtime.js', '/late.js'), ['/late.js']],
  ])('%s', (_case, html, unhinted) => {
    // With /hinted.js before /plain.js, only /plain.js is reported: a hint on an earlier script
    // does not count for the entry.
    expect(compileHintProblems(html, (src) => scripts[src])).toEqual(
      unhinted.map((src) => `its entry script ${src} does not open with "${COMPILE_HINT}"`),
    );
  });

  it('is missed when the page names no script', () => {
    // Without a script there is no entry to look at, and that must be a problem, not an empty list
    // that reads as a pass.
    expect(compileHintProblems('<html></html>', () => '')).toEqual(['its page names no script']);
  });
});
