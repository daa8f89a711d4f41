/**
 * @jest-environment node
 */
// The web entry file's split: the definitions of the start-up groups' modules move to files of their own
// with the compile hint, the entry file requires them, and each file's source map still points every
// moved line at its source.
const { decode } = require("@jridgewell/sourcemap-codec");
const { splitStartupChunk, withStartupChunk } = require("./startupChunk");

interface Artifact {
  filename: string;
  type: string;
  metadata: { isAsync?: boolean; requires?: string[] };
  source: string;
}

const RUNTIME = "_expo/static/js/web/__expo-metro-runtime-1.js";
const ENTRY = "_expo/static/js/web/index-2.js";
// Module 3 spans two lines (a template literal); module 5 loads another with import().
const LINES = [
  '__d(function(g,r,i,a,m,e,d){r(d[0])},0,[3]);',
  '__d(function(g,r,i,a,m,e,d){e.x=`a',
  'b`},3,[]);',
  '__d(function(g,r,i,a,m,e,d){e.y=1},4,[]);',
  '__d(function(g,r,i,a,m,e,d){e.z=r(d[1])(d.paths)},5,{"0":4,"paths":{"6":"/_expo/static/js/web/x-7.js"}});',
  "__r(0);",
  `//# sourceMappingURL=/${ENTRY}.map`,
];
// Line n maps column 0 to source n % 2, line n, column 2 (the last two lines are unmapped).
const SOURCES = ["/src/a.ts", "/node_modules/lib/b.js"];
const decodedLines = LINES.map((_, line) => (line < 5 ? [[0, line % 2, line, 2]] : []));

function artifacts(): Artifact[] {
  return [
    { filename: RUNTIME, type: "js", metadata: { isAsync: false, requires: [] }, source: "var __d;" },
    { filename: ENTRY, type: "js", metadata: { isAsync: false, requires: [RUNTIME] }, source: LINES.join("\n") },
    { filename: `${ENTRY}.map`, type: "map", metadata: {}, source: JSON.stringify(mapOf(decodedLines)) },
  ];
}

/** A map encoding the given absolute segments, as the bundler writes one. */
function mapOf(lines: number[][][]) {
  const { mapOf: encode } = require("./bundleDefinitions");
  return encode(lines, { sources: SOURCES, sourcesContent: ["a", "b"], names: [] }, "index-2.js");
}

/** [generated column, source path, line, column] of each line of a file, read back from its map. */
function mapped(out: Artifact[], filename: string) {
  const map = JSON.parse(out.find((a) => a.filename === `${filename}.map`)!.source);
  return decode(map.mappings).map((segments: number[][]) =>
    segments.map(([column, source, line, original]) => [column, map.sources[source], line, original]),
  );
}

it("moves each group's definitions to a file of its own that starts with the compile hint and that the entry file requires", () => {
  const out: Artifact[] = splitStartupChunk(artifacts(), [new Set([3, 5]), new Set([42])]);
  const chunk = out.find((a) => a.type === "js" && a.filename.includes("/startup-"))!;
  const entry = out.find((a) => a.filename === ENTRY)!;
  expect(out.filter((a) => a.type === "js").map((a) => a.filename)).toEqual([RUNTIME, chunk.filename, ENTRY]);
  expect(chunk.filename).toMatch(/^_expo\/static\/js\/web\/startup-[0-9a-f]{32}\.js$/);
  expect(chunk.source.split("\n")).toEqual([
    "//# allFunctionsCalledOnLoad",
    LINES[1],
    LINES[2],
    LINES[4],
    `//# sourceMappingURL=/${chunk.filename}.map`,
    "",
  ]);
  expect(chunk.metadata).toMatchObject({ isAsync: false, requires: [RUNTIME] });
  expect(entry.source.split("\n")).toEqual([LINES[0], LINES[3], LINES[5], LINES[6]]);
  expect(entry.metadata.requires).toEqual([RUNTIME, chunk.filename]);
});

it("keeps every moved and every kept line mapped to its source", () => {
  const out: Artifact[] = splitStartupChunk(artifacts(), [new Set([3, 5])]);
  const chunk = out.find((a) => a.filename.includes("/startup-") && a.type === "js")!;
  const at = (line: number) => [[0, SOURCES[line % 2], line, 2]];
  expect(mapped(out, chunk.filename)).toEqual([[], at(1), at(2), at(4)]);
  expect(mapped(out, ENTRY)).toEqual([at(0), at(3), [], []]);
});

it.each([
  ["no module of a group is in the entry file", [new Set([42])]],
  ["there are no groups", []],
])("leaves the artifacts as they are when %s", (_name, groups) => {
  const before = artifacts();
  expect(splitStartupChunk(before, groups)).toEqual(artifacts());
});

it("leaves the bundles of other platforms and of development as the bundler serialized them", async () => {
  const serialized = { artifacts: artifacts() };
  const serializer = Object.assign(async () => serialized, { __expoSerializer: true });
  const wrapped = withStartupChunk(serializer, { projectRoot: __dirname });
  const graph = (platform: string) => ({ transformOptions: { platform }, dependencies: new Map() });
  expect(wrapped.__expoSerializer).toBe(true);
  expect(await wrapped("index.ts", [], graph("android"), { dev: false })).toBe(serialized);
  expect(await wrapped("index.ts", [], graph("web"), { dev: true })).toBe(serialized);
});
