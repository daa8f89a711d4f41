// Runs the development back end: `node devserver/index.mjs` (PORT, HOST, CHANNEL_PREFIX and DEVSERVER_TOKENS_FILE from
// the environment).
import { tmpdir } from "node:os";
import { join } from "node:path";
import { DEMO_DRIVER } from "./demoData.mjs";
import { startDevServer } from "./server.mjs";

const port = process.env.PORT === undefined ? 8090 : Number(process.env.PORT);
if (!Number.isInteger(port) || port < 0 || port > 65535) {
  console.error(`PORT must be a port number, not "${process.env.PORT}".`);
  process.exit(1);
}

const quiet = process.env.DEVSERVER_QUIET === "1";
// The browser keeps its token across a restart of this server, so the server keeps it too; a chosen port's own file.
const tokensFile = process.env.DEVSERVER_TOKENS_FILE || (port === 0 ? undefined : join(tmpdir(), `ev-driver-app-devserver-tokens-${port}.json`));
try {
  const server = await startDevServer({
    port,
    host: process.env.HOST || "127.0.0.1",
    channelPrefix: process.env.CHANNEL_PREFIX || undefined,
    log: quiet ? undefined : (line) => console.log(line),
    // The card form's stand-in processor, so the card screens show with demo data.
    payments: { processor: "native" },
    // The operator sells subscriptions, so the subscription screens show with demo data.
    subscriptions: { enabled: true },
    tokensFile,
  });
  console.log(`Development back end listening on ${server.url}`);
  console.log(`Demo driver: ${DEMO_DRIVER.email} / ${DEMO_DRIVER.password}; channel prefix "${server.channelPrefix}"`);
  console.log("Demo cards: 4242 4242 4242 4242 is added, 4000 0000 0000 0002 is declined (any later expiry, any code)");
  const stop = () => server.close().then(() => process.exit(0));
  process.once("SIGINT", stop);
  process.once("SIGTERM", stop);
} catch (error) {
  console.error(error.code === "EADDRINUSE" ? `Port ${port} is already in use.` : error);
  process.exit(1);
}
