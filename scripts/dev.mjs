// Runs the development back end and the web app together; the app finds the back end through its build
// settings (.env), nothing else links the two. Stopping either one stops both.
import { spawn } from "node:child_process";
import { setTimeout as sleep } from "node:timers/promises";
import { DEMO_DRIVER } from "../devserver/demoData.mjs";
import { developmentEnv } from "./start.mjs";

const BACK_END = "http://127.0.0.1:8090";
const WEB_APP = "http://localhost:8081";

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
// The sign-in screens are not built yet: a development build takes a token record as its `authenticate`
// launch argument (a query parameter on the web), so print an address that opens the app signed in.
async function printSignedInAddress() {
  for (let attempt = 0; attempt < 30 && exitCode === undefined; attempt++) {
    try {
      const answer = await fetch(`${BACK_END}/api/v1/app/oauth/token`, {
        method: "POST",
        headers: { "Content-Type": "application/json" },
        body: JSON.stringify({ grant_type: "password", username: DEMO_DRIVER.email, password: DEMO_DRIVER.password, client_id: "1" }),
      });
      if (answer.ok) {
        const address = `${WEB_APP}/?authenticate=${encodeURIComponent(JSON.stringify(await answer.json()))}`;
        console.log(`\nOpen the app signed in as the demo driver:\n${address}\n`);
        return;
      }
    } catch {
      // The back end is still starting.
    }
    await sleep(500);
  }
}
printSignedInAddress();

process.once("SIGINT", () => stopAll(0));
process.once("SIGTERM", () => stopAll(0));
