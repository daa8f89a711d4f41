/*
 * Drives the invoice-details form inside a rendered modal against a local HTTP server, so a press
 * passes through the form, the shared store and a request before a test looks at the screen or the
 * posted body. `answers` decides what the server returns per HTTP method, and a test may replace
 * an entry before the step that triggers the request. The form and its store outlive a single
 * test, so the setup clears the store and opening the form fills it afresh.
 */
import { act, fireEvent, screen, waitFor } from "@testing-library/react-native";
import { runInAction } from "mobx";
import { Logger } from "@/core/logging/Logger";
import type { InvoiceDetails } from "@/state/model/payments/InvoiceDetails";
import { requestsArrived, useTestServer } from "@test/apiClient";
import { renderHomeModal } from "@test/homeModal";
import { startTestServer, type Answer, type TestServer } from "@test/httpServer";
import { initEnglish } from "@test/locale";
import { InvoiceDetailsEdit } from "./InvoiceDetailsEdit";
import { InvoiceDetailsStore } from "./InvoiceDetailsStore";

/**
 * Builds that many choices, keyed from zero: `options(2)` gives `{ c0: "Choice 0", c1: "Choice 1"
 * }`.
 */
const options = (count: number) => Object.fromEntries(Array.from({ length: count }, (_, n) => [`c${n}`, `Choice ${n}`]));

/**
 * `company_id` depends on two other values at once, `region` and `branch` sit on either side of
 * the search limit with 10 and 11 options, and `source` has a type the form has no branch for, so
 * it becomes a plain input.
 */
const FIELDS = {
  client_type: { label: "Client type", type: "select", options: { private: "Private person", company: "Company" }, default: "private" },
  name: { label: "Name", type: "input", required: { private: "required", company: "required" } },
  invoice_type: {
    label: "Invoice type",
    type: "select",
    options: { Company: "Company invoice", Personal: "Personal invoice" },
    show: [{ field: "client_type", value: "company" }],
  },
  company_id: {
    label: "Company ID",
    type: "input",
    required: { company: "required" },
    show: [{ field: "client_type", value: "company" }, { field: "invoice_type", value: "Company" }],
  },
  e_invoice: { label: "Invoices by e-mail", type: "checkbox", default: true },
  region: { label: "Region", type: "select", options: options(10) },
  branch: { label: "Branch", type: "select", options: options(11) },
  source: { label: "Source", type: "mystery", hidden: true, default: "app" },
};
const ANSWER: InvoiceDetails = { fields: FIELDS, detailsRequired: true, details: { client_type: "private", name: "Ada" } };

let server: TestServer;
/**
 * Looked up by method as a request comes in, so a change made mid-test applies from the next
 * request on.
 */
let answers: Record<string, Answer>;
const posted = () => server.requests.filter((request) => request.method === "POST").map((request) => request.json);

beforeAll(initEnglish);

beforeEach(async () => {
  jest.spyOn(Logger, "error").mockImplementation(() => undefined);
  InvoiceDetailsStore.clearDetails();
  // `clearDetails` leaves `ready` as it was. Left true by an earlier test, with no fields held, it
  // would make the first render show the failed-load view instead of the spinner.
  runInAction(() => (InvoiceDetailsStore.ready = false));
  answers = { GET: { body: ANSWER }, POST: { body: { saved: true } } };
  server = await startTestServer((request) => answers[request.method] ?? { body: {} });
  useTestServer(server);
});

afterEach(async () => {
  jest.restoreAllMocks();
  await server.close();
});

async function openForm(params?: object) {
  const app = renderHomeModal({ InvoiceDetailsEdit });
  await app.open("InvoiceDetailsEdit", params);
  await screen.findByText("Save Changes");
  return app;
}

/**
 * The two presses need separate `act` calls: the menu item can be found after the first press has
 * been rendered.
 */
const choose = async (dropdown: string, option: string) => {
  await act(async () => fireEvent.press(screen.getByRole("combobox", { name: dropdown })));
  await act(async () => fireEvent.press(screen.getByRole("menuitem", { name: option })));
};
const save = () => act(async () => fireEvent.press(screen.getByRole("button", { name: "Save Changes" })));

describe("the form", () => {
  it("is built from the loaded fields, with the saved values, the defaults, the message and the marks of the current client type", async () => {
    await openForm({ message: "Please provide invoice details first, then you will be asked to enter your credit card details." });
    expect(screen.getByText("Invoice Details")).toBeTruthy();
    expect(screen.getByText("Please provide invoice details first, then you will be asked to enter your credit card details.")).toBeTruthy();
    expect(screen.getByText("Private person")).toBeTruthy();
    // The star comes from `required.private`, as the saved client type is `private`.
    expect(screen.getByLabelText("Name*").props.value).toBe("Ada");
    expect(screen.getByRole("checkbox", { name: "Invoices by e-mail" }).props.accessibilityState).toMatchObject({ checked: true });
    expect(screen.queryByText("Invoice type")).toBeNull();
    expect(screen.queryByText(/Company ID/)).toBeNull();
  });

  it("shows fields as their conditions come to hold, and marks them by the client type chosen", async () => {
    await openForm();
    await choose("Client type", "Company");
    expect(screen.getByRole("combobox", { name: "Invoice type" })).toBeTruthy();
    // Its second condition does not hold yet.
    expect(screen.queryByText(/Company ID/)).toBeNull();
    await choose("Invoice type", "Company invoice");
    expect(screen.getByLabelText("Company ID*")).toBeTruthy();
    // The form still holds `Company` as the invoice type here; the company ID goes because its
    // other condition, the client type, fails.
    await choose("Client type", "Private person");
    expect(screen.queryByText(/Company ID/)).toBeNull();
    expect(screen.queryByRole("combobox", { name: "Invoice type" })).toBeNull();
  });

  // The limit is exclusive: 10 options are not above 10, while 11 are.
  it.each([
    ["Region", 10, false],
    ["Branch", 11, true],
  ])("offers a search box for %s, with %i options: %s", async (dropdown, _count, searchable) => {
    await openForm();
    await act(async () => fireEvent.press(screen.getByRole("combobox", { name: dropdown })));
    expect(!!screen.queryByPlaceholderText("Search")).toBe(searchable);
  });
});

describe("saving", () => {
  it("sends the form, hidden fields included, and goes back when nobody waits for it", async () => {
    const { currentRoute } = await openForm();
    await save();
    await waitFor(() => expect(currentRoute()).toBe("HomeStack"));
    // `client_type` and `name` come from the saved details, `e_invoice` and `source` from
    // defaults; `region` and `branch` have neither, so they are absent.
    expect(posted()).toEqual([{ client_type: "private", name: "Ada", e_invoice: true, source: "app" }]);
    expect(InvoiceDetailsStore.details).toEqual({ saved: true });
  });

  it("hands over to the caller's callback after a save", async () => {
    const successCallback = jest.fn();
    const { currentRoute } = await openForm({ successCallback });
    await save();
    await waitFor(() => expect(successCallback).toHaveBeenCalledTimes(1));
    expect(currentRoute()).toBe("InvoiceDetailsEdit");
  });

  it("leaves out a company id typed before another invoice type was chosen; a refused save keeps the rest and shows the field error", async () => {
    answers.POST = { status: 422, body: { message: "The given data was invalid.", errors: { name: ["The name is too short."] } } };
    const { currentRoute } = await openForm();
    await choose("Client type", "Company");
    await choose("Invoice type", "Company invoice");
    await act(async () => fireEvent.changeText(screen.getByLabelText("Company ID*"), "FN 123"));
    await choose("Invoice type", "Personal invoice");
    await save();
    expect(await screen.findByText("The name is too short.")).toBeTruthy();
    // `company_id` is deleted before the request because the invoice type is `Personal`, not
    // `Company`.
    expect(posted()).toEqual([{ client_type: "company", name: "Ada", invoice_type: "Personal", e_invoice: true, source: "app" }]);
    expect(currentRoute()).toBe("InvoiceDetailsEdit");
    await choose("Invoice type", "Company invoice");
    // The save deleted the value from the form's own object before the refusal came, so the field
    // returns empty while the name survives.
    expect(screen.getByLabelText("Company ID*").props.value).toBe("");
    expect(screen.getByLabelText("Name*").props.value).toBe("Ada");
  });

  it("opens again on the saved values, not on what was typed and left", async () => {
    const { navigation } = await openForm();
    await act(async () => fireEvent.changeText(screen.getByLabelText("Name*"), "Someone else"));
    await act(async () => navigation.goBack());
    // The fields are already held, so this opening loads nothing; the form object is the same one
    // as before and loses `Someone else` when it is reset and filled.
    await openForm();
    expect(screen.getByLabelText("Name*").props.value).toBe("Ada");
  });
});

it("after a failed first load says so and offers to load again", async () => {
  answers.GET = { status: 503, body: { message: "Down" } };
  const app = renderHomeModal({ InvoiceDetailsEdit });
  await app.open("InvoiceDetailsEdit");
  expect(await screen.findByText("Unknown error, try again later!")).toBeTruthy();
  answers.GET = { body: ANSWER };
  await act(async () => fireEvent.press(screen.getByRole("button", { name: "Retry" })));
  expect(await screen.findByText("Save Changes")).toBeTruthy();
  await requestsArrived(server);
  // One request comes from opening and one from Retry. Spinner, failure view and form are drawn by
  // the same mounted component, so switching between them starts no further load.
  expect(server.requests.filter((request) => request.method === "GET")).toHaveLength(2);
});
