// Registration of new drivers, the e-mail availability check, e-mail or phone verification by code, and
// partner invitations accepted from their links.
import { DEMO_CLIENT_ID } from "../demoData.mjs";
import { HttpError } from "../http.mjs";

/** The code every verification accepts in the demo. */
export const DEMO_VERIFICATION_CODE = "4321";

/** The invitation code the demo partner's link carries: its corporate account, none of its private charge points. */
export const DEMO_INVITATION = Object.freeze({ code: "ACME-2027", partnerName: "Acme Fleet", allowCorporate: "1", allowPrivate: "0" });

const EMAIL = /^[^@\s]+@[^@\s]+\.[^@\s]+$/;
/**
 * Each entry is also the first half of a profile field name, such as `email_verified_at`, so a new
 * type needs a field to match.
 */
const VERIFICATION_TYPES = ["email", "phone"];

const normalised = (email) => String(email ?? "").trim().toLowerCase();

/** The id of the user holding that e-mail address, if any. */
function userWithEmail(state, email) {
  // Users without an address are skipped. Otherwise a null address would normalise to "" and match
  // a lookup made with an empty or missing one.
  for (const [id, user] of state.users) if (user.email && normalised(user.email) === normalised(email)) return id;
  return undefined;
}

/** The id of a registered user whose e-mail and password match, for the token endpoint's "password" grant. */
export function registeredUser(state, email, password) {
  // The address matches in any case and with spaces around it, the password only exactly. An
  // unknown address and a wrong password both give undefined, so the caller can't tell them apart.
  const id = userWithEmail(state, email);
  return id !== undefined && state.passwords.get(id) === password ? id : undefined;
}

const taken = () => new HttpError(422, "The email has already been taken.", { errors: { email: ["The email has already been taken."] } });

/**
 * Returns nothing: coming back at all means the address is well formed and free. The availability
 * check and the registration share it, and registration has to repeat it because the address may
 * have been taken in between.
 */
function checkEmail(state, body) {
  if (!EMAIL.test(String(body?.email ?? ""))) {
    throw new HttpError(422, "The email must be a valid email address.", { errors: { email: ["The email must be a valid email address."] } });
  }
  if (userWithEmail(state, body.email) !== undefined) throw taken();
}

/**
 * The client, the address and the password are all checked before an id is drawn, so a refused
 * registration leaves no user behind and uses up no id.
 */
function register(ctx, body) {
  const { state } = ctx;
  if (String(body?.client_id ?? "") !== DEMO_CLIENT_ID) throw new HttpError(401, "Client authentication failed.", { error: "invalid_client" });
  checkEmail(state, body);
  if (typeof body.password !== "string" || body.password.length < 6) {
    throw new HttpError(422, "The password must be at least 6 characters.", { errors: { password: ["The password must be at least 6 characters."] } });
  }
  const id = state.nextUserId++;
  state.users.set(id, {
    id,
    firstName: "",
    middleName: "",
    lastName: "",
    email: String(body.email).trim(),
    phone: null,
    country: null,
    state: null,
    city: "",
    postalCode: "",
    address: "",
    vehicleNo: "",
    personalId: "",
    locale: typeof body.locale === "string" ? body.locale : "en",
    isAdHoc: false,
    email_verified_at: null,
    phone_verified_at: null,
    authentications: ["password"],
    userGroupIds: [],
    canChangePassword: true,
    canChangeSsoPassword: false,
    receiveNewsAndPromotions: false,
  });
  // The password is kept apart from the profile, under the same id. `registeredUser` compares
  // against this entry, and `changePassword` reads and replaces it.
  state.passwords.set(id, body.password);
  // The answer is a token set for the new id, so a new driver is signed in without a separate call
  // to the token endpoint.
  return ctx.tokens.issueFor(id);
}

function verificationType(body) {
  if (!VERIFICATION_TYPES.includes(body?.type)) throw new HttpError(422, 'The type must be "email" or "phone".', { errors: { type: ["The type is invalid."] } });
  return body.type;
}

export const registrationRoutes = [
  {
    method: "POST",
    version: "v1",
    path: "/app/profile/register/check",
    handler: ({ ctx, body }) => {
      checkEmail(ctx.state, body);
      return { body: { message: "The email is available." } };
    },
  },
  { method: "POST", version: "v1", path: "/app/profile/register", handler: ({ ctx, body }) => ({ body: register(ctx, body) }) },
  {
    method: "POST",
    version: "v1",
    path: "/app/profile/verify",
    auth: true,
    handler: ({ ctx, userId, body }) => {
      // The type is checked before the code, because it decides which field gets the time: "phone"
      // stamps `phone_verified_at` and leaves the e-mail's stamp alone.
      const type = verificationType(body);
      if (String(body.code ?? "").toUpperCase() !== DEMO_VERIFICATION_CODE) throw new HttpError(422, "The code is invalid.");
      ctx.state.users.get(userId)[`${type}_verified_at`] = new Date().toISOString();
      return { body: { message: "Verified." } };
    },
  },
  {
    method: "POST",
    version: "v1",
    path: "/app/profile/accept_invite",
    auth: true,
    handler: ({ ctx, userId, body }) => {
      const accepted = ctx.state.acceptedInvitations;
      const holder = accepted.get(DEMO_INVITATION.code);
      // The first account to accept becomes the holder. The same account may accept again and gets
      // the same answer, while any other is refused, with the same message as for a wrong code.
      // "acme-2027" matches too, as the code is compared in upper case.
      if (String(body?.code ?? "").toUpperCase() !== DEMO_INVITATION.code || (holder !== undefined && holder !== userId)) {
        throw new HttpError(422, "The invitation is invalid or has been accepted by another account.");
      }
      accepted.set(DEMO_INVITATION.code, userId);
      // The code is left out of the answer, which carries just the partner's name and the two
      // permissions.
      const { code: _code, ...acceptance } = DEMO_INVITATION;
      return { body: acceptance };
    },
  },
  {
    method: "POST",
    version: "v1",
    path: "/app/profile/resend-code",
    auth: true,
    // Nothing is issued or stored here, since verification accepts one fixed code. The call only
    // refuses an unknown type.
    handler: ({ body }) => {
      verificationType(body);
      return { body: { message: "A new code is on its way." } };
    },
  },
];
