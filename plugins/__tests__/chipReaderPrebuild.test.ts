/**
 * @jest-environment node
 */
// The settings the chip reader needs, as the native projects get them: a
// prebuild into a copy of the project, then what it wrote.
import { spawnSync } from 'node:child_process';
import { cpSync, existsSync, mkdtempSync, readdirSync, readFileSync, rmSync, symlinkSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { toHex } from '@/chipReader/bytes';
import { DOCUMENT_AID } from '@/chipReader';

const ROOT = join(__dirname, '../..');
/**
 * What the config needs to be evaluated; the ios and android folders are left out, so prebuild
 * generates them from nothing.
 */
const PROJECT_FILES = ['app.json', 'app.config.js', 'package.json', 'plugins', 'src/assets'];

let copy: string;
const written = (path: string) => readFileSync(join(copy, path), 'utf8');
/**
 * Returns the strings of the array under a key, or null when the plist has no such array. The
 * key's dots are escaped so that they match only dots.
 */
const plistArray = (plist: string, key: string) => {
  const found = new RegExp(`<key>${key.replace(/\./g, '\\.')}</key>\\s*<array>([\\s\\S]*?)</array>`).exec(
    plist,
  );
  return found ? [...found[1].matchAll(/<string>([^<]*)<\/string>/g)].map((m) => m[1]) : null;
};

beforeAll(() => {
  copy = mkdtempSync(join(tmpdir(), 'prebuild-chip-'));
  for (const path of PROJECT_FILES) cpSync(join(ROOT, path), join(copy, path), { recursive: true });
  // Linked rather than copied, so the config plugins resolve without an install.
  symlinkSync(join(ROOT, 'node_modules'), join(copy, 'node_modules'));
  const run = spawnSync('npx', ['expo', 'prebuild', '--no-install'], {
    cwd: copy,
    env: { ...process.env, CI: '1', EXPO_NO_TELEMETRY: '1', EXPO_NO_GIT_STATUS: '1' },
    encoding: 'utf8',
    timeout: 120_000,
  });
  // A run that hits the two-minute limit has a null status and so fails here as well. The hook's
  // own limit is longer, 150 seconds, so this error with the command's output comes first.
  if (run.status !== 0) throw new Error(`prebuild failed:\n${run.stdout}\n${run.stderr}`);
}, 150_000);
afterAll(() => rmSync(copy, { recursive: true, force: true }));

describe('the chip reader in the native projects', () => {
  it('lists the document application for iOS, with the tag-reading entitlement and the NFC usage text', () => {
    // The app's folder is found by the Info.plist inside it, so the test does not depend on the
    // project name prebuild chose.
    const app = readdirSync(join(copy, 'ios')).find((d) => existsSync(join(copy, 'ios', d, 'Info.plist')));
    const infoPlist = written(`ios/${app}/Info.plist`);
    expect(plistArray(infoPlist, 'com.apple.developer.nfc.readersession.iso7816.select-identifiers')).toEqual(
      [toHex(DOCUMENT_AID)],
    );
    expect(infoPlist).toMatch(/<key>NFCReaderUsageDescription<\/key>\s*<string>[^<]*chip[^<]*<\/string>/);
    expect(
      plistArray(written(`ios/${app}/${app}.entitlements`), 'com.apple.developer.nfc.readersession.formats'),
    ).toEqual(['TAG']);
  });

  it('asks for the NFC permission on Android', () => {
    const manifest = written('android/app/src/main/AndroidManifest.xml');
    // Exactly one: a second entry for the same permission fails as much as none.
    expect(manifest.match(/<uses-permission android:name="android\.permission\.NFC"\/>/g)).toHaveLength(1);
  });
});
