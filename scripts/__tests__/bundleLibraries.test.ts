/*
 * Checks how twiceBundled judges the source paths of a bundle against the packages installed on
 * disk. The manifests in PACKAGES are written once into a temporary root, installedUnder(root)
 * looks packages up there, and check hands both to twiceBundled. Two builds of one install, or one
 * version from two installs, come back as problems; copies of different versions are only listed
 * under versions.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { installedUnder, twiceBundled, type Manifest } from '../bundleLibraries';

// A small install: react-hook-form with its two builds, an ES wrapper around a CommonJS
// build, and two copies of one library, pinned at two versions or at one.
const PACKAGES: Record<string, { manifest: Manifest; files?: Record<string, string> }> = {
  'node_modules/react-hook-form': {
    manifest: {
      version: '7.0.0',
      main: 'dist/index.cjs.js',
      module: 'dist/index.esm.mjs',
      exports: { '.': { import: './dist/index.esm.mjs', require: './dist/index.cjs.js' } },
    },
  },
  'node_modules/merge-options': {
    manifest: {
      version: '3.0.4',
      main: 'index.js',
      exports: { import: './index.mjs', require: './index.js' },
    },
    files: { 'index.mjs': "import mergeOptions from './index.js';\nexport default mergeOptions;" },
  },
  'node_modules/react-is': { manifest: { version: '19.3.1', main: 'index.js' } },
  'node_modules/hoist-non-react-statics/node_modules/react-is': {
    manifest: { version: '16.13.1', main: 'index.js' },
  },
  'node_modules/lodash': { manifest: { version: '4.17.21', main: 'lodash.js' } },
  'node_modules/a/node_modules/lodash': { manifest: { version: '4.17.21', main: 'lodash.js' } },
};

let root: string;
beforeAll(() => {
  root = mkdtempSync(path.join(tmpdir(), 'bundle-libraries-'));
  for (const [dir, { manifest, files = {} }] of Object.entries(PACKAGES)) {
    mkdirSync(path.join(root, dir), { recursive: true });
    writeFileSync(path.join(root, dir, 'package.json'), JSON.stringify(manifest));
    // merge-options is the one package with file text: its index.mjs imports ./index.js, which
    // makes the pair a wrapper and its target rather than two builds. The react-hook-form files
    // named in the cases are not written, yet they must still be reported.
    for (const [file, text] of Object.entries(files)) writeFileSync(path.join(root, dir, file), text);
  }
});
afterAll(() => rmSync(root, { recursive: true, force: true }));

/**
 * Each list opens with a file of the app itself, which belongs to no package and must add no
 * problem.
 */
const check = (sources: string[]) => twiceBundled(['/src/app/entry.ts', ...sources], installedUnder(root));

it.each<[string, string[], string[]]>([
  [
    'one build of each library',
    ['/node_modules/react-hook-form/dist/index.esm.mjs', '/node_modules/lodash/lodash.js'],
    [],
  ],
  [
    // What @hookform/resolvers' require beside the app's import bundles.
    'a CommonJS build beside the ES-module one',
    ['/node_modules/react-hook-form/dist/index.esm.mjs', '/node_modules/react-hook-form/dist/index.cjs.js'],
    ['react-hook-form is bundled as 2 builds: dist/index.cjs.js, dist/index.esm.mjs'],
  ],
  [
    'an ES wrapper that only imports the CommonJS build',
    ['/node_modules/merge-options/index.mjs', '/node_modules/merge-options/index.js'],
    [],
  ],
  [
    'one version installed at two places',
    ['/node_modules/lodash/lodash.js', '/node_modules/a/node_modules/lodash/lodash.js'],
    ['lodash 4.17.21 is bundled from 2 installs: /node_modules/a/node_modules/lodash, /node_modules/lodash'],
  ],
])('%s', (_what, sources, problems) => {
  // The whole list is compared, wording and order included: the ES-module build comes first in the
  // sources, but the message names dist/index.cjs.js first.
  expect(check(sources).problems).toEqual(problems);
});

it('names copies of different versions apart, without counting them as faults', () => {
  const found = check([
    '/node_modules/react-is/index.js',
    '/node_modules/hoist-non-react-statics/node_modules/react-is/index.js',
  ]);
  expect(found.problems).toEqual([]);
  // Here too the order differs from the sources, which name the 19.3.1 copy first.
  expect(found.versions).toEqual([
    'react-is: 16.13.1 (/node_modules/hoist-non-react-statics/node_modules/react-is), 19.3.1 (/node_modules/react-is)',
  ]);
});
