import { logOutput } from "./logOutput";
import { redact } from "./redact";

/** A value as it may appear in a log: texts stay texts, everything else goes through the redaction. */
function loggable(value: unknown): unknown {
  if (typeof value !== "string") return redact(value);
  const redacted = redact(value);
  return typeof redacted === "string" ? redacted : JSON.stringify(redacted);
}

/**
 * The app's only way to write a log line. Development builds only; release builds stay quiet. Whatever it is
 * handed is redacted first, so no caller can leak a token, a password or a PIN, and logging never throws.
 */
function write(level: keyof typeof logOutput, values: unknown[]): void {
  if (!__DEV__) return;
  let printable: unknown[];
  try {
    printable = values.map(loggable);
  } catch {
    printable = ["[Unprintable log line]"];
  }
  logOutput[level](...printable);
}

export const Logger = {
  log(...values: unknown[]): void {
    write("log", values);
  },
  warn(...values: unknown[]): void {
    write("warn", values);
  },
  error(...values: unknown[]): void {
    write("error", values);
  },
};

/** Drops a library's console warnings that begin with the text (one whose check the app does itself). */
export function dropLibraryWarning(prefix: string): void {
  const warn = console.warn.bind(console);
  console.warn = (...values: unknown[]) => {
    if (typeof values[0] === "string" && values[0].startsWith(prefix)) return;
    warn(...values);
  };
}
