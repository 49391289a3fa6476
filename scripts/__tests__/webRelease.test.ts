import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { CHIP_READ_TEXTS } from '@/platform/nfc/messages';
import { readScripts, webReleaseProblems } from '../webRelease';

// How the minifier writes a text: every character past ASCII as an escape.
const minified = (text: string) =>
  [...text]
    .map((c) => (c.charCodeAt(0) < 0x80 ? c : `\\u${c.charCodeAt(0).toString(16).padStart(4, '0')}`))
    .join('');

let dir: string;
beforeEach(() => {
  dir = mkdtempSync(path.join(tmpdir(), 'web-release-'));
  // Made up front because writeFileSync does not create missing folders.
  mkdirSync(path.join(dir, '_expo/static/js/web'), { recursive: true });
});
afterEach(() => rmSync(dir, { recursive: true, force: true }));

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
