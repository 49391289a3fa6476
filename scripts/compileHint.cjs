// The web entry opens with Chrome's compile hint. Nearly every function of the entry runs
// before sign-in is drawn; with the hint they are compiled while the script streams in,
// off the main thread, instead of one by one on it as each first runs (on a slow phone
// that was about a quarter of a second of the start-up).
const path = require('node:path');

const COMPILE_HINT = '//# allFunctionsCalledOnLoad';

/** A source map of the same script with one line put in front of it. */
function shiftedMap(map) {
  if (Array.isArray(map.sections)) {
    return {
      ...map,
      sections: map.sections.map((section) => ({
        ...section,
        offset: { ...section.offset, line: section.offset.line + 1 },
      })),
    };
  }
  return { ...map, mappings: `;${map.mappings}` };
}

/**
 * The export's artifacts with the hint on the first line of the entry chunk (the one
 * script that is neither loaded on demand nor shared) and its map moved down one line.
 */
function withCompileHint(artifacts, entryName) {
  const entry = artifacts.find(
    (a) => a.type === 'js' && a.originFilename === entryName && a.metadata?.isAsync === false,
  );
  if (!entry || entry.source.startsWith(COMPILE_HINT)) return artifacts;
  const mapName = `${entry.filename}.map`;
  return artifacts.map((a) => {
    if (a === entry) return { ...a, source: `${COMPILE_HINT}\n${a.source}` };
    if (a.type === 'map' && a.filename === mapName)
      return { ...a, source: JSON.stringify(shiftedMap(JSON.parse(a.source))) };
    return a;
  });
}

/**
 * Wraps Expo's serializer: the web's static export gets the hint; every other output
 * (the devices' bundles, the development server's) is passed on as it is.
 */
function serializerWithCompileHint(serialize, projectRoot) {
  const withHint = async (entryPoint, preModules, graph, options) => {
    const output = await serialize(entryPoint, preModules, graph, options);
    if (graph.transformOptions?.platform !== 'web') return output;
    // The static export answers with its artifacts, as an object or as their JSON.
    const asText = typeof output === 'string';
    if (asText && !output.startsWith('{"artifacts":')) return output;
    const assets = asText ? JSON.parse(output) : output;
    if (!assets || !Array.isArray(assets.artifacts)) return output;
    const entryName = path.relative(projectRoot, entryPoint);
    const next = { ...assets, artifacts: withCompileHint(assets.artifacts, entryName) };
    return asText ? JSON.stringify(next) : next;
  };
  // Expo marks its own serializer; the marks travel with it.
  return Object.assign(withHint, serialize);
}

module.exports = { COMPILE_HINT, serializerWithCompileHint, shiftedMap, withCompileHint };
