/*
 * Tests the form store: how rule strings judge values, which message a broken rule shows, and how
 * actions run and report failure. Each test builds its own store, so none depends on another. The
 * rule tests set rules and form values, call validate and compare its result with the error kept
 * for the field. The action tests put a function into the store's actions, start it by name
 * through run and read the running action, the last failure and the field errors.
 */
import { __ } from "@/i18n/Localization";
import { FormStore } from "./FormStore";

/**
 * Goes through the same translation lookup for expected texts, so the tables need only name the
 * rule word that breaks.
 */
const errorText = (word: string) => __(`message.error.${word}`);

function storeWith(rules: Record<string, string>, form: Record<string, unknown>) {
  const store = new FormStore();
  store.rules = rules;
  // Copies the values into the store's existing form object without going through setValue, so the
  // starting values trigger no re-check.
  Object.assign(store.form, form);
  return store;
}

describe("FormStore rules", () => {
  // The first broken rule gives the error, and empty text passes unless required. With numeric,
  // min and max still count characters: "123" breaks min:4 although 123 is more than 4. The "|"
  // inside a regex must not split the rule string, and an unknown rule such as postcode_no passes.
  it.each([
    ["required", "", "required"],
    ["required", "   ", "required"],
    ["required", false, "required"],
    ["required", "x", undefined],
    ["email", "", undefined],
    ["email", "driver@example", "email"],
    ["required|email|max:255", "driver@example.com", undefined],
    ["required|email|max:20", "a-very-long-name@example.com", "max"],
    ["required|numeric|min:4|max:4", "123", "min"],
    ["required|numeric|min:4|max:4", "12345", "max"],
    ["required|numeric|min:4|max:4", "12a4", "numeric"],
    ["required|numeric|min:4|max:4", "1234", undefined],
    ["integer", "1.5", "integer"],
    ["integer", "-3", undefined],
    ["numeric|positive", "0", "positive"],
    ["numeric|positive", "0.25", undefined],
    ["phone", "+47 123 45 678", undefined],
    ["phone", "12ab", "phone"],
    ["regex:/^(\\d{4}|\\d{6})$/", "12345", "regex"],
    ["regex:/^(\\d{4}|\\d{6})$/", "123456", undefined],
    ["postcode_no", "anything", undefined],
  ])("%s with %j breaks %s", (rules, value, expected) => {
    const store = storeWith({ field: rules }, { field: value });
    expect(store.validate()).toBe(expected === undefined);
    // With nothing expected to break, the right side is undefined, so the field must have no error
    // at all.
    expect(store.errors.field).toBe(expected && errorText(expected));
  });

  // These rules look at a second field. An empty value still breaks same but passes different.
  // When the requiredIf condition does not hold, an empty field passes the numeric and positive
  // rules after it as well.
  it.each([
    ["same:password", { password: "secret1", field: "secret2" }, "same"],
    ["same:password", { password: "secret1", field: "" }, "same"],
    ["same:password", { password: "secret1", field: "secret1" }, undefined],
    ["different:old", { old: "1234", field: "1234" }, "different"],
    ["different:old", { old: "1234", field: "" }, undefined],
    ["requiredIf:with_track_cost,true|numeric|positive", { with_track_cost: true, field: "" }, "required"],
    ["requiredIf:with_track_cost,true|numeric|positive", { with_track_cost: false, field: "" }, undefined],
    ["requiredIf:with_track_cost,true|numeric|positive", { with_track_cost: "true", field: "-1" }, "positive"],
  ])("%s with %j breaks %s", (rules, form, expected) => {
    const store = storeWith({ field: rules }, form);
    expect(store.validate("field")).toBe(expected === undefined);
    expect(store.errors.field).toBe(expected && errorText(expected));
  });

  // The comma is opted into per field: the kit's "numeric" itself never takes one.
  it.each<[string, string, unknown, boolean, string | undefined]>([
    ["a PIN with a comma", "required|numeric|min:4|max:4", "1,23", false, "numeric"],
    ["a price with a comma, without the field's reading", "requiredIf:with_track_cost,true|numeric|positive", "12,5", false, "numeric"],
    ["a price with a comma, read as a point", "requiredIf:with_track_cost,true|numeric|positive", "12,5", true, undefined],
    ["a price of two commas, read at the first", "requiredIf:with_track_cost,true|numeric|positive", "1,2,3", true, "numeric"],
    ["a price of zero with a comma", "requiredIf:with_track_cost,true|numeric|positive", "0,0", true, "positive"],
  ])("%s", (_, rules, value, commaAsPoint, expected) => {
    // The switch is on in each case, so requiredIf applies; the PIN rules ignore it.
    const store = storeWith({ field: rules }, { field: value, with_track_cost: true });
    // Replaces the first comma only: "12,5" is checked as "12.5" and passes, "1,2,3" becomes
    // "1.2,3" and is not numeric, and "0,0" becomes "0.0", which is not positive.
    if (commaAsPoint) store.ruleInputs = { field: (entered) => (typeof entered === "string" ? entered.replace(",", ".") : entered) };
    expect(store.validate()).toBe(expected === undefined);
    expect(store.errors.field).toBe(expected && errorText(expected));
    // The reading serves the rules alone; the form keeps the text as entered, comma included.
    expect(store.form.field).toBe(value);
  });

  it("prefers the field's own message, by rule text or by word", () => {
    const store = storeWith({ code: "required|regex:/^\\d{4}$/" }, { code: "12" });
    // One key is the whole rule text with its argument, the other the bare rule word; both forms
    // must be found.
    store.messages = { code: { "regex:/^\\d{4}$/": "Four digits, please", required: "Enter the code" } };
    store.validate();
    expect(store.errors.code).toBe("Four digits, please");
    // No validate call is needed: the field already shows an error, so setting the value checks it
    // again and now breaks required.
    store.setValue("code", "");
    expect(store.errors.code).toBe("Enter the code");
  });

  it("tells validity without showing errors, and re-checks a shown error as the value changes", () => {
    const store = storeWith({ email: "required|email" }, {});
    // Validity is worked out from the rules even before validate has run, while the error list
    // stays empty.
    expect(store.isValid).toBe(false);
    expect(store.errors.email).toBeUndefined();
    store.validate();
    expect(store.errors.email).toBe(errorText("required"));
    store.setValue("email", "driver@example.com");
    expect(store.errors.email).toBeUndefined();
    expect(store.isValid).toBe(true);
  });

  it("resets values and errors but keeps rules and actions", () => {
    const store = storeWith({ email: "required" }, { email: "" });
    const save = jest.fn();
    store.actions.save = save;
    store.validate();
    // Set by hand so that reset has a failure to clear, besides the value and the error from
    // validate.
    store.lastRemoteError = "Failed";
    store.reset();
    expect(store.form).toEqual({});
    expect(store.errors).toEqual({});
    expect(store.lastRemoteError).toBeNull();
    expect(store.rules).toEqual({ email: "required" });
    expect(store.actions.save).toBe(save);
  });
});

describe("FormStore actions", () => {
  // Builds an error with the response shape of a failed HTTP request, its status and body under
  // response.
  const rejected = (status: number, data: unknown) => Object.assign(new Error("Request failed"), { response: { status, data } });

  // The cases fix an order of preference. The 404 shows the store's own status text although the
  // server sent a message; the 500 has no such text and shows the server's. For the 422, the field
  // errors replace the general message, joined by line breaks. The timeout's technical message
  // gives way to the general text, while a plain error shows its own.
  it.each([
    ["its HTTP status text", rejected(404, { message: "Not found here" }), "No such card", {}],
    ["the server's message", rejected(500, { message: "Voucher expired" }), "Voucher expired", {}],
    [
      "the server's field errors",
      rejected(422, { message: "The given data was invalid.", errors: { email: ["Taken already"], name: "Too long" } }),
      "Taken already\nToo long",
      { email: "Taken already", name: "Too long" },
    ],
    ["the thrown error's message", new Error("Could not read the card"), "Could not read the card", {}],
    ["the general text for a transport failure", Object.assign(new Error("timeout of 60000ms exceeded"), { code: "ECONNABORTED" }), __("message.error.error"), {}],
  ])("shows a rejected action as %s", async (_name, failure, shown, fieldErrors) => {
    const store = new FormStore();
    store.httpErrors = { 404: "No such card" };
    store.actions.save = jest.fn(async () => {
      throw failure;
    });
    // A failing action does not reject: run resolves to undefined, and the failure is read from
    // the store.
    await expect(store.run("save")).resolves.toBeUndefined();
    expect(store.lastRemoteError).toBe(shown);
    expect(store.errors).toEqual(fieldErrors);
    expect(store.runningAction).toBeNull();
  });

  it("runs the action with its arguments, marks it running and clears an earlier failure", async () => {
    const store = new FormStore();
    store.lastRemoteError = "Earlier failure";
    // Kept outside the promise so that the test can look at the store while the action is still
    // pending.
    let resolve!: (value: string) => void;
    store.actions.enter = jest.fn(() => new Promise<string>((r) => (resolve = r)));
    // Not awaited yet: the name must be marked and the earlier failure cleared as soon as run is
    // called, before the action finishes.
    const result = store.run("enter", "EVB*1", 2);
    expect(store.runningAction).toBe("enter");
    expect(store.lastRemoteError).toBeNull();
    resolve("done");
    await expect(result).resolves.toBe("done");
    expect(store.actions.enter).toHaveBeenCalledWith("EVB*1", 2);
    expect(store.runningAction).toBeNull();
  });

  it("sets a field's error from a text or a failed request", () => {
    const store = new FormStore();
    store.setError("Too blurry", "photo");
    // From a failed request the named field's own error is taken; the next one has no field
    // errors, so its general message is used.
    store.setError(rejected(422, { errors: { code: ["Wrong code"] } }), "code");
    store.setError(rejected(500, { message: "Server down" }), "pin");
    expect(store.errors).toEqual({ photo: "Too blurry", code: "Wrong code", pin: "Server down" });
  });
});
