const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

config.transformer.getTransformOptions = async () => ({
  transform: {
    experimentalImportSupport: true,
    // A module is evaluated when first used instead of when the bundle starts: the screens in the
    // chunk fetched after the first paint run only when shown. Without it the start costs the
    // same and ready to use takes 1.13x as long (`npm run bench:web`; README, web build settings).
    inlineRequires: true,
  },
});

// redux-saga's "import" entry points wrap its CommonJS build while some of its modules resolve to
// the ES build, so the web bundle carried two copies of the saga runtime. Every saga package is
// sent to the ES build named in its own package.json, so that only one copy ships. Guarded by the
// start-bundle test in e2e/chunks.test.mjs; the size it saves shows in `npm run bench:web`.
const sagaPackages = new Set([
  'redux-saga',
  'redux-saga/effects',
  '@redux-saga/core',
  '@redux-saga/core/effects',
  '@redux-saga/deferred',
  '@redux-saga/delay-p',
  '@redux-saga/is',
  '@redux-saga/symbols',
]);
const esBuild = (name) => {
  const dir = path.join(__dirname, 'node_modules', name);
  return path.join(dir, require(path.join(dir, 'package.json')).module);
};

const defaultResolve = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (sagaPackages.has(moduleName)) {
    return { type: 'sourceFile', filePath: esBuild(moduleName) };
  }
  return (defaultResolve ?? context.resolveRequest)(context, moduleName, platform);
};

module.exports = config;
