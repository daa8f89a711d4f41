// The forgotten-password e-mail and the password reset of the demo driver, and the password change of the
// profile. No mail leaves: a request for the demo driver's address issues a code, and the fixed demo code
// always works, so `npm run dev` can open the reset screen at "/public/password/reset/<code>".
import { randomBytes } from "node:crypto";
import { DEMO_DRIVER } from "../demoData.mjs";
import { HttpError } from "../http.mjs";

export const DEMO_RESET_CODE = "0123456789abcdef";

const EMAIL = /^[^\s@]+@[^\s@]+$/;

function requireEmail(body) {
  const email = typeof body?.email === "string" ? body.email.trim().toLowerCase() : "";
  if (!EMAIL.test(email)) throw new HttpError(422, "The email must be a valid email address.", { errors: { email: ["The email must be a valid email address."] } });
  return email;
}

const issuedCodes = (state) => (state.resetCodes ??= new Set());

const refused = (field, message) => new HttpError(422, message, { errors: { [field]: [message] } });

/**
 * The password change a PATCH "/app/profile" carries in `password` (with `oldPassword` for an account that has
 * a password): checked before any field of the profile changes, then the password the "password" grant takes.
 * Answers nothing; a refusal throws the back end's field error.
 */
export function changePassword(state, userId, profile, body) {
  if (body.password === undefined) return;
  if (typeof body.password !== "string" || body.password.length < 6) throw refused("password", "The password must be at least 6 characters.");
  const hasPassword = profile.authentications?.includes("password") ?? false;
  const current = userId === DEMO_DRIVER.id ? (state.demoPassword ?? DEMO_DRIVER.password) : state.passwords.get(userId);
  if (hasPassword && body.oldPassword !== current) throw refused("oldPassword", "The old password is incorrect.");
  if (userId === DEMO_DRIVER.id) state.demoPassword = body.password;
  else state.passwords.set(userId, body.password);
  if (!hasPassword) profile.authentications = [...(profile.authentications ?? []), "password"];
}

export const passwordResetRoutes = [
  {
    method: "POST",
    version: "v1",
    path: "/app/profile/forgotten_password",
    handler: ({ ctx, body }) => {
      // The same answer for any address, so the endpoint tells nobody which addresses exist.
      if (requireEmail(body) === DEMO_DRIVER.email) issuedCodes(ctx.state).add(randomBytes(16).toString("hex"));
      return { body: { message: "If the address is registered, a reset link is on its way." } };
    },
  },
  {
    method: "POST",
    version: "v1",
    path: "/app/password/reset",
    handler: ({ ctx, body }) => {
      const email = requireEmail(body);
      const { password, password_confirmation: confirmation, token } = body;
      if (typeof password !== "string" || password.length < 6 || password !== confirmation) {
        throw new HttpError(422, "The password confirmation does not match.", { errors: { password: ["The password confirmation does not match."] } });
      }
      const codes = issuedCodes(ctx.state);
      if (token !== DEMO_RESET_CODE && !codes.has(token)) throw new HttpError(403, "This password reset token is invalid.");
      if (email !== DEMO_DRIVER.email) throw new HttpError(404, "We can't find a user with that email address.");
      codes.delete(token);
      ctx.state.demoPassword = password;
      return { body: { message: "Your password has been reset." } };
    },
  },
];
