/**
 * @jest-environment node
 */
// What the bundler's resolver bundles empty (the rules of scripts/metro/bundledEmpty.js), for builds with
// and without a crash-report DSN. The config is read in a child process, as the Expo CLI reads it, with the
// build's environment.
import { spawnSync } from "node:child_process";
import { join } from "node:path";

/**
 * The paths are absolute because `resolved` passes them unchanged as `originModulePath`; they show
 * which requests depend on the asking file.
 */
const crashService = join(__dirname, "src/platform/device/crashService.ts");
const app = join(__dirname, "src/app/App.tsx");
const zodCore = join(__dirname, "node_modules/zod/v4/core/index.js");
const zodCoreCommonJs = join(__dirname, "node_modules/zod/v4/core/index.cjs");

/**
 * The kind of resolution ("empty" or "sourceFile") of each [origin, request] in a build with `dsn`, or the
 * file a request is sent to instead of its own.
 */
function resolved(dsn: string | undefined, requests: [string, string][], platform = "web"): string[] {
  // The script runs in the child, and JSON.stringify turns each spliced value into a valid literal
  // even where a path holds backslashes or quotes. The stub resolver answers every request with
  // the same file, "resolved", so any other `filePath` must come from the config itself and is
  // returned as the path. Otherwise the answer is the type, such as "empty".
  const script = `
    const config = require(${JSON.stringify(join(__dirname, "metro.config.js"))});
    const found = { type: "sourceFile", filePath: "resolved" };
    const kinds = ${JSON.stringify(requests)}.map(([origin, request]) => {
      const resolution = config.resolver.resolveRequest({ originModulePath: origin, resolveRequest: () => found }, request, ${JSON.stringify(platform)});
      return resolution.type === "sourceFile" && resolution.filePath !== "resolved" ? resolution.filePath : resolution.type;
    });
    process.stdout.write(JSON.stringify(kinds));`;
  // A copy, so that the changes below don't reach the environment of the test process.
  const env = { ...process.env };
  // Removed first, so that a DSN set in the developer's shell can't turn the case without one into
  // a build with one.
  delete env.APP_CRASH_REPORTING_DSN;
  // An empty string is still set: an unset variable and an empty one are separate cases in the
  // first test.
  if (dsn !== undefined) env.APP_CRASH_REPORTING_DSN = dsn;
  // A new process for each call makes the config load afresh under this environment; a `require`
  // in the test itself could return a copy cached from an earlier case.
  const run = spawnSync(process.execPath, ["-e", script], { cwd: __dirname, env, encoding: "utf8" });
  // A script that throws exits with a status other than 0, and one killed by a signal has the
  // status null; both fail the test here, with the child's error output as the message.
  if (run.status !== 0) throw new Error(run.stderr);
  // The child's standard output must hold nothing but the JSON, so a config that printed there
  // would break this parse.
  return JSON.parse(run.stdout);
}

// The second column serves twice: it fills the title's second `%s`, and it is the kind expected of
// the first request.
it.each([
  ["without a DSN", "empty", undefined],
  ["with an empty DSN", "empty", ""],
  ["with a DSN", "sourceFile", "https://key@crash-reports.example/1"],
])("a build %s resolves the crash-report SDK as %s, every other module as it is", (_name, kind, dsn) => {
  const requests: [string, string][] = [
    [crashService, "@sentry/react-native"],
    [crashService, "react"],
    [app, "react-native-gesture-handler"],
    [zodCore, "./compile.js"],
    [zodCore, "./schemas.js"],
    // Phones resolve zod's CommonJS build.
    [zodCoreCommonJs, "../locales/index.cjs"],
    [zodCoreCommonJs, "./compile.cjs"],
    [zodCoreCommonJs, "./schemas.cjs"],
  ];
  // The answers come in the order of `requests`. Only the first varies with the DSN: the same
  // file's request for "react" stays a source file, which shows that the rule goes by the request
  // and not by the asking file alone.
  expect(resolved(dsn, requests)).toEqual([kind, "sourceFile", "sourceFile", "empty", "sourceFile", "empty", "empty", "sourceFile"]);
});

it.each(["android", "web"])("on %s, each request a rule cuts resolves empty where the rule holds, and as found where not", (platform) => {
  const { rules, fileOf } = require("./scripts/metro/bundledEmpty");
  // Rules whose `when` turns down a build without crash reporting are left out, to match the
  // undefined DSN passed below. Every file and request of the others becomes one case. A rule
  // marked `phones` expects "empty" on android but "sourceFile" on web, one marked `web` the
  // reverse, and one with neither mark "empty" on both.
  const cases: [string, string, string][] = rules
    .filter((rule: { when?: (build: object) => boolean }) => !rule.when || rule.when({ crashReporting: false }))
    .flatMap((rule: { cuts: Record<string, string[]>; phones?: boolean; web?: boolean }) =>
      Object.entries(rule.cuts).flatMap(([file, requests]) =>
        requests.map((request): [string, string, string] => [
          join(__dirname, fileOf(rule, file)),
          request,
          (rule.phones && platform === "web") || (rule.web && platform !== "web") ? "sourceFile" : "empty",
        ]),
      ),
    );
  // A copy that npm nested under another package is cut the same.
  const nested = join(__dirname, "node_modules/some-package/node_modules/react-native-chart-kit/dist/index.js");
  // The pair shares one origin, so the second case shows that only the listed request is cut, not
  // everything the nested copy asks for.
  cases.push([nested, "./charts/pie", "empty"], [nested, "./charts/line", "sourceFile"]);
  expect(resolved(undefined, cases.map(([origin, request]) => [origin, request]), platform)).toEqual(cases.map(([, , kind]) => kind));
});

// On the web the expected value is a file path, since the config answers with a file other than
// the stub's; on phones the stub's answer comes back, which `resolved` reports as "sourceFile".
// The second column is only for the title.
it.each([
  ["the web", "the one member it reads", "web", join(__dirname, "scripts/metro/stackInteractionManager.web.js")],
  ["phones", "React Native", "android", "sourceFile"],
])("on %s, the stack navigator's namespace import of React Native resolves to %s", (_name, _to, platform, target) => {
  const stackInteractionManager = join(__dirname, "node_modules/@react-navigation/stack/lib/module/views/InteractionManager.js");
  // The web's preset names react-native-web's index in place of React Native before the resolver sees it.
  const requests: [string, string][] = [
    [stackInteractionManager, "react-native"],
    [stackInteractionManager, "react-native-web/dist/index"],
    [app, "react-native-web/dist/index"],
  ];
  // The last request repeats the second from another file and stays as found on both platforms, so
  // the redirect must depend on who asks.
  expect(resolved(undefined, requests, platform)).toEqual([target, target, "sourceFile"]);
});

/** The file each [origin, request] resolves to, relative to the project, when the stub resolver finds `files`. */
function resolvedFiles(found: [string, string, string][]): string[] {
  // Here each request brings the file that the stub claims to have found, so the answer shows
  // whether the config kept that file or chose another.
  const script = `
    const path = require("node:path");
    const config = require(${JSON.stringify(join(__dirname, "metro.config.js"))});
    const files = ${JSON.stringify(found)}.map(([origin, request, file]) =>
      config.resolver.resolveRequest(
        { originModulePath: path.join(__dirname, origin), resolveRequest: () => ({ type: "sourceFile", filePath: path.join(__dirname, file) }) },
        request,
        "android",
      ).filePath);
    process.stdout.write(JSON.stringify(files.map((file) => path.relative(__dirname, file))));`;
  // Under `node -e` the script's own `__dirname` is ".", so the paths it joins are right only
  // while `cwd` is the project folder.
  const run = spawnSync(process.execPath, ["-e", script], { cwd: __dirname, encoding: "utf8" });
  if (run.status !== 0) throw new Error(run.stderr);
  return JSON.parse(run.stdout);
}

it("bundles one copy of a package that npm installed in several folders at one version, and every other as found", () => {
  const stack = "node_modules/@react-navigation/stack/lib/module/views/Stack/Card.js";
  // The first two rows differ only in the copy found, stack's or bottom-tabs', and both must end
  // at bottom-tabs' copy; the last three must come back unchanged.
  expect(
    resolvedFiles([
      // The navigators' copies of color 4.2.3 are one; the app's color 5 and color-convert 2 stay as they are.
      [stack, "color", "node_modules/@react-navigation/stack/node_modules/color/index.js"],
      [stack, "color", "node_modules/@react-navigation/bottom-tabs/node_modules/color/index.js"],
      ["src/app/theme/palette.ts", "color", "node_modules/color/index.js"],
      ["node_modules/@react-navigation/stack/node_modules/color/index.js", "color-convert", "node_modules/color-convert/index.js"],
      ["src/app/App.tsx", "react", "node_modules/react/index.js"],
    ]),
  ).toEqual([
    "node_modules/@react-navigation/bottom-tabs/node_modules/color/index.js",
    "node_modules/@react-navigation/bottom-tabs/node_modules/color/index.js",
    "node_modules/color/index.js",
    "node_modules/color-convert/index.js",
    "node_modules/react/index.js",
  ]);
});

it("gives the navigators the app's color 5 in place of their own color 4, and leaves other requests where Node finds them", () => {
  // Unlike the stubs above, this resolver uses its arguments and looks in the installed packages.
  // A redirect that works by changing the context or the request before the lookup therefore shows
  // in the result, as does one that replaces the answer.
  const script = `
    const path = require("node:path");
    const config = require(${JSON.stringify(join(__dirname, "metro.config.js"))});
    // Node's own lookup from the asking file's folder, as Metro's is.
    const resolveRequest = (context, request) => ({ type: "sourceFile", filePath: require.resolve(request, { paths: [path.dirname(context.originModulePath)] }) });
    const files = ${JSON.stringify([
      ["node_modules/@react-navigation/stack/lib/module/views/Stack/Card.js", "color"],
      ["node_modules/@react-navigation/bottom-tabs/lib/module/views/BottomTabItem.js", "color"],
      ["node_modules/@react-navigation/stack/lib/module/views/Stack/Card.js", "react"],
      ["node_modules/color/index.js", "color-convert"],
    ])}.map(([origin, request]) =>
      config.resolver.resolveRequest({ originModulePath: path.join(__dirname, origin), resolveRequest }, request, "android").filePath);
    process.stdout.write(JSON.stringify(files.map((file) => path.relative(__dirname, file))));`;
  const run = spawnSync(process.execPath, ["-e", script], { cwd: __dirname, encoding: "utf8" });
  if (run.status !== 0) throw new Error(run.stderr);
  // Both navigators get the top-level color, while color's own request still reaches the
  // color-convert nested beneath it, so the redirect doesn't disturb the dependencies of the
  // package it leads to.
  expect(JSON.parse(run.stdout)).toEqual([
    "node_modules/color/index.js",
    "node_modules/color/index.js",
    "node_modules/react/index.js",
    "node_modules/color/node_modules/color-convert/index.js",
  ]);
});
