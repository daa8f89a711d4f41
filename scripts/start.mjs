// `expo start` as a development build. The committed .env never makes a build a development build (a release
// build must not honour launch arguments), so the commands that serve the app in development say so here;
// an APP_ENV already set wins.
import { spawn } from "node:child_process";
import { pathToFileURL } from "node:url";

export const developmentEnv = () => ({ ...process.env, APP_ENV: process.env.APP_ENV || "development" });

if (process.argv[1] && import.meta.url === pathToFileURL(process.argv[1]).href) {
  // The CLI itself, not through npx, which would leave it running when told to stop.
  const child = spawn(process.execPath, ["node_modules/expo/bin/cli", "start", ...process.argv.slice(2)], {
    stdio: "inherit",
    env: developmentEnv(),
  });
  for (const signal of ["SIGINT", "SIGTERM"]) process.once(signal, () => child.kill(signal));
  child.on("exit", (code, signal) => process.exit(code ?? (signal ? 1 : 0)));
}
