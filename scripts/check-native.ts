/**
 * The phone builds, checked without a device or an SDK (npm run test:native):
 *  1. exports the Android and iOS bundles (Hermes bytecode), as a store build would:
 *     an import that does not resolve on a device fails here, and so does a library
 *     bundled twice (two builds of it, or one version from two installs: their source maps);
 *  2. beside them, runs the prebuild on a copy of the project in a temporary folder (this tree never
 *     gets android/ or ios/), where a config plugin that throws or warns fails;
 *  3. reads what the prebuild wrote: Android's permissions, backup rule and fonts, iOS's
 *     usage texts, chip-reading settings and fonts (scripts/nativeProject.ts).
 * KEEP_NATIVE=1 keeps the temporary folder and prints where it is.
 */
import { spawn } from 'node:child_process';
import {
  cpSync,
  existsSync,
  mkdirSync,
  mkdtempSync,
  readdirSync,
  readFileSync,
  rmSync,
  symlinkSync,
} from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { FACES } from '../plugins/appFonts';
import { installedUnder, mapSources, twiceBundled } from './bundleLibraries';
import { androidProblems, iosProblems, readAndroid, readIos, type Face } from './nativeProject';
import { compileHintProblems, readScripts, webReleaseProblems } from './webRelease';

const ROOT = path.resolve(__dirname, '..');
const PLATFORMS = ['android', 'ios'] as const;

// Not copied for the prebuild: installed, built or generated things, and the native folders.
const SKIPPED_ANYWHERE = new Set([
  'node_modules',
  '.git',
  '.expo',
  '.tmp',
  'test-results',
  'playwright-report',
]);
const SKIPPED_AT_ROOT = new Set(['android', 'ios'].map((name) => path.join(ROOT, name)));
const skipped = (source: string) =>
  SKIPPED_ANYWHERE.has(path.basename(source)) ||
  /^dist(-|$)/.test(path.basename(source)) ||
  SKIPPED_AT_ROOT.has(source);

// Metro keeps its cache under the temp dir. The browser tests' build clears the shared one
// (it must not keep their inlined settings); the native bundles keep a cache of their own.
const NATIVE_CACHE = path.join(tmpdir(), 'kelvora-native-cache');
const WEB_CACHE = path.join(tmpdir(), 'kelvora-web-release-cache');
const env = { ...process.env, EXPO_NO_TELEMETRY: '1', CI: '1', TMPDIR: NATIVE_CACHE };

function step(title: string): () => string {
  const started = Date.now();
  process.stdout.write(`  ${title} … `);
  return () => `${((Date.now() - started) / 1000).toFixed(0)} s`;
}

// The user's web build: without the browser tests' stand-in controls, as a production
// build, and with a cache of its own, which only ever holds transforms made this way.
const webEnv: NodeJS.ProcessEnv = {
  ...env,
  NODE_ENV: 'production',
  TMPDIR: WEB_CACHE,
};
delete webEnv.EXPO_PUBLIC_STANDIN_CONTROLS;

/** Runs an Expo command; its output is shown only when it fails or warns. */
function expo(
  args: string[],
  cwd: string,
  vars: NodeJS.ProcessEnv = env,
): Promise<{ ok: boolean; output: string }> {
  return new Promise((resolve) => {
    const child = spawn('npx', ['expo', ...args], { cwd, env: vars, stdio: ['ignore', 'pipe', 'pipe'] });
    let output = '';
    child.stdout.on('data', (chunk: Buffer) => (output += chunk.toString()));
    child.stderr.on('data', (chunk: Buffer) => (output += chunk.toString()));
    child.on('error', (error) => resolve({ ok: false, output: `${output}${error.message}` }));
    child.on('close', (code) => resolve({ ok: code === 0, output }));
  });
}

/** One platform's Hermes bundle, in its own process: both build side by side. */
async function exportBundle(platform: (typeof PLATFORMS)[number], out: string): Promise<string[]> {
  const { ok, output } = await expo(['export', '-p', platform, '--source-maps', '--output-dir', out], ROOT);
  if (!ok) return [`expo export -p ${platform} failed:\n${output}`];
  const metadata = path.join(out, 'metadata.json');
  if (!existsSync(metadata)) return [`expo export -p ${platform} wrote no metadata.json`];
  const files = (
    JSON.parse(readFileSync(metadata, 'utf8')) as {
      fileMetadata?: Record<string, { bundle?: string }>;
    }
  ).fileMetadata;
  const bundle = files?.[platform]?.bundle;
  if (!bundle) return [`expo export made no ${platform} bundle`];
  if (!bundle.endsWith('.hbc') || !existsSync(path.join(out, bundle))) {
    return [`the ${platform} bundle ${bundle} is missing or not Hermes bytecode`];
  }
  const map = path.join(out, `${bundle}.map`);
  if (!existsSync(map)) return [`expo export wrote no source map beside the ${platform} bundle`];
  // A library bundled twice is shipped twice and runs with two states.
  const { problems, versions } = twiceBundled(mapSources(map), installedUnder(ROOT));
  for (const line of versions) pinned.add(`${platform}: ${line}`);
  return problems.map((problem) => `the ${platform} bundle: ${problem}`);
}

/** Copies of one library at different versions, each pinned by what depends on it: told, not failed. */
const pinned = new Set<string>();

/** The web app as users get it, and what its scripts hold. */
async function exportWeb(out: string): Promise<string[]> {
  const { ok, output } = await expo(
    ['export', '-p', 'web', '--source-maps', '--output-dir', out],
    ROOT,
    webEnv,
  );
  if (!ok) return [`expo export -p web failed:\n${output}`];
  // The maps are read, then go: the scripts are checked as a host would serve them.
  const maps = mapsUnder(out);
  const sources = maps.flatMap(mapSources);
  maps.forEach((map) => rmSync(map));
  // The web's chunks run in one page: a library two of them hold is bundled twice too.
  const { problems, versions } = twiceBundled(sources, installedUnder(ROOT));
  for (const line of versions) pinned.add(`web: ${line}`);
  return [
    ...problems.map((problem) => `the web bundle: ${problem}`),
    ...[
      ...webReleaseProblems(readScripts(out)),
      ...compileHintProblems(readFileSync(path.join(out, 'index.html'), 'utf8'), (src) =>
        readFileSync(path.join(out, src), 'utf8'),
      ),
    ].map((problem) => `the web build: ${problem}`),
  ];
}

function mapsUnder(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true, recursive: true })
    .filter((entry) => entry.isFile() && entry.name.endsWith('.js.map'))
    .map((entry) => path.join(entry.parentPath, entry.name));
}

async function prebuild(project: string): Promise<string[]> {
  cpSync(ROOT, project, { recursive: true, filter: (source) => !skipped(path.resolve(source)) });
  symlinkSync(path.join(ROOT, 'node_modules'), path.join(project, 'node_modules'), 'dir');
  const { ok, output } = await expo(['prebuild', '--no-install'], project);
  if (!ok) return [`expo prebuild failed:\n${output}`];
  // "» android: …" is how a config plugin says it could not do its part.
  const warnings = output.split('\n').filter((line) => line.trimStart().startsWith('»'));
  return warnings.map((line) => `prebuild warns: ${line.trim()}`);
}

async function main(): Promise<number> {
  for (const cache of [NATIVE_CACHE, WEB_CACHE]) mkdirSync(cache, { recursive: true });
  const work = mkdtempSync(path.join(tmpdir(), 'kelvora-native-'));
  const project = path.join(work, 'project');
  const faces = FACES as Face[];
  const problems: string[] = [];
  // Ctrl+C stops the builds; the temporary folder goes with them.
  process.once('SIGINT', () => {
    rmSync(work, { recursive: true, force: true });
    process.exit(130);
  });
  try {
    let done = step(
      'exporting the Android, iOS and web bundles and prebuilding both native projects, side by side',
    );
    const results = await Promise.all([
      ...PLATFORMS.map((platform) => exportBundle(platform, path.join(work, `export-${platform}`))),
      exportWeb(path.join(work, 'export-web')),
      prebuild(project),
    ]);
    const wrote = PLATFORMS.every((p) => existsSync(path.join(project, p)));
    if (!wrote) results.push(['the prebuild wrote no android/ and ios/ folders']);
    console.log(results.flat().length ? 'failed' : `done in ${done()}`);
    problems.push(...results.flat());

    if (wrote) {
      done = step('reading the manifest, the Info.plist, the entitlements and the fonts');
      const found = [
        ...androidProblems(await readAndroid(project), faces).map((p) => `Android: ${p}`),
        ...iosProblems(readIos(project), faces).map((p) => `iOS: ${p}`),
      ];
      console.log(found.length ? 'failed' : `done in ${done()}`);
      problems.push(...found);
    }
  } finally {
    if (process.env.KEEP_NATIVE) console.log(`  kept ${work}`);
    else rmSync(work, { recursive: true, force: true });
  }
  if (pinned.size > 0) {
    console.log(`  libraries bundled at two versions, each pinned by its dependents:`);
    for (const line of pinned) console.log(`    ${line}`);
  }
  if (problems.length > 0) {
    console.error(`\nThe native builds are not sound:\n${problems.map((p) => `  - ${p}`).join('\n')}`);
    return 1;
  }
  console.log('  the native builds are sound');
  return 0;
}

main().then(
  (code) => (process.exitCode = code),
  (error: unknown) => {
    console.error(error);
    process.exitCode = 1;
  },
);
