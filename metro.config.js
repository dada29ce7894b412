// Expo's defaults with one trim. zod's index modules re-export every locale it ships,
// and Metro keeps whatever a module names, used or not; the app never shows zod's
// wording, so its bundle gets the English messages alone.
const path = require("node:path");
const { getDefaultConfig } = require("expo/metro-config");

const config = getDefaultConfig(__dirname);

const ZOD = `${path.sep}node_modules${path.sep}zod${path.sep}`;
const LOCALE_INDEX = /^\.\.\/locales\/index\.c?js$/;
const ENGLISH_ONLY = path.join(__dirname, "config", "zodLocales.js");
const upstream = config.resolver.resolveRequest;

config.resolver.resolveRequest = (context, moduleName, platform) =>
  LOCALE_INDEX.test(moduleName) && context.originModulePath.includes(ZOD)
    ? { type: "sourceFile", filePath: ENGLISH_ONLY }
    : (upstream ?? context.resolveRequest)(context, moduleName, platform);

// A build may name its own cache folder, so builds that run side by side (see
// scripts/export.mjs) never clear each other's cache.
if (process.env.METRO_CACHE_ROOT) {
  const [store] = config.cacheStores;
  config.cacheStores = [new store.constructor({ root: process.env.METRO_CACHE_ROOT })];
}

module.exports = config;
