import type { logOutput as realOutput } from "@/core/logging/logOutput";

type Level = keyof typeof realOutput;

// TEST_LOG=1 prints every line, for reading what the app logged on the way to a failure.
const printAll = process.env.TEST_LOG === "1";

/**
 * The app's log stays out of the test log unless a test listens: by a spy on the logger, which never reaches
 * here, or on the console, which then receives the line as the app would print it.
 */
const forward =
  (level: Level) =>
  (...values: unknown[]): void => {
    if (printAll || jest.isMockFunction(console[level])) console[level](...values);
  };

export const logOutput: typeof realOutput = { log: forward("log"), warn: forward("warn"), error: forward("error") };
