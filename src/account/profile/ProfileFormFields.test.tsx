/*
 * Pins down how profile fields become form rules, labels and inputs: first through the two helper
 * functions, then by rendering the form section, and last through the read-only rows. A rendered
 * form case configures the shared profile-field store, renders, and then inspects the screen and
 * the form store the section has filled. The configuration has to come first, as the section takes
 * its fields, checks and countries from it.
 */
import { act, fireEvent, render, screen } from "@testing-library/react-native";
import { runInAction } from "mobx";
import { Text } from "@/core/kit";
import { FormStore } from "@/modules/forms";
import type { Country } from "@/state/model/account/Country";
import type { Profile } from "@/state/model/account/Profile";
import type { ProfileFieldsConfig, ProfileFieldValidator } from "@/state/model/account/ProfileFieldsConfig";
import { createTestGlobalStore } from "@test/globalStore";
import { profileFieldLabel, profileFieldRule, type ProfileFieldSpec } from "./profileFieldForm";
import { ProfileDetailsFields } from "./ProfileDetailsFields";
import { ProfileFieldsStore } from "./ProfileFieldsStore";
import { ProfileFormFields } from "./ProfileFormFields";

/**
 * Pairs the rule an input must pass with the format shown to the user. This one wants +43 and at
 * least six more digits, so +4312 fails and +436601234567 passes.
 */
const phoneCheck: ProfileFieldValidator = { validator: "regex:/^\\+43\\d{6,}$/", visualization: "+43 …" };
const postCode: ProfileFieldValidator = { validator: "regex:/^\\d{4}$/", visualization: "1234" };

describe("rule and label of a field", () => {
  // The expected columns are the rule, then the label. A phone's own check replaces both max:255
  // and the general phone rule, whereas a postal code's check is added after max:255. Only a field
  // that must be filled gets "required" in front and the star at the end, after the format.
  it.each<[string, ProfileFieldSpec, string, string]>([
    ["a required e-mail", { key: "email", mustBeFilled: true }, "required|max:255", "E-Mail *"],
    ["an optional first name", { key: "firstName", mustBeFilled: false }, "max:255", "First name"],
    ["a required phone", { key: "phone", mustBeFilled: true }, "required|max:255|phone", "Phone *"],
    ["an optional phone", { key: "phone", mustBeFilled: false }, "max:255|phone", "Phone"],
    ["a required phone with a check", { key: "phone", mustBeFilled: true, validator: phoneCheck }, `required|${phoneCheck.validator}`, "Phone (+43 …) *"],
    ["an optional phone with a check", { key: "phone", mustBeFilled: false, validator: phoneCheck }, phoneCheck.validator, "Phone (+43 …)"],
    ["a required postal code with a check", { key: "postalCode", mustBeFilled: true, validator: postCode }, `required|max:255|${postCode.validator}`, "Postal code (1234) *"],
    ["the partner label", { key: "addPartnerLabel", mustBeFilled: false }, "max:255", "profile.label.addPartnerLabel"],
  ])("%s", (_case, spec, rule, label) => {
    expect(profileFieldRule(spec)).toBe(rule);
    expect(profileFieldLabel(spec)).toBe(label);
  });
});

/**
 * Austria has states and Germany has none, so switching between them covers both forms of the
 * state field.
 */
const countries: Country[] = [
  { key: "AT", label: "Austria", states: [{ key: "W", label: "Vienna" }, { key: "T", label: "Tyrol" }] },
  { key: "DE", label: "Germany" },
];

/**
 * Pass null for a status answer without a list; leaving the argument out, or undefined, brings in
 * the default countries.
 */
function configure(config: Partial<ProfileFieldsConfig>, countryList: Country[] | null = countries) {
  const store = ProfileFieldsStore.sharedInstance();
  store.applyStartUpStatus({ fields: {}, flags: {}, ...config }, undefined);
  // Cleared by hand, because the start-up status leaves the list alone and applyStatus ignores
  // null: the countries of an earlier test would otherwise still be there.
  runInAction(() => (store.countryList = []));
  store.applyStatus({ country_list: countryList });
}

function renderFields(props: { profile?: Profile | null; ssoCollectedFields?: string[]; region?: string }) {
  const root = createTestGlobalStore();
  // Set before rendering, as the form's starting country can come from here. Without a region the
  // country is undefined and there is no such default.
  runInAction(() => (root.defaultRegion = { ...root.defaultRegion, country: props.region }));
  const form = new FormStore();
  render(<ProfileFormFields formStore={form} profile={props.profile} ssoCollectedFields={props.ssoCollectedFields} />);
  return form;
}

/**
 * The option is looked up after the first press, which opens the menu.
 */
const choose = (dropdown: string, option: string) => {
  fireEvent.press(screen.getByRole("combobox", { name: dropdown }));
  fireEvent.press(screen.getByRole("menuitem", { name: option }));
};

describe("ProfileFormFields", () => {
  it("checks a field the back end validates by its rule alone and names its format in the label and message", () => {
    // The phone has a check and the city has none, so one form shows both kinds of rule.
    configure({ fields: { phone: "required", city: "enabled" }, validators: { phone: phoneCheck } });
    // Only two digits follow +43 where the check wants six, so the validation below has to fail.
    const form = renderFields({ profile: { id: 1, phone: "+4312", city: "Graz" } });
    expect(form.rules).toEqual({ phone: `required|${phoneCheck.validator}`, city: "max:255" });
    expect(form.form).toMatchObject({ phone: "+4312", city: "Graz" });
    expect(screen.getByText("Phone (+43 …) *")).toBeTruthy();
    expect(screen.getByText("Fields marked with * are required.")).toBeTruthy();
    act(() => void form.validate());
    expect(form.errors.phone).toBe("Required phone number format is +43 …");
    // Typed without the dialling code: the form must hold +43 in front of 6601234567, which
    // satisfies the check and clears the error.
    fireEvent.changeText(screen.getByLabelText("Phone (+43 …) *"), "6601234567");
    expect(form.form.phone).toBe("+436601234567");
    expect(form.errors.phone).toBeUndefined();
  });

  it("fills the values in again when the screen resets its form after the section is shown", () => {
    configure({ fields: { city: "required" } });
    const form = renderFields({ profile: { id: 1, city: "Graz" } });
    // Stands for the edit screen's reset, which runs in the parent's effect after the section's
    // own. Values and rules must both be there afterwards, or the form would open empty.
    act(() => form.reset());
    expect(form.form.city).toBe("Graz");
    expect(form.rules).toEqual({ city: "required|max:255" });
  });

  it("says all fields are optional when none must be filled, and puts no star on any", () => {
    configure({ fields: { firstName: "enabled", lastName: "enabled", middleName: "disabled" } });
    const form = renderFields({ profile: null });
    expect(screen.getByText("All of the following fields are optional.")).toBeTruthy();
    // Matches a star in any text, so it covers the note about marked fields as well as the labels.
    expect(screen.queryByText(/\*/)).toBeNull();
    expect(screen.queryByText("Middle name")).toBeNull();
    expect(form.rules).toEqual({ firstName: "max:255", lastName: "max:255" });
  });

  it("offers the states of the form's country, a free text where it has none, and starts on the operator's country", () => {
    configure({ fields: { country: "required", state: "enabled", phone: "enabled" } });
    // The profile's country is null, so the region's AT has to fill it in.
    const form = renderFields({ profile: { id: 1, country: null as never }, region: "AT" });
    expect(form.form.country).toBe("AT");
    // The form stores the key T, not the label Tyrol.
    choose("State", "Tyrol");
    expect(form.form.state).toBe("T");
    choose("Country *", "Germany");
    expect(form.form.country).toBe("DE");
    // Germany lists no states, so the field is now a text input and its value is kept as typed.
    fireEvent.changeText(screen.getByLabelText("State"), "Bavaria");
    expect(form.form.state).toBe("Bavaria");
    // The phone's dialling country follows the form's country.
    expect(screen.getByText(/\+49/)).toBeTruthy();
  });

  it("offers only the empty country when the status answer has no country list", () => {
    // The null leaves the country list empty; the one row that remains is the empty choice, named
    // after the field.
    configure({ fields: { country: "enabled" } }, null);
    renderFields({ profile: { id: 1 } });
    fireEvent.press(screen.getByRole("combobox", { name: "Country" }));
    expect(screen.getAllByRole("menuitem").map((row) => row.props.accessibilityLabel)).toEqual(["Country"]);
  });

  it("shows a field the identity provider fills disabled, with its value, without a rule, and says why", () => {
    configure({ fields: { email: "verified", lastName: "required" } });
    // A verified e-mail would normally be required. Being collected by the identity provider takes
    // its rule away, but the star in its label stays.
    const form = renderFields({ profile: { id: 1, email: "ada@example.com", lastName: "Byron" }, ssoCollectedFields: ["email"] });
    const email = screen.getByLabelText("E-Mail *");
    expect(email.props.editable).toBe(false);
    expect(email.props.value).toBe("ada@example.com");
    expect(form.rules).toEqual({ lastName: "required|max:255" });
    // Emptying the value proves the rule is gone: the form is still valid, since the last name is
    // filled.
    act(() => form.setValue("email", ""));
    expect(form.isValid).toBe(true);
    expect(screen.getByText(/come from your identity provider/)).toBeTruthy();
  });

  it("gives the input behaviour of each field", () => {
    configure({ fields: { email: "enabled", postalCode: "enabled" } });
    renderFields({});
    expect(screen.getByLabelText("E-Mail").props).toMatchObject({ keyboardType: "email-address", autoCapitalize: "none", textContentType: "emailAddress", autoComplete: "email" });
    expect(screen.getByLabelText("Postal code").props).toMatchObject({ keyboardType: "name-phone-pad", autoCapitalize: "characters" });
  });
});

describe("ProfileDetailsFields", () => {
  // Puts title and value into one string, so a row can be compared as a whole.
  const Row = ({ title, value }: { title: string; value?: string | number | null }) => <Text>{`${title}: ${value ?? ""}`}</Text>;

  // The unknown country has no states to search, so its own row is empty while the state shows the
  // raw "W".
  it.each<[string, Partial<Profile>, string, string]>([
    ["a known country and state", { country: "AT", state: "W" }, "Country: Austria", "State: Vienna"],
    ["a state the country does not list", { country: "AT", state: "Salzburg" }, "Country: Austria", "State: Salzburg"],
    ["an unknown country", { country: "XX", state: "W" }, "Country: ", "State: W"],
  ])("shows %s by its labels", (_case, fields, countryRow, stateRow) => {
    // The city is disabled although the profile holds one, so it must not get a row.
    configure({ fields: { firstName: "required", country: "enabled", state: "enabled", city: "disabled" } });
    render(<ProfileDetailsFields type={Row} profile={{ id: 1, firstName: "Ada", city: "Graz", ...fields }} />);
    // Comparing the full list makes a surplus row or a changed order fail too.
    expect(screen.getAllByText(/:/).map((row) => row.props.children)).toEqual(["First name: Ada", countryRow, stateRow]);
  });
});
