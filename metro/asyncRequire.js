// The bundle's `import()`. Metro moves every module that two lazy chunks share into one chunk,
// and an `import()` whose target sits in it names no chunk to fetch; the page's build step
// takes that chunk out of the start-up scripts and marks it with a prefetch link, which also
// lists the chunks that need none of it. On such a page the shared chunk (unless the module's
// chunk is one of those) and the module's own chunk load side by side, each once, before the
// module is required (Expo's loader would first try the module and throw while it is
// missing). Without the link (a development server, a device) this is Expo's loader.
const expoAsyncRequire = require('expo/internal/async-require-module');

let shared;
const bundles = new Map();

function sharedChunkLink() {
  return typeof document === 'undefined' ? null : document.querySelector('link[data-shared-chunk]');
}

function appendScript(url) {
  return new Promise((resolve, reject) => {
    const script = document.createElement('script');
    script.src = url;
    script.onload = () => {
      script.remove();
      resolve();
    };
    script.onerror = () => {
      script.remove();
      reject(new Error(`Loading ${url} failed`));
    };
    document.head.appendChild(script);
  });
}

function loadSharedChunk(link) {
  if (!shared) {
    shared = appendScript(link.href).catch((error) => {
      shared = undefined;
      throw error;
    });
  }
  return shared;
}

function loadBundle(path) {
  const load = globalThis[`${globalThis.__METRO_GLOBAL_PREFIX__ ?? ''}__loadBundleAsync`];
  if (!load || bundles.has(path)) return bundles.get(path);
  const loading = load(path).catch((error) => {
    bundles.delete(path);
    throw error;
  });
  bundles.set(path, loading);
  return loading;
}

let standalone;

function needsSharedChunk(link, path) {
  if (path == null) return true;
  standalone ??= new Set((link.dataset.standalone ?? '').split(' ').filter(Boolean));
  return !standalone.has(new URL(path, document.baseURI).pathname);
}

function loadFor(link, moduleID, paths) {
  const path = paths == null ? undefined : paths[String(moduleID)];
  return Promise.all([needsSharedChunk(link, path) ? loadSharedChunk(link) : undefined, path == null ? undefined : loadBundle(path)]);
}

function asyncRequire(moduleID, paths, moduleName) {
  const link = sharedChunkLink();
  if (!link) return expoAsyncRequire(moduleID, paths, moduleName);
  return loadFor(link, moduleID, paths).then(() => require.importAll(moduleID));
}
asyncRequire.unstable_importMaybeSync = (moduleID, paths) => {
  const link = sharedChunkLink();
  if (!link) return expoAsyncRequire.unstable_importMaybeSync(moduleID, paths);
  return loadFor(link, moduleID, paths).then(() => require.importAll(moduleID));
};
asyncRequire.prefetch = (moduleID, paths, moduleName) => {
  const link = sharedChunkLink();
  if (!link) return expoAsyncRequire.prefetch(moduleID, paths, moduleName);
  loadFor(link, moduleID, paths).catch(() => {});
};
asyncRequire.unstable_resolve = (moduleID, paths) => expoAsyncRequire.unstable_resolve(moduleID, paths);

module.exports = asyncRequire;
