/**
 * Sets the lint rules, most of which keep the app's layers apart by restricting what each folder
 * may import. The shared lists at the top are used by several blocks: one names the native
 * packages that must be reached through wrappers, the other sends imports of the domain rules
 * through one index. In the native list the order counts, because the broad "expo-*" comes first
 * and the "!" entries after it take packages back out.
 */
const { defineConfig } = require("eslint/config");
const expoConfig = require("eslint-config-expo/flat");

// Native modules are wrapped once, so tests and the web build have one seam each.
const nativeModules = [
  "expo-*",
  "!expo-router",
  "!expo-router/*",
  "!expo-status-bar",
  "!expo-linear-gradient",
  "!expo-font",
  "react-native-maps",
  "react-native-webview",
];

// The domain library is reached through its one public index.
const domainIndexOnly = {
  group: ["@/domain/*", "**/domain/*"],
  message: 'Import the domain rules from "@/domain".',
};

module.exports = defineConfig([
  expoConfig,
  { ignores: ["dist/*", ".expo/*", "node_modules/*", "test-results/*", "playwright-report/*"] },
  {
    files: ["scripts/**/*.{js,mjs}", "*.config.js", "testing/*.js"],
    languageOptions: {
      globals: {
        __dirname: "readonly",
        require: "readonly",
        module: "writable",
        process: "readonly",
        console: "readonly",
      },
    },
  },
  {
    // A route loads its screen on first use: a chunk on the web, a lazy require on the phone.
    files: ["routes/**/*.tsx"],
    rules: { "@typescript-eslint/no-require-imports": "off" },
  },
  {
    // The browser's faces are assets like the phone's (metro.config.js adds their extension).
    files: ["assets/fonts.web.ts"],
    rules: { "@typescript-eslint/no-require-imports": ["warn", { allow: ["\\.woff2$"] }] },
  },
  {
    // jest.mock factories must require lazily.
    files: ["testing/**", "**/*.test.{ts,tsx}", "**/__tests__/**"],
    rules: { "@typescript-eslint/no-require-imports": "off" },
  },
  {
    files: ["**/*.{ts,tsx}"],
    ignores: ["domain/**"],
    rules: { "no-restricted-imports": ["error", { patterns: [domainIndexOnly] }] },
  },
  {
    files: ["domain/**/*.ts"],
    rules: {
      "no-restricted-imports": [
        "error",
        {
          patterns: [
            {
              group: [
                "react",
                "react-native",
                "react-native-*",
                "expo",
                "expo-*",
                "@/foundation/*",
                "../foundation/*",
                "../ui/*",
                "../routes/*",
              ],
              message: "The domain rules import no React, platform or app module.",
            },
          ],
        },
      ],
    },
  },
  {
    files: [
      "foundation/**/*.{ts,tsx}",
      "ui/**/*.{ts,tsx}",
      "routes/**/*.{ts,tsx}",
      "transport/**/*.{ts,tsx}",
    ],
    ignores: [
      "foundation/platform/**",
      "transport/platform/**",
      "**/*.test.{ts,tsx}",
      "**/__tests__/**",
    ],
    rules: {
      "no-restricted-imports": [
        "error",
        {
          patterns: [
            { group: nativeModules, message: "Reach native modules through foundation/platform/." },
            domainIndexOnly,
          ],
        },
      ],
    },
  },
  {
    files: ["ui/**/*.{ts,tsx}"],
    rules: {
      "no-restricted-imports": [
        "error",
        {
          patterns: [
            { group: nativeModules, message: "Reach native modules through foundation/platform/." },
            {
              group: [
                "@/routes",
                "@/routes/*",
                "../routes/*",
                "../../routes/*",
                "../../../routes/*",
                "../../../../routes/*",
              ],
              message: "ui/ does not reach into routes/.",
            },
            domainIndexOnly,
          ],
        },
      ],
    },
  },
]);
