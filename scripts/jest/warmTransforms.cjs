/**
 * Jest's global set-up. On a cold cache every worker transforms, for its first suite, the
 * same two thousand modules (React Native, navigation, the app), each on its own: four
 * workers pay four times, and the first suites take 30–40 s where they take 5–12 s once
 * the cache is warm. This walks what the selected tests import, from their files, and has
 * each module transformed once, spread over Jest's own workers, before any suite starts.
 * Modules already in the cache are read back, not transformed again; a module that fails
 * to transform is left for the suite that loads it to report.
 */
const vm = require('node:vm');
const { default: Runtime } = require('jest-runtime');
const { globsToMatcher } = require('jest-util');
const { Worker } = require('jest-worker');

// What the React Native test environment resolves `require` with (`customExportConditions`).
const CJS_CONDITIONS = ['require', 'default', 'react-native'];

/** Whether a warm-up can pay for itself on this run. */
function worthWarming(globalConfig, config) {
  // With --no-cache the suites never read the cache: what is warmed would go unused.
  if (!config.cache) return false;
  if (globalConfig.watch || globalConfig.watchAll) return false;
  // These cut the test list to fewer suites than the files below name.
  if (globalConfig.onlyChanged || globalConfig.findRelatedTests || globalConfig.onlyFailures) return false;
  if (globalConfig.shard) return false;
  // Coverage transforms differently; one worker never transforms a module twice anyway.
  if (globalConfig.collectCoverage || globalConfig.maxWorkers < 2) return false;
  return true;
}

/** The test files Jest runs for this config and path pattern (its SearchSource's filters). */
function testFilesOf(config, globalConfig, files) {
  const filters = [];
  if (config.testMatch.length) filters.push(globsToMatcher(config.testMatch));
  if (config.testPathIgnorePatterns.length) {
    const ignored = new RegExp(config.testPathIgnorePatterns.join('|'));
    filters.push((file) => !ignored.test(file));
  }
  if (config.testRegex.length) {
    const regexes = config.testRegex.map((source) => new RegExp(source));
    filters.push((file) => regexes.some((regex) => regex.test(file)));
  }
  if (globalConfig.testPathPattern) {
    const pattern = new RegExp(globalConfig.testPathPattern, 'i');
    filters.push((file) => pattern.test(file));
  }
  return files.filter((file) => filters.every((matches) => matches(file)));
}

/**
 * Visits every module reachable from `roots`: `load(file)` transforms one and answers the
 * names it requires, `resolve(from, name)` the file a name stands for, or null.
 */
async function walk(roots, load, resolve) {
  const seen = new Set(roots);
  let failed = 0;
  const visit = async (file) => {
    let names;
    try {
      names = await load(file);
    } catch {
      // The suite that loads this module reports its error, with the test that needed it.
      failed += 1;
      return;
    }
    const next = [];
    for (const name of names) {
      const dep = resolve(file, name);
      if (dep && !seen.has(dep)) {
        seen.add(dep);
        next.push(dep);
      }
    }
    await Promise.all(next.map(visit));
  };
  await Promise.all(roots.map(visit));
  return { visited: seen.size, failed };
}

module.exports = async function warmTransforms(globalConfig, config) {
  if (!worthWarming(globalConfig, config)) return;
  const begun = Date.now();
  const hasteMap = await Runtime.createHasteMap(config, {
    maxWorkers: 1,
    resetCache: false,
    watch: false,
    watchman: globalConfig.watchman,
  });
  const { hasteFS, moduleMap } = await hasteMap.build();
  const tests = testFilesOf(config, globalConfig, hasteFS.getAllFiles());
  if (tests.length < 2) return;

  const resolver = Runtime.createResolver(config, moduleMap);
  const resolve = (from, name) => {
    if (resolver.isCoreModule(name)) return null;
    try {
      return resolver.resolveModule(from, name, { conditions: CJS_CONDITIONS });
    } catch {
      // Names in comments, optional requires in a try, mocked virtual modules: nothing to warm.
      return null;
    }
  };

  const workers = new Worker(require.resolve('./warmWorker.cjs'), {
    numWorkers: globalConfig.maxWorkers,
    exposedMethods: ['load'],
    setupArgs: [
      config,
      // The test runtime's supports* flags: besides the config and the source, they are all a
      // cached transform's key depends on (coverage would too, but coverage runs skip this).
      {
        supportsDynamicImport: typeof vm.SourceTextModule === 'function',
        supportsExportNamespaceFrom: false,
        supportsStaticESM: false,
        supportsTopLevelAwait: false,
      },
    ],
  });
  try {
    const roots = [...new Set([...config.setupFiles, ...config.setupFilesAfterEnv, ...tests])];
    const { visited, failed } = await walk(roots, (file) => workers.load(file), resolve);
    const seconds = ((Date.now() - begun) / 1000).toFixed(1);
    console.log(
      `Modules for ${tests.length} suites ready in ${seconds} s (${visited} modules, ${globalConfig.maxWorkers} workers` +
        (failed ? `, ${failed} left for their suites to report` : '') +
        ')',
    );
  } finally {
    await workers.end();
  }
};

module.exports.walk = walk;
module.exports.testFilesOf = testFilesOf;
