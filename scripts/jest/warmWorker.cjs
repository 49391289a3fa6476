/** One of the warm-up's workers: transforms a module as the test runtime would, into the shared cache. */
const fs = require('node:fs');
const { createScriptTransformer } = require('@jest/transform');

// Every name a transformed module requires: babel has turned imports into `require` calls.
const REQUIRED = /\b(?:require|requireActual)\(\s*(['"])([^'"\n]+)\1\s*\)/g;

let transformer;
let options;

exports.setup = async (config, transformOptions) => {
  transformer = await createScriptTransformer(config);
  options = transformOptions;
};

/** Transforms `file` (or reads it back from the cache) and answers the names it requires. */
exports.load = (file) => {
  if (file.endsWith('.json') || file.endsWith('.node')) return [];
  const { code } = transformer.transform(file, options, fs.readFileSync(file, 'utf8'));
  return Array.from(code.matchAll(REQUIRED), (match) => match[2]);
};
