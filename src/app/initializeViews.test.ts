/*
 * Checks the component holders after one run of initializeViews: which component a form field's
 * declared type maps to, and that a home-charging widget can be drawn through its holder.
 */
import { render, screen } from "@testing-library/react-native";
import { createElement } from "react";
import { Select, SelectAdapter } from "@/core/controls/dropdown";
import { ImagePicker } from "@/core/controls/imagePicker";
import { HomeChargingWidgets } from "@/home-charging/HomeChargingWidgets";
import { DatePickerAdapter, DateTimePickerModal, Field, Switch, TimePickerAdapter } from "@/modules/forms";
import { PaymentMethodDropdown } from "@/payments/methods/PaymentMethodDropdown";
import { PaymentMethodDropdownAdapter } from "@/payments/methods/PaymentMethodDropdownAdapter";
import { initializeViews } from "./initializeViews";

beforeAll(() => initializeViews());

// Types are matched by identity and the date by its string. ImagePicker and Switch both come back
// unchanged, the first through its own branch, the second because no branch matches.
it.each<[string, unknown, unknown]>([
  ["the image picker", ImagePicker, ImagePicker],
  ["the drop-down select", Select, SelectAdapter],
  ["the payment-method drop-down", PaymentMethodDropdown, PaymentMethodDropdownAdapter],
  ['the text "Date"', "Date", DatePickerAdapter],
  ["the modal date-time picker", DateTimePickerModal, TimePickerAdapter],
  ["any other input", Switch, Switch],
])("renders a form field declared as %s by its adapter", (_case, declared, rendered) => {
  expect(Field.additionalAdapters(declared as never)).toBe(rendered);
});

it("hands the home-charging screens the session widgets, drawn once their modules have arrived", async () => {
  render(createElement(HomeChargingWidgets.SessionStatsRow, { label: "Total amount:", value: "€3.20" }));
  // The widget's module is imported on the first draw, so the label has to be awaited; the value
  // is drawn with it and can be read at once.
  expect(await screen.findByText("Total amount:")).toBeTruthy();
  expect(screen.getByText("€3.20")).toBeTruthy();
});
