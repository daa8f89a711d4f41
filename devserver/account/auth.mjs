// OAuth2 tokens: the "password" grant of the demo driver, "ad-hoc" guest-charging accounts, "refresh_token", bearer-token checks.
import { randomBytes } from "node:crypto";
import { readFileSync, renameSync, writeFileSync } from "node:fs";
import { DEMO_CLIENT_ID, DEMO_DRIVER } from "../demoData.mjs";
import { HttpError } from "../http.mjs";

export const ACCESS_TOKEN_LIFETIME_S = 3600;

const newToken = () => randomBytes(24).toString("hex");

export class TokenStore {
  /** access token → { userId, expiresAt } */
  #access = new Map();
  /** refresh token → { userId, accessToken } */
  #refresh = new Map();
  /** Where the tokens are kept between runs; none: in memory only. */
  #file;

  /**
   * With a `file` the tokens outlive a restart, as a real back end's do, so a browser that stays open across one
   * keeps its driver signed in; `isUser` tells which of the kept tokens' users the new run still has.
   */
  constructor({ file, isUser = () => true } = {}) {
    this.#file = file;
    if (file) this.#restore(file, isUser);
  }

  #restore(file, isUser) {
    let kept;
    try {
      kept = JSON.parse(readFileSync(file, "utf8"));
    } catch {
      // None kept yet, or not readable: the run starts without tokens.
      return;
    }
    const now = Date.now();
    const entries = (list) => (Array.isArray(list) ? list.filter((entry) => Array.isArray(entry) && typeof entry[0] === "string" && isUser(entry[1]?.userId)) : []);
    for (const [token, { userId, expiresAt }] of entries(kept?.access)) if (expiresAt > now) this.#access.set(token, { userId, expiresAt });
    for (const [token, { userId, accessToken }] of entries(kept?.refresh)) this.#refresh.set(token, { userId, accessToken });
  }

  #save() {
    if (!this.#file) return;
    const next = `${this.#file}.next`;
    writeFileSync(next, JSON.stringify({ access: [...this.#access], refresh: [...this.#refresh] }), { mode: 0o600 });
    renameSync(next, this.#file);
  }

  clear() {
    this.#access.clear();
    this.#refresh.clear();
    this.#save();
  }

  #issue(userId) {
    const accessToken = newToken();
    const refreshToken = newToken();
    this.#access.set(accessToken, { userId, expiresAt: Date.now() + ACCESS_TOKEN_LIFETIME_S * 1000 });
    this.#refresh.set(refreshToken, { userId, accessToken });
    this.#save();
    return { token_type: "Bearer", expires_in: ACCESS_TOKEN_LIFETIME_S, access_token: accessToken, refresh_token: refreshToken };
  }

  /** A token record for a user who has just been created (registration answers one). */
  issueFor(userId) {
    return this.#issue(userId);
  }

  /**
   * The token endpoint: answers a token record or throws the refusal the app expects.
   * `createAdHocUser` adds a guest-charging account and answers its id; `thirdPartyUser` answers the user a
   * provider's proof signs in, or throws the refusal; `demoPassword` is the demo driver's password after a reset;
   * `findUser` answers the id of a registered user with that e-mail and password, if any.
   */
  grant(body, { createAdHocUser, thirdPartyUser, demoPassword = DEMO_DRIVER.password, findUser } = {}) {
    if (!body || typeof body !== "object") throw new HttpError(400, "The request body must be a JSON object.", { error: "invalid_request" });
    if (String(body.client_id ?? "") !== DEMO_CLIENT_ID) {
      throw new HttpError(401, "Client authentication failed.", { error: "invalid_client" });
    }
    switch (body.grant_type) {
      case "password": {
        if (typeof body.username !== "string" || typeof body.password !== "string") {
          throw new HttpError(400, "The username and password fields are required.", { error: "invalid_request" });
        }
        const known = body.username.trim().toLowerCase() === DEMO_DRIVER.email && body.password === demoPassword;
        const userId = known ? DEMO_DRIVER.id : findUser?.(body.username, body.password);
        if (userId === undefined) throw new HttpError(401, "The user credentials were incorrect.", { error: "invalid_grant" });
        return this.#issue(userId);
      }
      case "ad-hoc": {
        if (!createAdHocUser) throw new HttpError(400, 'The grant type "ad-hoc" is not supported.', { error: "unsupported_grant_type" });
        return this.#issue(createAdHocUser());
      }
      case "third-party": {
        if (!thirdPartyUser) throw new HttpError(400, 'The grant type "third-party" is not supported.', { error: "unsupported_grant_type" });
        return this.#issue(thirdPartyUser());
      }
      case "refresh_token": {
        const entry = typeof body.refresh_token === "string" ? this.#refresh.get(body.refresh_token) : undefined;
        if (!entry) throw new HttpError(401, "The refresh token is invalid.", { error: "invalid_grant" });
        // Refresh tokens are single use: the old pair stops working.
        this.#refresh.delete(body.refresh_token);
        this.#access.delete(entry.accessToken);
        return this.#issue(entry.userId);
      }
      default:
        throw new HttpError(400, `The grant type "${body.grant_type}" is not supported.`, { error: "unsupported_grant_type" });
    }
  }

  /** The user id of a live access token, else `undefined`. */
  userOf(accessToken) {
    const entry = this.#access.get(accessToken);
    if (!entry) return undefined;
    if (entry.expiresAt <= Date.now()) {
      this.#access.delete(accessToken);
      return undefined;
    }
    return entry.userId;
  }

  revoke(accessToken) {
    this.#access.delete(accessToken);
    for (const [refreshToken, entry] of this.#refresh) {
      if (entry.accessToken === accessToken) this.#refresh.delete(refreshToken);
    }
    this.#save();
  }
}

/** The bearer token of an "Authorization" header value, else `undefined`. */
export function bearerToken(header) {
  const match = /^Bearer\s+(\S+)$/i.exec(typeof header === "string" ? header.trim() : "");
  return match?.[1];
}
