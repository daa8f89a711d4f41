// Compiles the web, Android and iOS bundles, so a fault in a platform-specific file fails the tests.
import { spawnSync } from "node:child_process";
import { mkdtempSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";

const out = mkdtempSync(join(tmpdir(), "bundles-"));
const result = spawnSync(
  "npx",
  ["expo", "export", "--platform", "web", "--platform", "android", "--platform", "ios", "--output-dir", out],
  { stdio: "inherit", env: { ...process.env, CI: "1" } },
);
rmSync(out, { recursive: true, force: true });
if (result.status !== 0) {
  console.error("Bundle build failed.");
  process.exit(result.status ?? 1);
}
