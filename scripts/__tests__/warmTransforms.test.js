/* global describe, it, expect */
const { walk, testFilesOf } = require('../jest/warmTransforms.cjs');

// a imports b and c, b imports c and a, c imports node's fs, d is never imported.
const GRAPH = { a: ['./b', './c'], b: ['./c', './a'], c: ['fs'], d: ['./a'] };
/**
 * Stands in for a module resolver: './b' gives 'b' when the graph has that key, while 'fs' gives
 * null, so the walk has nothing to load for it.
 */
const resolveIn = (graph) => (_from, name) =>
  name.startsWith('./') && name.slice(2) in graph ? name.slice(2) : null;

describe('the transform warm-up', () => {
  it('loads each module reachable from the tests once, and nothing else', async () => {
    const loaded = [];
    const load = async (file) => {
      loaded.push(file);
      return GRAPH[file];
    };
    // The a and b cycle must not loop or count twice: a, b and c make 3, and d stays out because
    // nothing imports it.
    await expect(walk(['a'], load, resolveIn(GRAPH))).resolves.toEqual({ visited: 3, failed: 0 });
    // Sorted because the order of loading is not part of what is tested; a repeated load would
    // still show as an extra entry.
    expect(loaded.sort()).toEqual(['a', 'b', 'c']);
  });

  it('goes on past a module that fails to transform, and counts it', async () => {
    const load = async (file) => {
      if (file === 'b') throw new SyntaxError('Unexpected token');
      return GRAPH[file];
    };
    // The failed b still counts as visited, and c is still reached because a imports it directly.
    await expect(walk(['a'], load, resolveIn(GRAPH))).resolves.toEqual({ visited: 3, failed: 1 });
  });

  it('starts from the test files Jest would run for the path pattern', () => {
    const config = {
      testMatch: ['**/?(*.)test.[jt]s?(x)'],
      testPathIgnorePatterns: ['/node_modules/', '\\.e2e\\.ts$'],
      testRegex: [],
    };
    const files = [
      '/app/src/a.test.ts',
      '/app/src/screens/b.test.tsx',
      '/app/src/screens/b.tsx',
      '/app/e2e/c.e2e.ts',
      '/app/node_modules/x/d.test.js',
    ];
    expect(testFilesOf(config, { testPathPattern: '' }, files)).toEqual([
      '/app/src/a.test.ts',
      '/app/src/screens/b.test.tsx',
    ]);
    // The capital S matches the lower-case screens folder, so the path pattern ignores case.
    expect(testFilesOf(config, { testPathPattern: 'Screens' }, files)).toEqual([
      '/app/src/screens/b.test.tsx',
    ]);
    // A config that names its tests by regex has no globs.
    const byRegex = { ...config, testMatch: [], testRegex: ['\\.test\\.tsx$'] };
    expect(testFilesOf(byRegex, { testPathPattern: '' }, files)).toEqual(['/app/src/screens/b.test.tsx']);
  });
});
