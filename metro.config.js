// Metro caches transformed files, and the app's config (with every build key) is inlined into the bundle
// while a file is transformed. So the cache version is the config's own hash: an export with other build
// keys never reuses a file transformed with the keys of an earlier build.
const { createHash } = require("node:crypto");
const { getConfig } = require("expo/config");
const { getDefaultConfig } = require("expo/metro-config");

const config = getDefaultConfig(__dirname);
const { exp } = getConfig(__dirname, { skipSDKVersionRequirement: true, isPublicConfig: true });
config.cacheVersion = createHash("sha256").update(JSON.stringify(exp)).digest("hex");
module.exports = config;
