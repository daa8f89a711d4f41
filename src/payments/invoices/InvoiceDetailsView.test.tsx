/*
 * Renders the read-only view of the invoice details with store values set by hand, so no server or
 * load takes part. The tests cover three outcomes: saved values listed with an edit button, a
 * notice with an add button when nothing is saved, and nothing drawn. Navigation is a mock
 * function, and both buttons must ask it for the same edit screen.
 */
import { fireEvent, render, screen } from "@testing-library/react-native";
import { runInAction } from "mobx";
import type { InvoiceDetails } from "@/state/model/payments/InvoiceDetails";
import { initEnglish } from "@test/locale";
import { InvoiceDetailsStore } from "./InvoiceDetailsStore";
import { InvoiceDetailsView } from "./InvoiceDetailsView";

const FIELDS = {
  client_type: { label: "Client type", type: "select", options: { private: "Private person", company: "Company" } },
  name: { label: "Name", type: "input" },
  company_id: { label: "Company ID", type: "input", show: [{ field: "client_type", value: "company" }] },
  e_invoice: { label: "Invoices by e-mail", type: "checkbox" },
  paper: { label: "Paper copy", type: "checkbox" },
  source: { label: "Source", type: "input", hidden: true },
};

/**
 * Writes straight into the shared store. What a case leaves out falls back to a fixed value
 * (`ready` to true, `detailsRequired` to false, the rest to `undefined`), so these values do not
 * carry over from the previous test. `hasMissingContentFields` is not touched.
 */
function hold(state: Partial<InvoiceDetails> & { ready?: boolean }): void {
  runInAction(() => {
    InvoiceDetailsStore.ready = state.ready ?? true;
    InvoiceDetailsStore.fields = state.fields ?? undefined;
    InvoiceDetailsStore.details = state.details ?? undefined;
    InvoiceDetailsStore.detailsRequired = state.detailsRequired ?? false;
  });
}

beforeAll(initEnglish);

it("shows each saved value as the driver reads it, under the heading, with the edit button", () => {
  // `private` has to appear as its option text `Private person`, and the number 1 has to read as
  // `Yes` for a checkbox. `company_id` is saved but needs the client type `company`.
  hold({ detailsRequired: true, fields: FIELDS, details: { client_type: "private", name: "Ada", company_id: "FN 1", e_invoice: 1, paper: false, source: "app" } });
  const navigate = jest.fn();
  render(<InvoiceDetailsView navigate={navigate} />);
  expect(screen.getByText("Invoice Details")).toBeTruthy();
  const rows = [
    ["Client type:", "Private person"],
    ["Name:", "Ada"],
    ["Invoices by e-mail:", "Yes"],
    ["Paper copy:", "No"],
  ];
  for (const [label, value] of rows) {
    expect(screen.getByText(label)).toBeTruthy();
    expect(screen.getByText(value)).toBeTruthy();
  }
  // Its condition fails against the saved details, and a hidden field takes no place.
  expect(screen.queryByText("Company ID:")).toBeNull();
  expect(screen.queryByText("Source:")).toBeNull();
  fireEvent.press(screen.getByRole("button", { name: "Edit" }));
  expect(navigate).toHaveBeenCalledWith("InvoiceDetailsEdit");
});

it("without saved details says so and offers to add them", () => {
  hold({ detailsRequired: true, fields: FIELDS });
  const navigate = jest.fn();
  render(<InvoiceDetailsView navigate={navigate} />);
  expect(screen.getByText("No invoice details added")).toBeTruthy();
  fireEvent.press(screen.getByRole("button", { name: "Add Invoice Details" }));
  expect(navigate).toHaveBeenCalledWith("InvoiceDetailsEdit");
});

// Each case breaks one condition for drawing: details not required, load unfinished, no fields
// held.
it.each<[string, Partial<InvoiceDetails> & { ready?: boolean }]>([
  ["the operator requires none", { detailsRequired: false, fields: FIELDS, details: { name: "Ada" } }],
  ["they are loading", { ready: false, detailsRequired: true, fields: FIELDS }],
  ["no form was loaded", { detailsRequired: true }],
])("draws nothing while %s", (_case, state) => {
  hold(state);
  const view = render(<InvoiceDetailsView navigate={jest.fn()} />);
  // A null tree also rules out an empty container left in the layout.
  expect(view.toJSON()).toBeNull();
});
