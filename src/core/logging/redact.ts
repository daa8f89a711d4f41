export const MASK = "******";

const SECRET_NAMES = new Set([
  "authorization",
  "cookie",
  "set-cookie",
  "password_confirmation",
  "refresh_token",
  "access_token",
  "client_secret",
  "token",
  "pin",
  "pincode",
  "old_pin",
  "new_pin",
]);

const isSecretName = (name: string): boolean => {
  const lower = name.toLowerCase();
  return lower.endsWith("password") || SECRET_NAMES.has(lower);
};

const FORM_ENCODED = /^[^\s={}[\]"]+=[^\s]*$/;

function fromEntries(entries: Iterable<[string, unknown]>): Record<string, unknown> {
  const out: Record<string, unknown> = {};
  for (const [name, value] of entries) out[name] = typeof value === "string" ? value : "[binary]";
  return out;
}

interface NativeFormPart {
  fieldName: string;
  string?: string;
}

// React Native's FormData is not iterable; it lists its parts instead.
function formEntries(form: FormData): Iterable<[string, unknown]> {
  const native = form as unknown as { getParts?: () => NativeFormPart[] };
  if (typeof native.getParts === "function") return native.getParts().map((part) => [part.fieldName, part.string]);
  return form as unknown as Iterable<[string, unknown]>;
}

function maskDeep(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(maskDeep);
  if (value === null || typeof value !== "object") return value;
  const out: Record<string, unknown> = {};
  for (const [name, item] of Object.entries(value)) out[name] = isSecretName(name) ? MASK : maskDeep(item);
  return out;
}

/**
 * A copy of a header set or a body that is safe to log: the values of secret headers and fields
 * (passwords, tokens, client secrets, PINs, cookies) at any depth become "******". JSON text and
 * form-encoded text are parsed first, so the result is always plain data.
 */
export function redact(value: unknown): unknown {
  if (typeof value === "string") {
    try {
      const parsed: unknown = JSON.parse(value);
      if (parsed !== null && typeof parsed === "object") return maskDeep(parsed);
    } catch {
      // not JSON; maybe form-encoded
    }
    return FORM_ENCODED.test(value) ? maskDeep(fromEntries(new URLSearchParams(value))) : value;
  }
  if (value instanceof URLSearchParams) return maskDeep(fromEntries(value));
  if (typeof FormData !== "undefined" && value instanceof FormData) return maskDeep(fromEntries(formEntries(value)));
  if (value !== null && typeof value === "object" && typeof (value as { toJSON?: unknown }).toJSON === "function") {
    return maskDeep((value as { toJSON: () => unknown }).toJSON());
  }
  return maskDeep(value);
}

/** `redact` as JSON text, for breadcrumbs and log lines. */
export const redactedJSON = (value: unknown): string => JSON.stringify(redact(value)) ?? "undefined";
