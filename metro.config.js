// Metro for the app. Four changes from Expo's defaults:
// - inline requires: a module is evaluated on first use, not all of them at start-up;
// - one cache folder per settings set: EXPO_PUBLIC_ values are inlined into the modules,
//   and Metro's cache key does not include them, so a shared cache would hand one build the
//   hosts of another (or force every build to start cold with --clear);
// - `import()` loads the chunk of modules shared by lazy chunks first, where the page defers it
//   (metro/asyncRequire.js);
// - twrnc gets the style configuration tailwindcss resolved at build time
//   (src/ui/prebuiltResolveConfig.ts) in place of the resolver itself.
const { createHash } = require('node:crypto');
const { tmpdir } = require('node:os');
const { join } = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

const settingNames = Object.keys(process.env).filter((name) => name.startsWith('EXPO_PUBLIC_') || name === 'APP_EDITION' || name === 'NODE_ENV');
const settings = settingNames.sort().map((name) => `${name}=${process.env[name]}`).join('\n');
const settingsKey = createHash('sha256').update(settings).digest('hex').slice(0, 16);
// Expo's own store class, at another folder.
const Store = config.cacheStores[0].constructor;
config.cacheStores = [new Store({ root: join(process.env.METRO_CACHE_ROOT || tmpdir(), `metro-cache-${settingsKey}`) })];

const { getTransformOptions } = config.transformer;
config.transformer.getTransformOptions = async (...args) => {
  const options = await getTransformOptions(...args);
  return { ...options, transform: { ...options.transform, inlineRequires: true } };
};
config.transformer.asyncRequireModulePath = join(__dirname, 'metro', 'asyncRequire.js');

// The web animation player loads its WebAssembly renderer from the app's own files, not a CDN.
config.resolver.assetExts.push('wasm');

const prebuiltResolveConfig = join(__dirname, 'src', 'ui', 'prebuiltResolveConfig.ts');
const { resolveRequest } = config.resolver;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (moduleName === 'tailwindcss/resolveConfig') return { type: 'sourceFile', filePath: prebuiltResolveConfig };
  return (resolveRequest ?? context.resolveRequest)(context, moduleName, platform);
};

module.exports = config;
