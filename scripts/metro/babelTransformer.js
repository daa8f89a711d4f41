// Expo's Babel transformer, with the translation catalogues packed in phone release builds
// (scripts/metro/packedCatalogues.js). Development builds, whose bundler runs on while files change, read
// them as written: a catalogue packed against English's keys is not packed again when those change.
const path = require("node:path");
const { cacheKey, packedSource } = require("./packedCatalogues");

const upstream = require(require.resolve("@expo/metro-config/build/babel-transformer", { paths: [require.resolve("expo/metro-config")] }));

module.exports = {
  transform(args) {
    const { filename, src, options } = args;
    const packed =
      !options.dev && options.platform !== "web"
        ? packedSource({ filename: path.resolve(options.projectRoot, filename), source: src, projectRoot: options.projectRoot })
        : undefined;
    return upstream.transform(packed === undefined ? args : { ...args, src: packed });
  },
  getCacheKey(options) {
    const root = options?.projectRoot ?? process.cwd();
    return [upstream.getCacheKey?.(options) ?? "", cacheKey(root)].join("$");
  },
};
