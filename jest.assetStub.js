// Stands in for binary assets (WebAssembly) that Metro bundles as files.
module.exports = 'asset-stub';
