import { execSync } from 'node:child_process';
import { accessSync, constants } from 'node:fs';

export const NO_CHROMIUM =
  "No Chromium found. The browser tests drive Debian's Chromium and never download one: install it " +
  '(as root: apt-get update && apt-get install -y chromium), or set CHROMIUM_PATH to a Chromium or Chrome ' +
  'executable.';

// Debian's Chromium, found on PATH or named by CHROMIUM_PATH; no browser is downloaded.
export function findChromium(env: Record<string, string | undefined> = process.env): string | undefined {
  if (env.CHROMIUM_PATH) {
    try {
      accessSync(env.CHROMIUM_PATH, constants.X_OK);
      return env.CHROMIUM_PATH;
    } catch {
      return undefined;
    }
  }
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    try {
      return execSync(`command -v ${name}`, {
        encoding: 'utf8',
        env: { ...process.env, PATH: env.PATH },
      }).trim();
    } catch {
      // try the next name
    }
  }
  return undefined;
}

/** The browser to drive; without one, the README's instruction, never a download hint. */
export function chromiumPath(): string {
  const found = findChromium();
  if (!found) {
    const named = process.env.CHROMIUM_PATH
      ? ` (CHROMIUM_PATH="${process.env.CHROMIUM_PATH}" is not executable)`
      : '';
    throw new Error(`${NO_CHROMIUM}${named}`);
  }
  return found;
}

// Without these, Chromium keeps calling outside hosts that this machine cannot reach.
export const QUIET_CHROMIUM_ARGS = [
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
  '--no-first-run',
  '--disable-quic',
];
