// Runs the development back end and the web app together; the app finds the back end through its build
// settings (.env), nothing else links the two. Stopping either one stops both.
import { spawn } from "node:child_process";
import { developmentEnv } from "./start.mjs";

const children = [
  spawn(process.execPath, ["devserver/index.mjs"], { stdio: "inherit" }),
  // The CLI itself, not through npx, which would leave it running when told to stop.
  spawn(process.execPath, ["node_modules/expo/bin/cli", "start", "--web", "--offline"], { stdio: "inherit", env: developmentEnv() }),
];

let exitCode;
function stopAll(code) {
  if (exitCode !== undefined) return;
  exitCode = code;
  for (const child of children) if (child.exitCode === null) child.kill("SIGTERM");
}
for (const child of children) {
  child.on("exit", (code) => {
    stopAll(code ?? 0);
    if (children.every((other) => other.exitCode !== null || other.signalCode !== null)) process.exit(exitCode);
  });
}

process.once("SIGINT", () => stopAll(0));
process.once("SIGTERM", () => stopAll(0));
