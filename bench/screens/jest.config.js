// The screens' benchmarks run in the unit tests' harness (the same transforms, mocks and fakes), from
// `npm run bench` (bench/screens.mjs), never from `npm test`.
const base = require("../../jest.config.js");

/** @type {import('jest').Config} */
module.exports = {
  ...base,
  rootDir: "../..",
  testMatch: ["<rootDir>/bench/screens/*.bench.tsx"],
  testPathIgnorePatterns: ["/node_modules/", "<rootDir>/.expo-export/"],
  // A benchmark of the code before a speed-up can take minutes.
  testTimeout: 60 * 60 * 1000,
};
