// Compiles the web, Android and iOS bundles, so a fault in a platform-specific file fails the tests, and
// checks what the bundler's config promises of them (metro.config.js): the web's start-up files were split
// off, the Android bundle and the web's first load stay within their budgets, and the rules that bundle
// parts of libraries empty still apply, with nothing bundled importing what they empty (budgets and rules:
// scripts/metro/bundledEmpty.js). Then exports the web app once more with another back-end address, without
// clearing Metro's cache, and checks that each build carries only the address it was given.
import { spawnSync } from "node:child_process";
import { mkdtempSync, readFileSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join, resolve } from "node:path";
import checks from "./metro/bundleChecks.js";

const { bundleFiles, exportFaults } = checks;
const ROOT = resolve(import.meta.dirname, "..");
const DOMAINS = ["first-build.bundle-check.example", "second-build.bundle-check.example"];
const PLATFORMS = ["web", "android", "ios"];

function exportTo(out, platforms, domain, sourceMaps = false) {
  const env = { ...process.env, CI: "1", APP_BACKEND_DOMAIN: domain };
  // The budgets are those of a build without the crash-report SDK.
  delete env.APP_CRASH_REPORTING_DSN;
  const args = ["expo", "export", ...platforms.flatMap((p) => ["--platform", p]), "--output-dir", out];
  // With maps, the Hermes compiler leaves the bytecode's debug information in them, as a release build does.
  if (sourceMaps) args.push("--source-maps");
  const result = spawnSync("npx", args, { stdio: "inherit", env });
  if (result.status !== 0) {
    console.error("Bundle build failed.");
    process.exit(result.status ?? 1);
  }
}

/** The back-end addresses of DOMAINS that the web bundle of an export holds. */
function domainsIn(out) {
  const code = bundleFiles(out, "web")
    .map((file) => readFileSync(file.path, "utf8"))
    .join("\n");
  return DOMAINS.filter((domain) => code.includes(domain));
}

const root = mkdtempSync(join(tmpdir(), "bundles-"));
try {
  const outs = [join(root, "first"), join(root, "second")];
  exportTo(outs[0], PLATFORMS, DOMAINS[0], true);
  const faults = exportFaults(outs[0], { platforms: PLATFORMS, root: ROOT, build: { crashReporting: false }, sizes: console.log });
  exportTo(outs[1], ["web"], DOMAINS[1]);
  const stale = outs.map((out, index) => ({ expected: [DOMAINS[index]], found: domainsIn(out) }))
    .filter(({ expected, found }) => found.join() !== expected.join());
  for (const { expected, found } of stale) faults.push(`A build given ${expected} carries ${found.join(", ") || "no address"}.`);
  if (stale.length) faults.push("Build keys leak between exports: Metro's cache key must cover them (metro.config.js).");
  if (faults.length) {
    for (const fault of faults) console.error(fault);
    process.exitCode = 1;
  } else {
    console.log("The web's start-up files are split off, both bundles are within their budgets, every rule that bundles a part empty applies, and each export carries only the back-end address it was given.");
  }
} finally {
  rmSync(root, { recursive: true, force: true });
}
