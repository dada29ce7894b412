// zod's locale index as the app bundles it: English only (see metro.config.js).
exports.en = require("zod/v4/locales/en.cjs").default;
