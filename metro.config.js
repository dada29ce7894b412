// Expo's defaults with one addition: a build may name its own cache folder.
const { getDefaultConfig } = require("expo/metro-config");

const config = getDefaultConfig(__dirname);

// Builds that run side by side (see scripts/export.mjs) never clear each other's cache.
if (process.env.METRO_CACHE_ROOT) {
  const [store] = config.cacheStores;
  config.cacheStores = [new store.constructor({ root: process.env.METRO_CACHE_ROOT })];
}

module.exports = config;
