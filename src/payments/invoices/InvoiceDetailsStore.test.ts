/*
 * Checks the invoice-details store without a form, against a local HTTP server: what a load leaves
 * in it, when details count as missing, what a save sends and keeps, and when a field is shown.
 * The store is a single shared instance, so the setup before each test puts its public values
 * back. `answer` is a function that tests swap to choose the next response, which may be a promise
 * when timing matters.
 */
import { runInAction } from "mobx";
import { Logger } from "@/core/logging/Logger";
import type { InvoiceDetails } from "@/state/model/payments/InvoiceDetails";
import { useTestServer } from "@test/apiClient";
import { startTestServer, type Answer, type TestServer } from "@test/httpServer";
import { InvoiceDetailsStore } from "./InvoiceDetailsStore";

const FIELDS = {
  client_type: { label: "Client type", type: "select", options: { private: "Private", company: "Company" } },
  company_id: { label: "Company ID", type: "input", show: [{ field: "client_type", value: "company" }] },
};
const ANSWER: InvoiceDetails = { fields: FIELDS, detailsRequired: true, details: { client_type: "private" }, hasMissingContentFields: true };

const store = InvoiceDetailsStore;
let server: TestServer;
let answer: (path: string) => Answer | Promise<Answer>;

/**
 * `clearDetails` empties `fields` and `details` alone, so the flags are put back by hand. The
 * private counters keep growing across tests; they are compared for equality, so their size does
 * not matter.
 */
function resetStore(): void {
  store.clearDetails();
  runInAction(() => {
    store.ready = false;
    store.detailsRequired = false;
    store.hasMissingContentFields = false;
  });
}

beforeEach(async () => {
  jest.spyOn(Logger, "error").mockImplementation(() => undefined);
  resetStore();
  answer = () => ({ body: ANSWER });
  // The wrapper reads `answer` at request time; passing `answer` itself would tie the server to
  // the function set above.
  server = await startTestServer((request) => answer(request.path));
  useTestServer(server);
});

afterEach(async () => {
  jest.restoreAllMocks();
  await server.close();
});

describe("loading", () => {
  it("holds the answer's description and details, and is ready once the load is over", async () => {
    const loading = store.loadDetails();
    expect(store.ready).toBe(false);
    await loading;
    expect(server.requests.map((request) => `${request.method} ${request.path}`)).toEqual(["GET /api/v1/app/invoice_details"]);
    expect([store.ready, store.fields, store.details, store.detailsRequired, store.hasMissingContentFields]).toEqual([
      true,
      FIELDS,
      { client_type: "private" },
      true,
      true,
    ]);
  });

  it("reads absent flags as false and absent details as nothing saved", async () => {
    // The first load sets both flags and the details, so the second has something to overwrite.
    await store.loadDetails();
    answer = () => ({ body: { fields: FIELDS } });
    await store.loadDetails();
    expect([store.details, store.detailsRequired, store.hasMissingContentFields]).toEqual([undefined, false, false]);
  });

  // Both failures reach the catch in `loadDetails`, after which `ready` is raised with the held
  // values untouched. A direct call to `load` has no such catch, so its caller sees the rejection.
  it.each<[string, Answer]>([
    ["a refusal", { status: 500, body: { message: "Down" } }],
    ["an answer that is no record", { text: "<html>Bad gateway</html>" }],
  ])("keeps what it held after %s, and is ready all the same; `load` itself rejects", async (_case, failure) => {
    await store.loadDetails();
    answer = () => failure;
    await store.loadDetails();
    expect([store.ready, store.fields, store.details]).toEqual([true, FIELDS, { client_type: "private" }]);
    await expect(store.load()).rejects.toBeDefined();
  });

  it("drops an answer that arrives after a sign-out cleared the details, so the next driver never sees them", async () => {
    let release!: () => void;
    const held = new Promise<void>((resolve) => (release = resolve));
    answer = async () => {
      await held;
      return { body: ANSWER };
    };
    const loading = store.loadDetails();
    // The clearing has to fall between the request and its answer. It raises `clearings`, so
    // `load` returns without storing, yet the count of loads is unchanged and `ready` still
    // becomes true.
    store.clearDetails();
    release();
    await loading;
    expect([store.ready, store.fields, store.details]).toEqual([true, undefined, undefined]);
  });
});

describe("what counts as missing", () => {
  // The last two columns are `detailsAreMissing` and `canAddPaymentMethod`, which are opposites
  // once a load has finished. Without `detailsRequired` nothing counts as missing, even with
  // `hasMissingContentFields` set; with it, either absent details or that flag is enough.
  it.each<[string, Partial<InvoiceDetails>, boolean, boolean]>([
    ["not required, nothing saved", { detailsRequired: false }, false, true],
    ["not required, content missing", { detailsRequired: false, details: {}, hasMissingContentFields: true }, false, true],
    ["required, nothing saved", { detailsRequired: true }, true, false],
    ["required, saved", { detailsRequired: true, details: { name: "Ada" } }, false, true],
    ["required, saved but content now missing", { detailsRequired: true, details: { name: "Ada" }, hasMissingContentFields: true }, true, false],
  ])("%s", async (_case, body, missing, canAdd) => {
    answer = () => ({ body: { fields: FIELDS, ...body } });
    await store.loadDetails();
    expect([store.detailsAreMissing, store.canAddPaymentMethod]).toEqual([missing, canAdd]);
  });

  it("allows no payment method while the details are not known yet", () => {
    // Nothing is required at this point, so `detailsAreMissing` is false; `ready` alone makes the
    // result false.
    expect(store.canAddPaymentMethod).toBe(false);
  });
});

describe("saving", () => {
  // The last column lists the keys expected besides `name`. For the donation by mobile carrier,
  // `love_code` and `mobile_bar_code` stay, while `company_id` needs the type `Company` and
  // `citizen_id` the carrier `Citizen`. The deciding values, `invoice_type` and `carrier_type`,
  // are not dropped themselves.
  it.each<[string, Record<string, unknown>, string[]]>([
    ["a private person", { invoice_type: "Personal", company_id: "1", love_code: "9", carrier_type: "None", mobile_bar_code: "/A", citizen_id: "X" }, ["carrier_type", "invoice_type"]],
    ["a company", { invoice_type: "Company", company_id: "1", love_code: "9" }, ["company_id", "invoice_type"]],
    ["a donation by mobile carrier", { invoice_type: "Donation", company_id: "1", love_code: "9", carrier_type: "Mobile", mobile_bar_code: "/A", citizen_id: "X" }, ["carrier_type", "invoice_type", "love_code", "mobile_bar_code"]],
    ["a citizen carrier", { carrier_type: "Citizen", mobile_bar_code: "/A", citizen_id: "X" }, ["carrier_type", "citizen_id"]],
  ])("sends only what applies for %s, and empties the rest in the form too", async (_case, values, sent) => {
    const form = { name: "Ada", ...values };
    answer = () => ({ body: { saved: true } });
    await store.save(form);
    expect(Object.keys(server.requests[0].json as object).sort()).toEqual(["name", ...sent].sort());
    // `save` deletes from the object it is given, so the caller's form loses the same keys as the
    // request.
    expect(Object.keys(form).sort()).toEqual(["name", ...sent].sort());
  });

  it("holds the answer as the saved details, complete again", async () => {
    await store.loadDetails();
    answer = () => ({ body: { client_type: "company", company_id: "42" } });
    await store.save({ client_type: "company", company_id: "42" });
    // The load left `hasMissingContentFields` true; a successful save sets it to false without
    // loading again.
    expect([store.details, store.hasMissingContentFields, store.detailsAreMissing]).toEqual([{ client_type: "company", company_id: "42" }, false, false]);
  });

  it("holds what was sent when the answer carries no details", async () => {
    // Without a body the answer is not an object, so the store falls back to its copy of the sent
    // values.
    answer = () => ({ status: 200 });
    await store.save({ name: "Ada" });
    expect(store.details).toEqual({ name: "Ada" });
  });

  it("rejects a refused save with its field errors and keeps the saved details", async () => {
    await store.loadDetails();
    answer = () => ({ status: 422, body: { message: "Invalid.", errors: { name: ["Required"] } } });
    await expect(store.save({ name: "" })).rejects.toMatchObject({ response: { status: 422, data: { errors: { name: ["Required"] } } } });
    // The rejection leaves `save` before it stores anything, so details and flag are still those
    // of the load.
    expect([store.details, store.hasMissingContentFields]).toEqual([{ client_type: "private" }, true]);
  });
});

it("clears the form and the saved details, and keeps what the operator requires", async () => {
  await store.loadDetails();
  store.clearDetails();
  expect([store.fields, store.details, store.detailsRequired, store.hasMissingContentFields]).toEqual([undefined, undefined, true, true]);
});

it.each<[string, Record<string, unknown> | undefined, boolean]>([
  ["both conditions hold", { a: "x", b: true }, true],
  ["one condition fails", { a: "x", b: false }, false],
  ["a value of another type", { a: "x", b: "true" }, false],
  ["no values", undefined, false],
])("shows a field with two conditions when %s", (_case, values, shown) => {
  // Both conditions must hold, and the comparison is strict: the text `"true"` does not meet a
  // condition whose value is the boolean `true`.
  const field = { show: [{ field: "a", value: "x" }, { field: "b", value: true }] };
  expect(store.shouldShow(values, field)).toBe(shown);
  expect(store.shouldShow(values, { label: "Always" })).toBe(true);
});
