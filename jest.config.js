/** @type {import('jest').Config} */
module.exports = {
  preset: "jest-expo/android",
  setupFiles: ["<rootDir>/testing/setupEnv.js"],
  setupFilesAfterEnv: ["<rootDir>/testing/setupAfterEnv.ts"],
  moduleNameMapper: { "^@/(.*)$": "<rootDir>/$1" },
  testPathIgnorePatterns: ["/node_modules/", "/e2e/", "/dist/"],
  // The first router test on a cold cache is slow.
  testTimeout: 30000,
  // Each worker holds a React Native environment of about 400 MB; half the cores keeps a
  // full run inside the memory of a shared build machine.
  maxWorkers: "50%",
};
