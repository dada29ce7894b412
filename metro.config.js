// Expo's defaults with three changes: the minifier writes text as UTF-8, the browser's
// faces are WOFF2 files, and a build may name its own cache folder.
const { getDefaultConfig } = require("expo/metro-config");

const config = getDefaultConfig(__dirname);

// Browsers and Hermes read UTF-8 source, so the Hindi dictionaries ship as letters
// (3 bytes each) rather than \u escapes (6 bytes each).
const { minifierConfig } = config.transformer;
config.transformer.minifierConfig = {
  ...minifierConfig,
  output: { ...minifierConfig.output, ascii_only: false },
};

// The web build's faces (assets/fonts.web.ts).
config.resolver.assetExts.push("woff2");

// Builds that run side by side (see scripts/export.mjs) never clear each other's cache.
if (process.env.METRO_CACHE_ROOT) {
  const [store] = config.cacheStores;
  config.cacheStores = [new store.constructor({ root: process.env.METRO_CACHE_ROOT })];
}

module.exports = config;
