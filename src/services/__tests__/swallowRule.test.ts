/**
 * @jest-environment node
 */
import { Linter } from 'eslint';
import path from 'node:path';

// The lint rule that keeps request failures from being swallowed, checked on small samples
// with the project's own configuration.
const root = path.resolve(__dirname, '../../..');
// eslint-disable-next-line @typescript-eslint/no-require-imports
const config = require(path.join(root, 'eslint.config.js'));
/**
 * The root as working directory lets the configuration's file patterns match the sample paths.
 */
const linter = new Linter({ cwd: root });

/**
 * Counts only this rule's messages, so other findings in a sample do not matter. The code is
 * passed as text; the file name merely selects which configuration entries apply.
 */
async function restricted(code: string, file = 'src/screens/sample.ts'): Promise<number> {
  const messages = linter.verify(code, config, { filename: path.join(root, file) });
  return messages.filter((m) => m.ruleId === 'no-restricted-syntax').length;
}

/**
 * Declares send as returning a promise, so samples can use it without an import.
 */
const PRELUDE = 'declare const send: () => Promise<unknown>;\n';

// One report is expected per sample; a comment inside the empty catch does not excuse it.
it.each([
  ['a catch that returns undefined', 'send().catch(() => undefined);'],
  ['a catch that returns null', 'send().catch(() => null);'],
  ['an empty catch callback', 'send().catch(() => {});'],
  [
    'an empty catch after an await',
    'export async function f() {\n  try {\n    await send();\n  } catch {\n    // nothing\n  }\n}',
  ],
])('%s is refused in the app', async (_n, code) => {
  expect(await restricted(PRELUDE + code)).toBe(1);
});

// Returning false passes where null does not, and an empty catch passes when its try awaits
// nothing.
it.each([
  ['a handled failure', 'send().catch((error: unknown) => console.warn(error));'],
  ['a catch that gives a value', 'send().catch(() => false);'],
  [
    'an empty catch around parsing',
    'export function f(t: string) {\n  try {\n    return JSON.parse(t);\n  } catch {\n    // not JSON\n  }\n}',
  ],
])('%s passes', async (_n, code) => {
  expect(await restricted(PRELUDE + code)).toBe(0);
});

// The same sample is reported under src/screens/sample.ts; only the path differs.
it('tests may swallow', async () => {
  expect(
    await restricted(PRELUDE + 'send().catch(() => undefined);', 'src/screens/__tests__/x.test.ts'),
  ).toBe(0);
});
