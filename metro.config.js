// Metro's settings: Expo's, plus one rule of resolution and React Native's classic transform.
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');
const { serializerWithCompileHint } = require('./scripts/compileHint.cjs');

const config = getDefaultConfig(__dirname);

// Libraries that some importers reach through `require` and others through `import`:
// their package then resolves to two builds (CommonJS and ES module), bundled side by
// side with two separate states. Each resolves to the build the app itself imports.
// (@hookform/resolvers requires react-hook-form, redux-persist requires redux; the app
// imports both. On the web the classic transform below sent the toolkit's one import of
// immer to both of immer's builds.) `npm run test:native` fails on a library bundled twice.
const SINGLE_BUILD = ['react-hook-form', 'redux', 'immer'];

const buildOf = (name) => {
  const manifest = require(`${name}/package.json`);
  const root = manifest.exports?.['.'];
  const file =
    (typeof root === 'object' && typeof root.import === 'string' && root.import) || manifest.module;
  return path.join(path.dirname(require.resolve(`${name}/package.json`)), file);
};
const single = new Map(SINGLE_BUILD.map((name) => [name, buildOf(name)]));

const resolveRequest = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  const filePath = single.get(moduleName);
  if (filePath) return { type: 'sourceFile', filePath };
  return (resolveRequest ?? context.resolveRequest)(context, moduleName, platform);
};

// The classic module transform of React Native's own template, not Expo's experimental
// one: on a slow phone sign-in is usable about a tenth of a second sooner, and a module
// runs when its binding is first used rather than when its importer loads.
const transformOptions = config.transformer.getTransformOptions;
config.transformer.getTransformOptions = async (...args) => {
  const options = await transformOptions(...args);
  return {
    ...options,
    transform: { ...options.transform, experimentalImportSupport: false, inlineRequires: true },
  };
};

// The web entry asks the browser to compile it while it streams in (scripts/compileHint.cjs).
config.serializer.customSerializer = serializerWithCompileHint(
  config.serializer.customSerializer,
  config.projectRoot,
);

module.exports = config;
