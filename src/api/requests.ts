import { responseStatus } from "@/core/http/ApiClient";

/** An answer body whose members the caller reads by name. */
export type AnswerBody = Record<string, any>;

export class InvalidPathSegment extends Error {
  constructor(value: unknown) {
    super(`Not a valid path segment: ${JSON.stringify(value)}`);
    this.name = "InvalidPathSegment";
  }
}

/**
 * A value as one percent-encoded path segment, so that a typed or scanned code or an id from a link cannot
 * change which address is called ("?", "/", "#" are encoded; "." and ".." are refused, since URL parsing
 * would resolve them even when encoded).
 */
export function pathSegment(value: string | number | null | undefined): string {
  const text = value === null || value === undefined ? "" : String(value);
  if (text === "" || text === "." || text === "..") throw new InvalidPathSegment(value);
  return encodeURIComponent(text);
}

/**
 * A request answered with success whose body is not what the call promises (an empty or HTML body from a
 * gateway, a record without its keys). It carries no HTTP status, so callers treat it as a failure without answer.
 */
export class UnusableAnswer extends Error {
  constructor(what: string) {
    super(`The answer holds no usable ${what}`);
    this.name = "UnusableAnswer";
  }
}

/** The member of an answer body; absent when the answer lacks it. */
export const member =
  <T>(name: string) =>
  (answer: unknown): T =>
    (answer as AnswerBody | null | undefined)?.[name] as T;

/** Resolves to `value` when the request was answered with `status`; every other failure rejects. */
export async function onStatus<T, V>(request: Promise<T>, status: number, value: V): Promise<T | V> {
  try {
    return await request;
  } catch (error) {
    if (responseStatus(error) === status) return value;
    throw error;
  }
}
