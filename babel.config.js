// Expo's preset, as without this file. Under jest the app runs as CommonJS, which has no `import()`: there a
// dynamic import becomes the module's require in a promise, so a lazily loaded screen still arrives a tick later.
function dynamicImportAsRequire({ types: t }) {
  return {
    name: "dynamic-import-as-require",
    visitor: {
      CallExpression(path) {
        if (!t.isImport(path.node.callee)) return;
        const resolved = t.callExpression(t.memberExpression(t.identifier("Promise"), t.identifier("resolve")), []);
        const load = t.arrowFunctionExpression([], t.callExpression(t.identifier("require"), path.node.arguments));
        path.replaceWith(t.callExpression(t.memberExpression(resolved, t.identifier("then")), [load]));
      },
    },
  };
}

module.exports = (api) => {
  api.cache(true);
  return {
    presets: ["babel-preset-expo"],
    env: { test: { plugins: [dynamicImportAsRequire] } },
  };
};
