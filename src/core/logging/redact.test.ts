/*
 * Feeds `redact` the shapes in which secrets reach a log (objects, JSON text, form-encoded text,
 * form data, errors, channel names) and compares the plain data that comes back. Besides masked
 * values, many rows hold harmless neighbours that must survive, so masking too much fails as well
 * as masking too little. The last group covers the depth limit and the reduction of errors.
 */
import { MASK, redact, TOO_DEEP } from "./redact";

describe("redact", () => {
  // Names are matched whole and without case, apart from the "password" ending. So
  // `currentPassword` is masked, while `passwords` and `against` pass. Form-encoded text comes
  // back as an object: "pin=1234&charger=AB" is not JSON, so it is split into fields first and
  // then masked by name.
  it.each([
    ["a JSON body", '{"password":"p","user":{"refresh_token":"r","name":"n"}}', { password: MASK, user: { refresh_token: MASK, name: "n" } }],
    ["names ending in password, any case", { old_password: "a", currentPassword: "b", passwords: "c" }, { old_password: MASK, currentPassword: MASK, passwords: "c" }],
    ["the password change form", { oldPassword: "a", password: "b", again: "b", Again: "c", against: "d" }, { oldPassword: MASK, password: MASK, again: MASK, Again: MASK, against: "d" }],
    ["token fields", { token: "t", access_token: "a", client_secret: "s", client_id: "7" }, { token: MASK, access_token: MASK, client_secret: MASK, client_id: "7" }],
    ["PIN fields in lists", [{ pin: "1", pinCode: "2" }, { old_pin: "3", new_pin: "4", code: "E1" }], [{ pin: MASK, pinCode: MASK }, { old_pin: MASK, new_pin: MASK, code: "E1" }]],
    [
      "a challenge's card-kit data in a refused subscription call",
      { message: "SCA", scaPendingTransaction: { id: 4, scaMeta: { stripeClientSecret: "pi_1_secret_x", paymentMethodToken: "pm_1", returnUrl: "https://app.example/ok" } } },
      { message: "SCA", scaPendingTransaction: { id: 4, scaMeta: { stripeClientSecret: MASK, paymentMethodToken: MASK, returnUrl: "https://app.example/ok" } } },
    ],
    ["a voucher code", { voucher: "TESSA10", code: "E1" }, { voucher: MASK, code: "E1" }],
    ["headers", { Authorization: "Bearer x", Cookie: "c=1", pin: "9", Accept: "json" }, { Authorization: MASK, Cookie: MASK, pin: MASK, Accept: "json" }],
    ["form-encoded text", "pin=1234&charger=AB", { pin: MASK, charger: "AB" }],
    ["plain text", "not a body", "not a body"],
    ["absent", undefined, undefined],
  ])("%s", (_name, input, expected) => {
    expect(redact(input)).toEqual(expected);
  });

  // Personal names are compared in lower case with "_" and "-" removed: "middle-name" and
  // "LastName" become "middlename" and "lastname", which are both listed. `locale`, `id` and
  // `carrier_type` are not listed and stay readable.
  it.each([
    [
      "a profile, in any spelling of its field names",
      { email: "a@b.at", first_name: "Ada", LastName: "L", "middle-name": "B", phone: "1", address: "Street 1", street: "S", city: "Graz", postal_code: "8010", zip: "8010", vehicleNo: "G-1", personalId: "P", locale: "de", id: 7 },
      { email: MASK, first_name: MASK, LastName: MASK, "middle-name": MASK, phone: MASK, address: MASK, street: MASK, city: MASK, postal_code: MASK, zip: MASK, vehicleNo: MASK, personalId: MASK, locale: "de", id: 7 },
    ],
    ["the password grant's user field", "username=a%40b.at&grant_type=password", { username: MASK, grant_type: "password" }],
    ["a vehicle ID tag", { vid: "00:11:22", vehicle_id: "V", name: "Car", type: "mac_address" }, { vid: MASK, vehicle_id: MASK, name: "Car", type: "mac_address" }],
    [
      "bank and invoice fields",
      { iban: "AT61", BIC: "BKAU", bank_name: "B", bank_account_number: "1", bank_code: "2", bank_address: "3", company_id: "C", love_code: "L", mobile_bar_code: "M", citizen_id: "Z", carrier_type: "Mobile" },
      { iban: MASK, BIC: MASK, bank_name: MASK, bank_account_number: MASK, bank_code: MASK, bank_address: MASK, company_id: MASK, love_code: MASK, mobile_bar_code: MASK, citizen_id: MASK, carrier_type: "Mobile" },
    ],
    ["an answer echoing them, nested", { data: { user: [{ email: "a@b.at", id: 1 }] } }, { data: { user: [{ email: MASK, id: 1 }] } }],
  ])("masks personal data: %s", (_name, input, expected) => {
    expect(redact(input)).toEqual(expected);
  });

  // The PIN is the part after the second dot that follows "bleInstaller": in
  // "bleInstaller.AB.1234" the "AB" stays and "1234" is masked. A device channel has a single part
  // there, so the pattern does not match. The channel name is a value under a harmless key, so
  // masking by field name alone would miss it.
  it.each([
    ["in a log line", "Subscribed to channel: tessaline.bleInstaller.AB.1234", `Subscribed to channel: tessaline.bleInstaller.AB.${MASK}`],
    ["in a join message", { channel: "tessaline.bleInstaller.AB.1234", auth: {} }, { channel: `tessaline.bleInstaller.AB.${MASK}`, auth: {} }],
    ["in a refused join, as JSON text", '["subscription_error","tessaline.bleInstaller.AB.98",403]', ["subscription_error", `tessaline.bleInstaller.AB.${MASK}`, 403]],
    ["not in a device channel, which has none", "Subscribed to channel: tessaline.bleInstaller.0123456789abcdef012345", "Subscribed to channel: tessaline.bleInstaller.0123456789abcdef012345"],
  ])("masks the PIN that ends an installer channel's name %s", (_name, input, expected) => {
    expect(redact(input)).toEqual(expected);
  });

  // Neither kind shows its fields as ordinary object properties, so both have to be read into a
  // plain object before masking by name can work.
  it("reads URLSearchParams and FormData", () => {
    const form = new FormData();
    form.append("password", "p");
    form.append("kind", "e");
    expect(redact(form)).toEqual({ password: MASK, kind: "e" });
    expect(redact(new URLSearchParams({ token: "t", a: "b" }))).toEqual({ token: MASK, a: "b" });
  });

  // Callers go on using the body or headers they log, so masking must happen in a copy.
  it("leaves its input unchanged", () => {
    const input = { password: "p" };
    redact(input);
    expect(input.password).toBe("p");
  });
});

describe("redact's limits", () => {
  it("writes a marker past twenty levels instead of overflowing the stack", () => {
    const text = '{"a":'.repeat(20_000) + "1" + "}".repeat(20_000);
    const redacted = JSON.stringify(redact(text));
    expect(redacted).toContain(TOO_DEEP);
    // The outermost object is level 0, so levels 0 to 19 are kept and level 20 becomes the marker.
    // That makes 20 openings of 5 characters, the quoted marker of 12 and 20 closing braces: 132
    // characters in all.
    expect(redacted.length).toBeLessThan(200);
  });

  it("reduces errors, at any depth, to their name, message and code", () => {
    // An object under `config` is what marks an error as a failed request. Method and path are
    // then taken from it, "get" becoming "GET" and "/a?t=1" becoming "/a", while headers and data
    // are left out whole. No status is expected, because neither the error nor a response carries
    // one.
    const error = Object.assign(new Error("x"), { code: "E", config: { method: "get", url: "/a?t=1", headers: { Authorization: "B" }, data: "pin=1" } });
    expect(redact({ wrapped: [error] })).toEqual({ wrapped: [{ name: "Error", message: "x", code: "E", method: "GET", path: "/a" }] });
  });
});
