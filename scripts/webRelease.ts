/**
 * What a web build made for users must and must not hold, read from its scripts: the
 * stand-in chip of the browser tests stays out (its card number, name and address, texts
 * no other app module holds), and the chip step answers with the browser's message.
 */
import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { DEMO_CHIP_TEXTS } from '../src/platform/nfc/demoChip';
import { CHIP_READ_TEXTS } from '../src/platform/nfc/messages';
import { COMPILE_HINT } from './compileHint.cjs';

const DEMO_TEXTS = [DEMO_CHIP_TEXTS[0], DEMO_CHIP_TEXTS[1], DEMO_CHIP_TEXTS[8]];

// The minifier writes non-ASCII characters as escapes.
export const unescapeMinified = (code: string) =>
  code.replace(/\\u([0-9a-fA-F]{4})|\\x([0-9a-fA-F]{2})/g, (_m, u: string | undefined, x: string) =>
    String.fromCharCode(parseInt(u ?? x, 16)),
  );

/** Every script under `dir`, joined, escapes undone. */
export function readScripts(dir: string): string {
  const files = (at: string): string[] =>
    readdirSync(at, { withFileTypes: true }).flatMap((entry) => {
      const file = path.join(at, entry.name);
      if (entry.isDirectory()) return files(file);
      return entry.name.endsWith('.js') ? [file] : [];
    });
  return unescapeMinified(
    files(dir)
      .map((file) => readFileSync(file, 'utf8'))
      .join('\n'),
  );
}

/** One line per fault of the build's scripts; empty when all is well. */
export function webReleaseProblems(code: string): string[] {
  const problems = DEMO_TEXTS.filter((text) => code.includes(text)).map(
    (text) => `it carries the browser tests' stand-in chip ("${text}")`,
  );
  if (!code.includes(CHIP_READ_TEXTS.browser))
    problems.push(`its chip step lacks the browser's message ("${CHIP_READ_TEXTS.browser}")`);
  return problems;
}

/** The page's own script, the last it names, opens with the compile hint. `read` gives a script by its src. */
export function compileHintProblems(html: string, read: (src: string) => string): string[] {
  const entry = [...html.matchAll(/<script[^>]*\ssrc="([^"]+)"/g)].map((m) => m[1]).at(-1);
  if (!entry) return ['its page names no script'];
  if (read(entry).startsWith(`${COMPILE_HINT}\n`)) return [];
  return [`its entry script ${entry} does not open with "${COMPILE_HINT}"`];
}
