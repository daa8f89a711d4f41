/** @type {import('jest').Config} */
// Packages shipped as untranspiled ES modules; names match as prefixes (as in jest-expo's own list).
const esmPackages = [
  ".pnpm",
  "react-native",
  "@react-native",
  "@react-native-community",
  "@ptomasroos",
  "expo",
  "@expo",
  "@expo-google-fonts",
  "react-navigation",
  "@react-navigation",
  "@sentry/react-native",
  "mobx",
  "color",
  "supercluster",
  "kdbush",
  "laravel-echo",
  "htmlparser2",
  "dom",
  "entities",
];

module.exports = {
  preset: "jest-expo",
  setupFiles: ["<rootDir>/jest.setup.ts"],
  setupFilesAfterEnv: ["<rootDir>/jest.afterEnv.ts"],
  moduleNameMapper: {
    // The browser build of axios talks through fetch/XHR, which the preset stubs; tests use the Node build
    // so the HTTP client runs for real against local servers.
    "^axios$": "<rootDir>/node_modules/axios/dist/node/axios.cjs",
    "^@/(.*)$": "<rootDir>/src/$1",
    "^@test/(.*)$": "<rootDir>/test/$1",
  },
  transformIgnorePatterns: [
    `/node_modules/(?!(${esmPackages.join("|")}))`,
    "/node_modules/react-native-reanimated/plugin/",
    "/node_modules/@react-native/babel-preset/",
  ],
  // Each worker ends its files with nothing left open, but a process of 800-900 MB takes about half a second to
  // be gone on a busy machine, past jest's 500 ms grace ("failed to exit gracefully") when one per core end
  // at once. Half the cores, and a worker whose heap passed 512 MB after a file (mostly garbage: a file needs
  // about 250) is replaced by a fresh one, so none ends the run that large.
  maxWorkers: "50%",
  workerIdleMemoryLimit: "512MB",
  // Anchored at the root, so that a checkout in a folder named "e2e" still finds its tests.
  // Screen tests render whole trees; a loaded machine can take longer than the default 5 s.
  testTimeout: 10000,
  testPathIgnorePatterns: ["/node_modules/", "<rootDir>/e2e/", "<rootDir>/.expo-export/"],
};
