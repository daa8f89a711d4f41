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
  // In the runner's own process: with a memory limit jest runs even one file in a worker, whose heap and
  // clock are not the ones the benchmark reads, and which cannot pass back a failure that holds a socket.
  workerIdleMemoryLimit: undefined,
};
