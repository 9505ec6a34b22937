// The bundle's `import()`: Expo's, after the shared chunk has loaded where the page defers it.
// Metro moves every module that two lazy chunks share into one chunk, and an `import()` whose
// target sits in it names no chunk to fetch; the page's build step takes that chunk out of
// the start-up scripts and marks it with a prefetch link, so it loads here, once, before the
// first lazy module is required. Without the link (a development server, a device) this is
// Expo's loader unchanged.
const expoAsyncRequire = require('expo/internal/async-require-module');

let shared;

function loadSharedChunk() {
  if (shared) return shared;
  const link = typeof document === 'undefined' ? null : document.querySelector('link[data-shared-chunk]');
  if (!link) return null;
  shared = new Promise((resolve, reject) => {
    const script = document.createElement('script');
    script.src = link.href;
    script.onload = () => resolve();
    script.onerror = () => {
      shared = undefined;
      script.remove();
      reject(new Error(`Loading ${link.href} failed`));
    };
    document.head.appendChild(script);
  });
  return shared;
}

function afterShared(load) {
  const loading = loadSharedChunk();
  return loading ? loading.then(load) : load();
}

function asyncRequire(moduleID, paths, moduleName) {
  return Promise.resolve(afterShared(() => expoAsyncRequire(moduleID, paths, moduleName)));
}
asyncRequire.unstable_importMaybeSync = (moduleID, paths) => afterShared(() => expoAsyncRequire.unstable_importMaybeSync(moduleID, paths));
asyncRequire.prefetch = (moduleID, paths, moduleName) => {
  const loading = loadSharedChunk();
  if (loading) loading.catch(() => {});
  expoAsyncRequire.prefetch(moduleID, paths, moduleName);
};
asyncRequire.unstable_resolve = (moduleID, paths) => expoAsyncRequire.unstable_resolve(moduleID, paths);

module.exports = asyncRequire;
