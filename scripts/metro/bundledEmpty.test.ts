/**
 * @jest-environment node
 */
// The rules that bundle parts of libraries empty still match the installed libraries, and their checks catch
// what a library update does to them.
import { cpSync, mkdirSync, mkdtempSync, readFileSync, renameSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { dirname, join } from "node:path";

/**
 * Runs three check functions that each return a list of fault messages and compares the whole
 * list, so a missing, extra, reordered or reworded message fails a test. ruleFaults gets the real
 * rules, first against the repository root, then against a temporary copy of one library that each
 * case alters. bundleFaults gets two made-up rules, a small project written to disk and a set of
 * bundled paths for each platform. exportFaults gets an export folder built for the case. The
 * temporary folders live in variables that the setup code fills and the after hooks delete.
 */
const { rules }: { rules: { name: string; library?: string }[] } = require("./bundledEmpty");
const { bundleFaults, exportFaults, ruleFaults } = require("./bundleChecks");

const root = join(__dirname, "../..");

// Each rule is paired with its name because `%s` prints the first element of a row as the test's
// title.
it.each(rules.map((rule): [string, object] => [rule.name, rule]))(
  "%s: its files and requests are in the installed libraries",
  (_name, rule) => {
    expect(ruleFaults(rule, root)).toEqual([]);
  },
);

describe("a library update that moves an emptied file fails its rule", () => {
  // `find` takes the first rule for this library, and the messages expected below begin with that
  // rule's name. Placing another rule for the same library ahead of it would break these cases.
  const charts = rules.find((rule) => rule.library === "react-native-chart-kit");
  let copy: string;
  // Made anew for each case, since every change renames or rewrites a file and the next case must
  // start from an unaltered library.
  beforeEach(() => {
    // A copy of the installed library: the shared node_modules is never touched.
    copy = mkdtempSync(join(tmpdir(), "bundled-empty-"));
    // The copy keeps the path the library has under the repository root, so `copy` can be passed
    // to ruleFaults in place of `root`. Only `dist` is there, so a rule that needs a file outside
    // it would fail the first expectation below.
    cpSync(join(root, "node_modules/react-native-chart-kit/dist"), join(copy, "node_modules/react-native-chart-kit/dist"), { recursive: true });
  });
  afterEach(() => rmSync(copy, { recursive: true, force: true }));
  const library = (file: string) => join(copy, "node_modules/react-native-chart-kit/dist", file);

  // The changes are functions because Jest builds this table before beforeEach has run, when
  // `copy` is still undefined.
  it.each([
    [
      "renames an emptied file",
      () => renameSync(library("charts/pie/index.js"), library("charts/pie/PieChart.js")),
      `chart-kit: charts other than lines: "./charts/pie" of node_modules/react-native-chart-kit/dist/index.js reaches no file`,
    ],
    [
      "imports it from elsewhere",
      () => writeFileSync(library("index.js"), readFileSync(library("index.js"), "utf8").replace('"./charts/pie"', '"./charts/pie/PieChart"')),
      `chart-kit: charts other than lines: node_modules/react-native-chart-kit/dist/index.js no longer imports "./charts/pie"`,
    ],
    [
      "moves the index that imports it",
      () => renameSync(library("index.js"), library("main.js")),
      "chart-kit: charts other than lines: node_modules/react-native-chart-kit/dist/index.js is gone",
    ],
  ])("when it %s", (_change, change, fault) => {
    // The unaltered copy must give no fault first; this shows that the one found afterwards comes
    // from the change.
    expect(ruleFaults(charts, copy)).toEqual([]);
    change();
    expect(ruleFaults(charts, copy)).toEqual([fault]);
  });
});

describe("the bundles' check", () => {
  // A library whose index empties ./b (giving B), and a rule for phones only.
  const fixtureRules = [
    { name: "lib: b", library: "lib", cuts: { "index.js": ["./b"] }, unused: "nothing uses B", names: ["B"] },
    { name: "lib: c on phones", library: "lib", cuts: { "c.js": ["./d"] }, unused: "nothing uses D", phones: true },
  ];
  let project: string;
  // Written once for the whole group, as the cases vary only the sets of bundled files and write
  // nothing here.
  beforeAll(() => {
    project = mkdtempSync(join(tmpdir(), "bundled-empty-"));
    // The keys are paths relative to the project, in the same form as the entries of the bundled
    // sets below.
    const files: Record<string, string> = {
      "node_modules/lib/index.js": 'export { A } from "./a";\nexport { B } from "./b";',
      "node_modules/lib/c.js": 'export * from "./d";',
      "node_modules/lib/own.js": 'import { A, B } from "./index";',
      "node_modules/lib/folder.js": 'import { B } from ".";',
      "node_modules/user/named.js": 'import { A, B as Renamed } from "lib";',
      "node_modules/user/namespace.js": 'import * as lib from "lib";\nlib.A(); lib.B();',
      "node_modules/user/default.js": 'import Lib from "lib";\nLib.B;',
      "node_modules/user/required.js": 'const { B } = require("lib");',
      "node_modules/user/harmless.js": '// import { B } from "lib";\nimport type { B } from "lib";\nimport { A } from "lib";\nexport { B } from "lib";',
      "src/app.ts": 'import { A } from "lib";',
    };
    for (const [file, code] of Object.entries(files)) {
      mkdirSync(dirname(join(project, file)), { recursive: true });
      writeFileSync(join(project, file), code);
    }
  });
  afterAll(() => rmSync(project, { recursive: true, force: true }));

  // The message for the first fixture rule. It carries the exported name and the request as
  // written: named.js renames B to Renamed and is still reported as B, and folder.js is reported
  // with ".".
  const uses = (file: string, name: string, from: string) =>
    `lib: b: ${file} imports ${name} from "${from}", which is bundled empty (nothing uses B)`;

  it.each([
    ["finds every bundled import of an emptied name, and none of a kept one", ["node_modules/user/harmless.js", "src/app.ts"], []],
    [
      "finds a named, a namespace, a default and a required import of an emptied name",
      ["node_modules/user/named.js", "node_modules/user/namespace.js", "node_modules/user/default.js", "node_modules/user/required.js"],
      [
        uses("node_modules/user/named.js", "B", "lib"),
        uses("node_modules/user/namespace.js", "B", "lib"),
        uses("node_modules/user/default.js", "B", "lib"),
        uses("node_modules/user/required.js", "B", "lib"),
      ],
    ],
    [
      "finds the library's own import of it through the index",
      ["node_modules/lib/own.js", "node_modules/lib/folder.js"],
      [uses("node_modules/lib/own.js", "B", "./index"), uses("node_modules/lib/folder.js", "B", ".")],
    ],
  ])("%s", (_name, users, faults) => {
    // Both rules' own files are always in the Android set, so no message about a rule that no
    // longer applies mixes with the import faults. The web set can lack c.js because the second
    // rule is for phones only.
    const bundle = new Set(["node_modules/lib/index.js", "node_modules/lib/c.js", ...users]);
    expect(bundleFaults({ android: bundle, web: new Set(["node_modules/lib/index.js"]) }, project, {}, fixtureRules)).toEqual(faults);
  });

  // Only platforms given in the object are reported: the first case has no ios and gets no message
  // for it. In the second, c.js in the web bundle does not count for a phone rule, so each phone
  // is reported, and then the file's entry too.
  it.each([
    [
      "a rule whose files a platform no longer bundles",
      { android: new Set(["node_modules/lib/c.js"]), web: new Set(["node_modules/lib/index.js"]) },
      [
        "lib: b: none of its files is bundled for android (node_modules/lib/index.js): the rule no longer applies",
      ],
    ],
    [
      "a phone rule whose file no phone bundles",
      { android: new Set(["node_modules/lib/index.js"]), ios: new Set(["node_modules/lib/index.js"]), web: new Set(["node_modules/lib/index.js", "node_modules/lib/c.js"]) },
      [
        "lib: c on phones: none of its files is bundled for android (node_modules/lib/c.js): the rule no longer applies",
        "lib: c on phones: none of its files is bundled for ios (node_modules/lib/c.js): the rule no longer applies",
        "lib: c on phones: node_modules/lib/c.js is not bundled for android or ios: the rule's entry for it no longer applies",
      ],
    ],
  ])("reports %s", (_name, bundled, faults) => {
    expect(bundleFaults(bundled, project, {}, fixtureRules)).toEqual(faults);
  });
});

describe("the export's check", () => {
  let out: string;
  // An export: the web's entry, start-up and later files, index.html loading the first two, and the .hbc.
  function exportWith(files: Record<string, number>, html: string[]) {
    out = mkdtempSync(join(tmpdir(), "export-"));
    for (const [file, bytes] of Object.entries(files)) {
      mkdirSync(dirname(join(out, "_expo/static/js", file)), { recursive: true });
      // One ASCII character is one byte, so the file has exactly the size the case gives.
      writeFileSync(join(out, "_expo/static/js", file), "x".repeat(bytes));
      writeFileSync(join(out, "_expo/static/js", `${file}.map`), JSON.stringify({ sources: [] }));
    }
    writeFileSync(join(out, "index.html"), html.map((file) => `<script src="/_expo/static/js/web/${file}" defer></script>`).join(""));
  }
  afterEach(() => rmSync(out, { recursive: true, force: true }));
  const limits = { androidBundle: 1000, webFirstLoad: 500 };
  // A function, because `out` is set only when the test calls exportWith. The empty `ruleList`
  // leaves the budgets and the start-up files as what these cases test.
  const faults = () => exportFaults(out, { platforms: ["web", "android"], root: out, build: {}, limits, ruleList: [] });

  // The limits are inclusive: 200 + 300 = 500 bytes passes, and so does an Android bundle of 1000.
  // With 301 the first load is 501, 1 byte over; the 900 bytes of Screen-3.js do not count, as
  // index.html does not load it.
  it.each([
    ["within its budgets passes (the files loaded later are not of the first load)", { "web/index-1.js": 200, "web/startup-2a.js": 300, "web/Screen-3.js": 900, "android/index-4.hbc": 1000 }, []],
    [
      "over its budgets fails",
      { "web/index-1.js": 200, "web/startup-2a.js": 301, "android/index-4.hbc": 1001 },
      [
        "the Android bundle is 0.001 MB, 1 bytes over its budget of 0.001 MB (scripts/metro/bundledEmpty.js).",
        "the web's first load is 0.001 MB, 1 bytes over its budget of 0.001 MB (scripts/metro/bundledEmpty.js).",
      ],
    ],
    [
      "without start-up files fails",
      { "web/index-1.js": 200, "android/index-4.hbc": 1000 },
      ["The web export loads no start-up files: the serializer's split (scripts/metro/startupChunk.js) did nothing."],
    ],
  ])("an export %s", (_name, files, expected) => {
    // index.html names only files the case has written, so the last case loads index-1.js alone.
    exportWith(files, ["index-1.js", "startup-2a.js"].filter((file) => `web/${file}` in files));
    expect(faults()).toEqual(expected);
  });
});
