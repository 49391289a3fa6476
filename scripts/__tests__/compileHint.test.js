/* global describe, it, expect */
const { SourceMapConsumer, SourceMapGenerator } = require('source-map');
const {
  COMPILE_HINT,
  serializerWithCompileHint,
  shiftedMap,
  withCompileHint,
} = require('../compileHint.cjs');

// A two-line script and its map: each line's first column comes from its own source line.
function scriptWithMap(file) {
  const map = new SourceMapGenerator({ file });
  [1, 2].forEach((line) =>
    map.addMapping({
      source: 'src/a.ts',
      original: { line: line * 10, column: 0 },
      generated: { line, column: 0 },
    }),
  );
  return { code: '__d(a);\n__d(b);', map: map.toString() };
}

const js = (filename, originFilename, isAsync, source) => ({
  type: 'js',
  filename,
  originFilename,
  metadata: { isAsync },
  source,
});
const mapOf = (filename, originFilename, source) => ({
  type: 'map',
  filename,
  originFilename,
  metadata: {},
  source,
});

/**
 * Only the first script is both built from index.js and not async. The screens chunk is async; the
 * shared one is not, but has another origin, so isAsync alone cannot pick out the entry.
 */
function exportOf() {
  const entry = scriptWithMap('index-1.js');
  const later = scriptWithMap('screens-1.js');
  return [
    js('web/index-1.js', 'index.js', false, entry.code),
    mapOf('web/index-1.js.map', 'index.js', entry.map),
    js('web/screens-1.js', 'src/screens.ts', true, later.code),
    mapOf('web/screens-1.js.map', 'src/screens.ts', later.map),
    js('web/__common-1.js', '../../__common.js', false, later.code),
  ];
}

const originalLineAt = async (map, line) =>
  (await new SourceMapConsumer(JSON.parse(map))).originalPositionFor({ line, column: 0 }).line;

describe('the compile hint of the web entry', () => {
  it('opens the entry script, and its map still points each line at its source', async () => {
    const [entry, map, ...rest] = withCompileHint(exportOf(), 'index.js');
    expect(entry.source.split('\n')).toEqual([COMPILE_HINT, '__d(a);', '__d(b);']);
    await expect(originalLineAt(map.source, 2)).resolves.toBe(10);
    await expect(originalLineAt(map.source, 3)).resolves.toBe(20);
    // The chunks loaded later or shared are left as they were.
    expect(rest).toEqual(exportOf().slice(2));
  });

  it('is put there once, however often the export is serialized', () => {
    const once = withCompileHint(exportOf(), 'index.js');
    // The maps are compared too, so a second pass may not shift them again even if it leaves the
    // script alone.
    expect(withCompileHint(once, 'index.js')).toEqual(once);
  });

  it('moves the sections of an indexed map down one line', () => {
    const map = {
      version: 3,
      sections: [
        { offset: { line: 0, column: 0 }, map: {} },
        { offset: { line: 5, column: 2 }, map: {} },
      ],
    };
    // Section offsets count lines from zero; one inserted line turns 0 into 1 and 5 into 6, and
    // leaves the columns as they are.
    expect(shiftedMap(map).sections.map((s) => s.offset)).toEqual([
      { line: 1, column: 0 },
      { line: 6, column: 2 },
    ]);
  });

  const web = { transformOptions: { platform: 'web' } };
  const android = { transformOptions: { platform: 'android' } };
  // Shared by the object export and the device bundle, so hinting must not change it in place, or
  // the device case would begin with a hinted entry.
  const artifacts = { artifacts: exportOf(), assets: [] };
  const hintedIn = (result) => {
    // The development bundle is plain script text that JSON.parse would throw on, so only a string
    // opening with a brace is parsed.
    const assets = typeof result === 'string' && result.startsWith('{') ? JSON.parse(result) : result;
    return Boolean(assets?.artifacts?.[0]?.source.startsWith(`${COMPILE_HINT}\n`));
  };
  it.each([
    ['the static export as an object', true, web, artifacts],
    ['the static export as its JSON', true, web, JSON.stringify(artifacts)],
    ['a web bundle of the development server', false, web, 'var __BUNDLE_START_TIME__=0;'],
    ['a device bundle', false, android, artifacts],
  ])('%s: hinted %s', async (_name, hinted, graph, output) => {
    const serialize = serializerWithCompileHint(async () => output, '/app');
    // The entry path taken relative to /app is index.js, the originFilename of the entry artifact.
    const result = await serialize('/app/index.js', [], graph, {});
    expect(hintedIn(result)).toBe(hinted);
    // What is not hinted is passed on untouched.
    expect(result === output).toBe(!hinted);
  });

  it("keeps the marks of Expo's own serializer", () => {
    // A wrapper is a new function and has none of the wrapped one's properties unless they are
    // copied over.
    const expo = Object.assign(async () => '', { __expoSerializer: true });
    expect(serializerWithCompileHint(expo, '/app').__expoSerializer).toBe(true);
  });
});
