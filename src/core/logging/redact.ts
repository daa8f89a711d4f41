export const MASK = "******";
/** Written in place of what lies deeper than `MAX_DEPTH` levels (or inside a self-reference). */
export const TOO_DEEP = "[Too deep]";
// Deep enough for any real body; shallow enough for the small stacks of phone engines.
const MAX_DEPTH = 20;

const SECRET_NAMES = new Set([
  "authorization",
  "cookie",
  "set-cookie",
  "password_confirmation",
  // The repeated new password of the password change form.
  "again",
  "refresh_token",
  "access_token",
  "client_secret",
  // The card kit's secret and the card's token of a payment awaiting the bank's check.
  "stripeclientsecret",
  "paymentmethodtoken",
  "token",
  "pin",
  "pincode",
  "old_pin",
  "new_pin",
  // A home charger's proof of possession for its Wi-Fi set-up.
  "pop",
  // A voucher code is worth money until it is redeemed.
  "voucher",
]);

// Personal data, in requests and answers alike: the driver's identity, contact, address, vehicle, bank and
// invoice fields. Compared without case, "_" and "-", so "first_name", "firstName" and "first-name" are one.
const PERSONAL_NAMES = new Set([
  "email",
  // The password grant's user field, which holds the e-mail address.
  "username",
  "firstname",
  "middlename",
  "lastname",
  "fullname",
  "phone",
  "phonenumber",
  "telephone",
  "address",
  "street",
  "streetaddress",
  "city",
  "postalcode",
  "postcode",
  "zip",
  "zipcode",
  "vehicleno",
  "vehicleid",
  // An ID tag's vehicle ID.
  "vid",
  "personalid",
  "iban",
  "bic",
  "swift",
  "bankname",
  "bankiban",
  "bankbic",
  "bankcode",
  "bankaccountnumber",
  "bankaddress",
  "accountnumber",
  "accountholder",
  "companyid",
  "taxid",
  "vatnumber",
  "lovecode",
  "mobilebarcode",
  "citizenid",
]);

const isSecretName = (name: string): boolean => {
  const lower = name.toLowerCase();
  return lower.endsWith("password") || SECRET_NAMES.has(lower) || PERSONAL_NAMES.has(lower.replace(/[-_]/g, ""));
};

// Bodies whose field names the back end chooses (the operator's bank-detail and invoice fields): no list of
// names can cover them, so every value in them is masked, keys kept.
const PERSONAL_PATHS = new Set(["app/profile/bank_details", "app/invoice_details"]);
const isPersonalPath = (path: unknown): boolean =>
  typeof path === "string" && PERSONAL_PATHS.has(withoutQuery(path).replace(/^\/+|\/+$/g, ""));

const FORM_ENCODED = /^[^\s={}[\]"]+=[^\s]*$/;

// The installer's selected-charger channel ends in the charger's PIN: "{prefix}.bleInstaller.{blePrefix}.{pin}".
const INSTALLER_CHANNEL_PIN = /(\.bleInstaller\.[^.\s"'\\/]+)\.[^\s"'\\,;)\]}]+/g;

/** A text with the PIN of every installer channel name in it masked (a device channel has none). */
const maskChannelPins = (text: string): string =>
  text.includes(".bleInstaller.") ? text.replace(INSTALLER_CHANNEL_PIN, `$1.${MASK}`) : text;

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

/** An address without its query and fragment, which may carry codes, e-mail addresses or tokens. */
export const withoutQuery = (address: string): string => address.replace(/[?#].*$/s, "");

interface RequestErrorShape {
  code?: unknown;
  status?: unknown;
  config: { method?: unknown; url?: unknown };
  response?: { status?: unknown };
}

// A failed request (axios' error, or the client's own refusal) carries the request's headers and body.
const isRequestError = (value: Error): value is Error & RequestErrorShape =>
  typeof (value as { config?: unknown }).config === "object" && (value as { config?: unknown }).config !== null;

const primitive = (value: unknown): unknown =>
  value === null || ["string", "number", "boolean"].includes(typeof value) ? value : undefined;

/** An error reduced to what a log needs: never the request's headers or body. */
function errorSummary(error: Error): Record<string, unknown> {
  const summary: Record<string, unknown> = { name: error.name, message: error.message };
  const code = primitive((error as { code?: unknown }).code);
  if (code !== undefined) summary.code = code;
  if (isRequestError(error)) {
    const { method, url } = error.config;
    if (typeof method === "string") summary.method = method.toUpperCase();
    if (typeof url === "string") summary.path = withoutQuery(url);
    const status = primitive(error.response?.status ?? error.status);
    if (status !== undefined) summary.status = status;
  }
  return summary;
}

function maskDeep(value: unknown, depth = 0): unknown {
  if (typeof value === "string") return maskChannelPins(value);
  if (value === null || typeof value !== "object") return value;
  if (depth >= MAX_DEPTH) return TOO_DEEP;
  if (value instanceof Error) return errorSummary(value);
  if (Array.isArray(value)) return value.map((item) => maskDeep(item, depth + 1));
  const out: Record<string, unknown> = {};
  for (const [name, item] of Object.entries(value)) out[name] = isSecretName(name) ? MASK : maskDeep(item, depth + 1);
  return out;
}

/**
 * A copy of a header set or a body that is safe to log: the values of secret headers and fields
 * (passwords, tokens, client secrets, PINs, cookies; the PIN that ends an installer channel's name in any text)
 * and of personal fields (e-mail, names, phone, address,
 * vehicle, bank and invoice fields) at any depth become "******". JSON text and
 * form-encoded text are parsed first, so the result is always plain data, cut off below a fixed depth.
 * Errors, at any depth, become their name, message and code (and a request's method, path and status).
 */
export function redact(value: unknown): unknown {
  if (value instanceof Error) return errorSummary(value);
  if (typeof value === "string") {
    try {
      const parsed: unknown = JSON.parse(value);
      if (parsed !== null && typeof parsed === "object") return maskDeep(parsed);
    } catch {
      // not JSON; maybe form-encoded
    }
    return FORM_ENCODED.test(value) ? maskDeep(fromEntries(new URLSearchParams(value))) : maskChannelPins(value);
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

function maskValues(value: unknown, depth = 0): unknown {
  if (value === null || value === undefined) return value;
  if (typeof value !== "object") return MASK;
  if (depth >= MAX_DEPTH) return TOO_DEEP;
  if (Array.isArray(value)) return value.map((item) => maskValues(item, depth + 1));
  return Object.fromEntries(Object.entries(value).map(([name, item]) => [name, maskValues(item, depth + 1)]));
}

/**
 * A request's or an answer's body as JSON text that is safe to log: `redactedJSON`, and for the paths whose
 * fields are all personal (bank details, invoice details) every value masked.
 */
export function redactedBodyJSON(path: unknown, body: unknown): string {
  const redacted = redact(body);
  return JSON.stringify(isPersonalPath(path) ? maskValues(redacted) : redacted) ?? "undefined";
}
