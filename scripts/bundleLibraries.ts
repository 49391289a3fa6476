// The libraries a bundle holds twice, read from its source map: one package's two builds
// (its CommonJS and its ES-module entry, each with its own state), or one version of a
// package installed at two places. Copies of different versions that the packages pin
// are told apart: they are named, but only resolving them would change the libraries.
import { existsSync, readFileSync } from 'node:fs';
import path from 'node:path';

const NODE_MODULES = '/node_modules/';

export interface Manifest {
  version?: unknown;
  main?: unknown;
  module?: unknown;
  'react-native'?: unknown;
  browser?: unknown;
  exports?: unknown;
}

/** How the check reads an installed package, by its folder as the map names it. */
export interface Installed {
  manifest: (dir: string) => Manifest | null;
  /** A file's text, by its path inside the package; null when unreadable. */
  text: (dir: string, file: string) => string | null;
}

export interface Twice {
  /** Two builds, or one version twice: a fault. */
  problems: string[];
  /** Different versions, each pinned by what depends on it. */
  versions: string[];
}

/** Every file the package's main entry may resolve to, by its path inside the package. */
function entriesOf(manifest: Manifest): string[] {
  const found: string[] = [];
  const walk = (value: unknown) => {
    if (typeof value === 'string') found.push(value);
    else if (value && typeof value === 'object') Object.values(value).forEach(walk);
  };
  for (const field of ['main', 'module', 'react-native', 'browser'] as const) {
    walk(typeof manifest[field] === 'string' ? manifest[field] : undefined);
  }
  const exported = manifest.exports;
  if (exported && typeof exported === 'object' && !Array.isArray(exported)) {
    const keys = Object.keys(exported);
    // Either { ".": conditions, "./x": … } or the root's conditions themselves.
    walk(keys.some((k) => k.startsWith('.')) ? (exported as Record<string, unknown>)['.'] : exported);
  } else walk(exported);
  const files = found.map((file) => path.posix.normalize(file.replace(/^\.\//, '')));
  return [...new Set(files)].filter((file) => !file.endsWith('.d.ts') && file !== 'package.json');
}

/** Where a bundled file's package is installed and its path inside it; null for the app's own. */
function packageOf(source: string): { dir: string; name: string; file: string } | null {
  const at = source.lastIndexOf(NODE_MODULES);
  if (at < 0) return null;
  const rest = source.slice(at + NODE_MODULES.length).split('/');
  const length = rest[0].startsWith('@') ? 2 : 1;
  const name = rest.slice(0, length).join('/');
  return { dir: source.slice(0, at + NODE_MODULES.length) + name, name, file: rest.slice(length).join('/') };
}

const candidates = (file: string) => [file, `${file}.js`, `${file}/index.js`];

/** The relative files a module imports or requires, by their paths inside its package. */
function importsOf(file: string, text: string): string[] {
  const specifiers = [
    ...text.matchAll(/(?:from\s*|require\s*\(\s*|import\s*\(\s*)['"](\.{1,2}\/[^'"]+)['"]/g),
  ];
  return specifiers.map(([, spec]) => path.posix.normalize(path.posix.join(path.posix.dirname(file), spec)));
}

/** The libraries bundled twice among a source map's sources. */
export function twiceBundled(sources: readonly string[], installed: Installed): Twice {
  const files = new Map<string, Set<string>>();
  const dirs = new Map<string, Set<string>>();
  for (const source of sources) {
    const pkg = packageOf(source);
    if (!pkg) continue;
    if (!files.has(pkg.dir)) files.set(pkg.dir, new Set());
    files.get(pkg.dir)!.add(pkg.file);
    if (!dirs.has(pkg.name)) dirs.set(pkg.name, new Set());
    dirs.get(pkg.name)!.add(pkg.dir);
  }
  const problems: string[] = [];
  const versions: string[] = [];
  for (const [name, at] of dirs) {
    if (at.size < 2) continue;
    const byVersion = new Map<string, string[]>();
    for (const dir of [...at].sort()) {
      const version = String(installed.manifest(dir)?.version ?? '?');
      byVersion.set(version, [...(byVersion.get(version) ?? []), dir]);
    }
    for (const [version, same] of byVersion) {
      if (same.length > 1)
        problems.push(`${name} ${version} is bundled from ${same.length} installs: ${same.join(', ')}`);
    }
    if (byVersion.size > 1) {
      versions.push(`${name}: ${[...byVersion].map(([v, d]) => `${v} (${d.join(', ')})`).join(', ')}`);
    }
  }
  for (const [dir, held] of files) {
    const manifest = installed.manifest(dir);
    if (!manifest) continue;
    const entries = entriesOf(manifest)
      .map((entry) => candidates(entry).find((file) => held.has(file)))
      .filter((file): file is string => file !== undefined);
    // An entry that only imports another one (an ES wrapper around the CommonJS build) is no copy.
    const builds = [...new Set(entries)].filter((entry) => {
      const text = installed.text(dir, entry);
      const reached = text === null ? [] : importsOf(entry, text).flatMap(candidates);
      return !entries.some((other) => other !== entry && reached.includes(other));
    });
    if (builds.length > 1) {
      problems.push(
        `${packageOf(`${dir}/-`)!.name} is bundled as ${builds.length} builds: ${builds.join(', ')}`,
      );
    }
  }
  return { problems, versions };
}

/** The sources a source map lists. */
export function mapSources(mapFile: string): string[] {
  const map = JSON.parse(readFileSync(mapFile, 'utf8')) as { sources?: unknown };
  return Array.isArray(map.sources) ? map.sources.filter((s): s is string => typeof s === 'string') : [];
}

/** Installed packages as Metro's maps name them: "/node_modules/…", from the project's root. */
export function installedUnder(root: string): Installed {
  const read = (file: string) => (existsSync(file) ? readFileSync(file, 'utf8') : null);
  return {
    manifest: (dir) => {
      try {
        const text = read(path.join(root, dir, 'package.json'));
        return text === null ? null : (JSON.parse(text) as Manifest);
      } catch {
        return null;
      }
    },
    text: (dir, file) => read(path.join(root, dir, file)),
  };
}
