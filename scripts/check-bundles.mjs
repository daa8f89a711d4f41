// Compiles the web, Android and iOS bundles, so a fault in a platform-specific file fails the tests. Then
// exports the web app once more with another back-end address, without clearing Metro's cache, and checks
// that each build carries only the address it was given.
import { spawnSync } from "node:child_process";
import { mkdtempSync, readdirSync, readFileSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";

const DOMAINS = ["first-build.bundle-check.example", "second-build.bundle-check.example"];

function exportTo(out, platforms, domain) {
  const result = spawnSync(
    "npx",
    ["expo", "export", ...platforms.flatMap((p) => ["--platform", p]), "--output-dir", out],
    { stdio: "inherit", env: { ...process.env, CI: "1", APP_BACKEND_DOMAIN: domain } },
  );
  if (result.status !== 0) {
    console.error("Bundle build failed.");
    process.exit(result.status ?? 1);
  }
}

/** The back-end addresses of DOMAINS that the web bundle of an export holds. */
function domainsIn(out) {
  const dir = join(out, "_expo/static/js/web");
  const code = readdirSync(dir)
    .filter((name) => name.endsWith(".js"))
    .map((name) => readFileSync(join(dir, name), "utf8"))
    .join("\n");
  return DOMAINS.filter((domain) => code.includes(domain));
}

const root = mkdtempSync(join(tmpdir(), "bundles-"));
try {
  const outs = [join(root, "first"), join(root, "second")];
  exportTo(outs[0], ["web", "android", "ios"], DOMAINS[0]);
  exportTo(outs[1], ["web"], DOMAINS[1]);
  const stale = outs.map((out, index) => ({ expected: [DOMAINS[index]], found: domainsIn(out) }))
    .filter(({ expected, found }) => found.join() !== expected.join());
  if (stale.length) {
    for (const { expected, found } of stale) console.error(`A build given ${expected} carries ${found.join(", ") || "no address"}.`);
    console.error("Build keys leak between exports: Metro's cache key must cover them (metro.config.js).");
    process.exit(1);
  }
  console.log("Each export carries only the back-end address it was given.");
} finally {
  rmSync(root, { recursive: true, force: true });
}
