import { AxiosError } from "axios";
import { z } from "zod/mini";
import { secureStorage } from "@/platform/storage/secureStorage";

export const TOKEN_STORAGE_KEY = "@Oauth.token";

/** The OAuth token record as the token endpoint answered it, plus when the app asked for it. */
export interface AuthenticationInfo {
  access_token: string;
  refresh_token?: string;
  /** Lifetime of the access token in seconds. */
  expires_in?: number;
  /** When the request that produced this record was sent. */
  issued_on?: Date;
  [field: string]: unknown;
}

const storedRecord = z.looseObject({
  access_token: z.string(),
  refresh_token: z.optional(z.string()),
  expires_in: z.optional(z.coerce.number()),
  issued_on: z.optional(z.string().check(z.refine((text) => !Number.isNaN(Date.parse(text))))),
});

/** A token record from outside (storage, launch arguments), or undefined when it does not parse as one. */
export function parseAuthenticationInfo(value: unknown): AuthenticationInfo | undefined {
  const parsed = storedRecord.safeParse(value);
  if (!parsed.success) return undefined;
  const { issued_on, ...rest } = parsed.data;
  return issued_on ? { ...rest, issued_on: new Date(issued_on) } : rest;
}

/**
 * The token endpoint's answer as the record to store, issued at `issuedOn`. An answer that is no token
 * record (a captive portal's page, an empty or null body) rejects as a bad answer instead: storing it would
 * replace a working record with one that has no token.
 */
export function tokenRecordOf(answer: unknown, issuedOn: Date): AuthenticationInfo {
  const isRecord = answer !== null && typeof answer === "object" && !Array.isArray(answer);
  const parsed = isRecord ? parseAuthenticationInfo({ ...answer, issued_on: undefined }) : undefined;
  if (!parsed) throw new AxiosError("The token endpoint answered without a token record", AxiosError.ERR_BAD_RESPONSE);
  return { ...parsed, issued_on: issuedOn };
}

/** The stored record, or undefined when none is stored or what is stored does not parse. */
export async function getAuthenticationInfo(): Promise<AuthenticationInfo | undefined> {
  const text = await secureStorage.getItem(TOKEN_STORAGE_KEY);
  if (!text) return undefined;
  try {
    return parseAuthenticationInfo(JSON.parse(text));
  } catch {
    return undefined;
  }
}

type RecordListener = (record: AuthenticationInfo | undefined) => void;
const listeners = new Set<RecordListener>();

/**
 * Calls `listener` after each stored (or removed) record, such as a refreshed token, so that holders of the
 * token outside the HTTP client (the broadcast connection) can follow. Answers the call that stops it.
 */
export function onAuthenticationInfoStored(listener: RecordListener): () => void {
  listeners.add(listener);
  return () => void listeners.delete(listener);
}

/** Stores the record; undefined removes it. */
export async function setAuthenticationInfo(record: AuthenticationInfo | undefined): Promise<void> {
  if (!record) await secureStorage.removeItem(TOKEN_STORAGE_KEY);
  else await secureStorage.setItem(TOKEN_STORAGE_KEY, JSON.stringify(record));
  for (const listener of listeners) listener(record);
}

/** Expired when `issued_on` plus `expires_in` seconds lies in the past; a record without them never expires. */
export function isAuthenticationExpired(record: AuthenticationInfo, now: Date = new Date()): boolean {
  if (!record.issued_on || record.expires_in === undefined) return false;
  return record.issued_on.getTime() + record.expires_in * 1000 < now.getTime();
}
