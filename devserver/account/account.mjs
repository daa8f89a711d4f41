// The account calls of the profile screens and the side menu: the data export, the account removal, the
// bank details and the electricity-tax reimbursement (settings, the current period and past reports).
import { CURRENCIES, DEMO_DRIVER } from "../demoData.mjs";
import { HttpError } from "../http.mjs";

const BANK_FIELDS = ["bank_name", "bank_iban"];

// Bank details by user id; kept on the demo state, so a reset forgets them.
const bankDetailsOf = (state) => (state.bankDetails ??= new Map());

/**
 * The day is the UTC one, in step with the UTC arithmetic of the periods below.
 */
const isoDay = (instant) => instant.toISOString().slice(0, 10);

/**
 * The figures agree with each other: 122800 Wh is 122.8 kWh, and at 0.15 a kWh that makes 18.42.
 * Change one and the others must follow.
 */
function currentPeriod(now = new Date()) {
  return {
    total_amount: 18.42,
    currency_id: CURRENCIES[0].id,
    rate: 0.15,
    total_energy: 122800,
    tax_percent: 20,
    tax_display_name: "",
    document_date: isoDay(now),
  };
}

/** The last three quarters' reports, each dated on its last day; the oldest has no report file. */
function pastPeriods(now = new Date()) {
  // Rounds the month down to its quarter's first: May (index 4) gives index 3, so 1 April.
  const quarterStart = Date.UTC(now.getUTCFullYear(), Math.floor(now.getUTCMonth() / 3) * 3, 1);
  return [1, 2, 3].map((back) => {
    const start = new Date(quarterStart);
    // A negative month rolls into the year before: from 1 January, one quarter back is 1 October.
    // Starting on day 1 keeps a short month from shifting the result.
    start.setUTCMonth(start.getUTCMonth() - 3 * back);
    const end = new Date(start);
    end.setUTCMonth(end.getUTCMonth() + 3);
    // Day 0 is the last day of the month before: a start of 1 October moves on to 1 January, then
    // back to 31 December.
    end.setUTCDate(0);
    const quarter = Math.floor(start.getUTCMonth() / 3) + 1;
    return {
      document_date: isoDay(end),
      total_amount: [41.1, 36.75, 29.3][back - 1],
      currency_id: CURRENCIES[0].id,
      total_energy: [274000, 245000, 195300][back - 1],
      download_url: back === 3 ? "" : `https://tessaline.example/reimbursements/${start.getUTCFullYear()}-q${quarter}.pdf`,
    };
  });
}

/**
 * Answers an object with exactly the known bank fields: unknown keys are dropped, and a field left
 * out becomes null. Since the PATCH handler stores this result whole, sending one field clears the
 * other.
 */
function checkBankDetails(body) {
  if (!body || typeof body !== "object" || Array.isArray(body)) throw new HttpError(422, "The body must be a JSON object of bank fields.");
  const details = {};
  for (const field of BANK_FIELDS) {
    const value = body[field];
    if (value !== undefined && value !== null && typeof value !== "string") throw new HttpError(422, `The ${field} must be text.`, { errors: { [field]: [`The ${field} must be text.`] } });
    details[field] = value ?? null;
  }
  // Checks the shape only, not the check digits: two letters, two digits, then 10 to 30 letters,
  // digits or spaces. An empty or null IBAN skips the test, so a driver can clear it.
  if (details.bank_iban && !/^[A-Z]{2}\d{2}[A-Z0-9 ]{10,30}$/i.test(details.bank_iban)) {
    throw new HttpError(422, "The IBAN is not valid.", { errors: { bank_iban: ["The IBAN is not valid."] } });
  }
  return details;
}

export const accountRoutes = [
  {
    method: "GET",
    version: "v1",
    path: "/app/export/create",
    auth: true,
    handler: ({ userId }) => ({ body: { url: `https://tessaline.example/exports/user-${userId}.zip` } }),
  },
  {
    method: "DELETE",
    version: "v1",
    path: "/app/profile",
    auth: true,
    // Revoking the token also drops the refresh token issued with it, so the pair cannot be
    // renewed after the account is gone.
    handler: ({ ctx, userId, token }) => {
      ctx.state.users.delete(userId);
      bankDetailsOf(ctx.state).delete(userId);
      ctx.tokens.revoke(token);
      return { body: { message: "The account was removed." } };
    },
  },
  {
    method: "GET",
    version: "v1",
    path: "/app/electricity-tax-reimbursements",
    handler: () => ({ body: { enabled: true, period: "quarterly", bank_details_fields: BANK_FIELDS } }),
  },
  {
    method: "GET",
    version: "v1",
    path: "/app/profile/electricity-tax-reimbursement/current",
    auth: true,
    handler: () => ({ body: currentPeriod() }),
  },
  {
    method: "GET",
    version: "v1",
    path: "/app/profile/electricity-tax-reimbursement/history",
    auth: true,
    // Past reports belong to the demo driver alone; any other account gets an empty list, not an
    // error.
    handler: ({ userId }) => ({ body: { data: userId === DEMO_DRIVER.id ? pastPeriods() : [] } }),
  },
  {
    method: "GET",
    version: "v1",
    path: "/app/profile/bank_details",
    auth: true,
    // A driver who has saved nothing gets both fields as null, and the read stores no entry.
    handler: ({ ctx, userId }) => ({ body: bankDetailsOf(ctx.state).get(userId) ?? { bank_name: null, bank_iban: null } }),
  },
  {
    method: "PATCH",
    version: "v1",
    path: "/app/profile/bank_details",
    auth: true,
    // The check throws before anything is set, so a refused body leaves the saved details as they
    // were.
    handler: ({ ctx, userId, body }) => {
      const details = checkBankDetails(body);
      bankDetailsOf(ctx.state).set(userId, details);
      return { body: details };
    },
  },
];
