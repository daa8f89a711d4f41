/**
 * @jest-environment node
 */
// The web export's common file of the lazily loaded screens: each lazily loaded file takes the shared
// definitions it reaches, the common file goes, and every line stays mapped to its source.
const { foldCommonChunk } = require("./commonChunk");
const { decode } = require("@jridgewell/sourcemap-codec");
const { mapOf } = require("./bundleDefinitions");

interface Artifact {
  filename: string;
  type: string;
  metadata: { isAsync?: boolean; requires?: string[] };
  source: string;
}

const WEB = "_expo/static/js/web";
const RUNTIME = `${WEB}/__expo-metro-runtime-1.js`;
const COMMON = `${WEB}/__common-2.js`;
const ENTRY = `${WEB}/index-3.js`;
const def = (id: number, deps: string) => `__d(function(g,r,i,a,m,e,d){e.v=${id}},${id},${deps});`;
// Module 10 needs 11; module 12 loads a screen of its own with import().
const COMMON_LINES = [def(10, "[11]"), def(11, "[]"), def(12, '{"0":11,"paths":{"40":"/_expo/static/js/web/d-6.js"}}'), def(13, "[]"), `//# sourceMappingURL=/${COMMON}.map`];
const SCREEN = (id: number, deps: string) => [def(id, deps), `//# sourceMappingURL=/${WEB}/s${id}.js.map`, "//# debugId=x"];

/** A map whose line n maps column 0 to `source` at line n, column 1 (trailing comment lines unmapped). */
const mapped = (lines: string[], source: string, file: string) =>
  JSON.stringify(mapOf(lines.map((line, n) => (line.startsWith("__d(") ? [[0, 0, n, 1]] : [])), { sources: [source], sourcesContent: [source], names: [] }, file));

function artifacts(): Artifact[] {
  const screen = (id: number, deps: string): Artifact[] => [
    { filename: `${WEB}/s${id}.js`, type: "js", metadata: { isAsync: true, requires: [] }, source: SCREEN(id, deps).join("\n") },
    { filename: `${WEB}/s${id}.js.map`, type: "map", metadata: {}, source: mapped(SCREEN(id, deps), `/src/s${id}.ts`, `s${id}.js`) },
  ];
  return [
    { filename: RUNTIME, type: "js", metadata: { isAsync: false, requires: [] }, source: "var __d;" },
    { filename: COMMON, type: "js", metadata: { isAsync: false, requires: [RUNTIME] }, source: COMMON_LINES.join("\n") },
    { filename: `${COMMON}.map`, type: "map", metadata: {}, source: mapped(COMMON_LINES, "/src/shared.ts", "__common-2.js") },
    // Module 2 loads shared module 13 (a screen that another screen also imports) with import().
    { filename: ENTRY, type: "js", metadata: { isAsync: false, requires: [RUNTIME, COMMON] }, source: `${def(1, "[]")}\n${def(2, '{"0":1,"1":13,"paths":{"50":"/s50.js"}}')}\n${def(3, "[13]")}\n__r(1);` },
    ...screen(20, "[10]"),
    ...screen(30, '{"0":12,"paths":{"40":"/x.js"}}'),
    ...screen(50, "[1]"),
  ];
}

const file = (out: Artifact[], name: string) => out.find((a) => a.filename === name)!;
const lines = (out: Artifact[], name: string) => file(out, name).source.split("\n");
/** [source, line] each line of a file maps to, read back from its map. */
const origins = (out: Artifact[], name: string) => {
  const map = JSON.parse(file(out, `${name}.map`).source);
  return decode(map.mappings).map((segments: number[][]) => segments.map(([, source, line]) => [map.sources[source], line]));
};

it("gives each lazily loaded file the shared definitions it reaches, before its trailing comments, and loads the common file only on demand", () => {
  const out: Artifact[] = foldCommonChunk(artifacts());
  // Still there for an import() of one of its own modules, but no longer loaded with the entry.
  expect(file(out, COMMON)).toMatchObject({ source: COMMON_LINES.join("\n"), metadata: { isAsync: true, requires: [] } });
  expect(file(out, ENTRY).metadata.requires).toEqual([RUNTIME]);
  expect(lines(out, `${WEB}/s20.js`)).toEqual([SCREEN(20, "[10]")[0], COMMON_LINES[0], COMMON_LINES[1], ...SCREEN(20, "[10]").slice(1)]);
  // Module 12 and, through it, 11; not the screen it loads itself.
  expect(lines(out, `${WEB}/s30.js`).slice(1, 3)).toEqual([COMMON_LINES[1], COMMON_LINES[2]]);
  expect(file(out, `${WEB}/s50.js`).source).toBe(SCREEN(50, "[1]").join("\n"));
});

it("gives an import() of a shared module from the entry's files the common file's address", () => {
  const out: Artifact[] = foldCommonChunk(artifacts());
  const address = `/${COMMON}`;
  expect(lines(out, ENTRY).slice(1, 3)).toEqual([
    def(2, JSON.stringify({ "0": 1, "1": 13, paths: { "13": address, "50": "/s50.js" } })),
    def(3, JSON.stringify({ "0": 13, paths: { "13": address } })),
  ]);
});

it("keeps each line of a file that took shared definitions mapped to its own source", () => {
  const out: Artifact[] = foldCommonChunk(artifacts());
  expect(origins(out, `${WEB}/s20.js`)).toEqual([[["/src/s20.ts", 0]], [["/src/shared.ts", 0]], [["/src/shared.ts", 1]], [], []]);
});

it("leaves an export without a common file as it is", () => {
  const without = artifacts().filter((a) => !a.filename.includes("__common-"));
  expect(foldCommonChunk(without)).toEqual(without);
});
