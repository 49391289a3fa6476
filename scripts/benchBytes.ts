// The byte side of the start-up benchmark: what a page fetched, by kind, before its
// sign-in field was usable and in the seconds after, weighed as decoded and as a
// gzip-serving host would send it.
import { createHash } from 'node:crypto';
import { gzipSync } from 'node:zlib';

export const KINDS = ['js', 'css', 'font', 'image', 'other'] as const;
export type Kind = (typeof KINDS)[number];
/** The kinds and their sum, in the order they are shown. */
export const COLUMNS = [...KINDS, 'total'] as const;

export interface Fetched {
  url: string;
  kind: Kind;
  /** When its last byte arrived, in ms after the field was usable (negative: before). */
  atMs: number;
  decoded: number;
  sent: number;
  digest: string;
}

/** The kind of a response, from the browser's resource type and, failing that, its path. */
export function kindOf(resourceType: string, url: string): Kind {
  switch (resourceType) {
    case 'script':
      return 'js';
    case 'stylesheet':
      return 'css';
    case 'font':
      return 'font';
    case 'image':
      return 'image';
    default:
      break;
  }
  const file = new URL(url).pathname.toLowerCase();
  if (/\.m?js$/.test(file)) return 'js';
  if (file.endsWith('.css')) return 'css';
  if (/\.(woff2?|ttf|otf)$/.test(file)) return 'font';
  if (/\.(png|jpe?g|gif|webp|svg|ico)$/.test(file)) return 'image';
  return 'other';
}

// Formats that are compressed already: a host sends them as they are.
const PRECOMPRESSED = /\.(woff2?|png|jpe?g|gif|webp)$/i;

/** The bytes a host that gzips what gzip shrinks would send for this body. */
export function sentSize(url: string, body: Buffer): number {
  if (PRECOMPRESSED.test(new URL(url).pathname)) return body.length;
  return Math.min(body.length, gzipSync(body, { level: 9 }).length);
}

export function fetched(url: string, resourceType: string, atMs: number, body: Buffer): Fetched {
  return {
    url,
    kind: kindOf(resourceType, url),
    atMs,
    decoded: body.length,
    sent: sentSize(url, body),
    digest: createHash('sha256').update(body).digest('hex'),
  };
}

export interface Weight {
  sent: number;
  decoded: number;
}
export type ByKind = Record<(typeof COLUMNS)[number], Weight>;

export interface LoadBytes {
  /** Everything whose last byte arrived before the field was usable. */
  beforeForm: ByKind;
  /** Everything within the window after it, that first part included. */
  inWindow: ByKind;
  /** The fonts that arrived after the field was usable, within the window. */
  fontsAfter: Weight;
  /** Paths fetched more than once (by address or by content), with the count. */
  twice: string[];
}

const zero = (): ByKind => Object.fromEntries(COLUMNS.map((k) => [k, { sent: 0, decoded: 0 }])) as ByKind;

function add(into: Weight, f: Fetched): void {
  into.sent += f.sent;
  into.decoded += f.decoded;
}

/** Sums one load's responses; those after the window are left out. */
export function weigh(files: readonly Fetched[], windowMs: number): LoadBytes {
  const beforeForm = zero();
  const inWindow = zero();
  const fontsAfter = { sent: 0, decoded: 0 };
  const inside = files.filter((f) => f.atMs <= windowMs);
  for (const f of inside) {
    for (const sum of f.atMs <= 0 ? [beforeForm, inWindow] : [inWindow]) {
      add(sum[f.kind], f);
      add(sum.total, f);
    }
    if (f.kind === 'font' && f.atMs > 0) add(fontsAfter, f);
  }
  const counts = new Map<string, { path: string; n: number }>();
  for (const f of inside) {
    // The same body under two addresses is fetched twice too (empty answers aside).
    const key = f.decoded > 0 ? f.digest : f.url;
    const seen = counts.get(key);
    if (seen) seen.n += 1;
    else counts.set(key, { path: new URL(f.url).pathname, n: 1 });
  }
  const twice = [...counts.values()].filter((c) => c.n > 1).map((c) => `${c.path} (${c.n}×)`);
  return { beforeForm, inWindow, fontsAfter, twice };
}

/** The middle figure (the upper of the two middles for an even count); 0 for none. */
export const median = (xs: readonly number[]): number => {
  const s = [...xs].sort((a, b) => a - b);
  return s[Math.floor(s.length / 2)] ?? 0;
};

const medianWeight = (ws: readonly Weight[]): Weight => ({
  sent: median(ws.map((w) => w.sent)),
  decoded: median(ws.map((w) => w.decoded)),
});

/** Each figure's median over the loads; the repeated fetches of any load. */
export function medianBytes(loads: readonly LoadBytes[]): LoadBytes {
  const byKind = (pick: (l: LoadBytes) => ByKind): ByKind =>
    Object.fromEntries(COLUMNS.map((k) => [k, medianWeight(loads.map((l) => pick(l)[k]))])) as ByKind;
  return {
    beforeForm: byKind((l) => l.beforeForm),
    inWindow: byKind((l) => l.inWindow),
    fontsAfter: medianWeight(loads.map((l) => l.fontsAfter)),
    twice: [...new Set(loads.flatMap((l) => l.twice))],
  };
}

export const kib = (bytes: number): string => (bytes / 1024).toFixed(0);
