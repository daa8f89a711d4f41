/*
 * Renders the consent checkboxes inside a real form store and checks, by pressing them, where a
 * term's title leads and which form field a tick sets. Navigation is recorded instead of
 * performed.
 */
import { fireEvent, render, screen } from "@testing-library/react-native";
import { FormStore, FormStoreProvider } from "@/modules/forms";
import type { Term } from "@/state/model/account/Term";
import { recordNavigation, type NavigationCall } from "@test/navigationRecorder";
import { ConsentCheckboxes } from "./ConsentCheckboxes";

describe("ConsentCheckboxes", () => {
  let navigation: NavigationCall[];
  beforeEach(() => (navigation = recordNavigation()));

  it("opens a term's page in the language, ticks its consent field and leaves title rows without pages inert", () => {
    // Three cases: a term with a page in the language, one with a title but no page, and one with
    // an empty title.
    const terms: Term[] = [
      { title: "Terms of use", consent_request: "I accept the terms", urls: { en: "https://example.com/terms" } },
      { title: "Privacy", consent_request: "I accept the privacy policy" },
      { title: "", consent_request: "Send me news" },
    ];
    const store = new FormStore();
    render(
      <FormStoreProvider store={store}>
        <ConsentCheckboxes terms={terms} language="en" />
      </FormStoreProvider>,
    );
    fireEvent.press(screen.getByRole("button", { name: "Terms of use" }));
    expect(navigation).toEqual([{ action: "navigate", route: "Terms", params: { title: "Terms of use", url: "https://example.com/terms" } }]);
    expect(screen.getByText("Privacy")).toBeTruthy();
    expect(screen.queryByRole("button", { name: "Privacy" })).toBeNull();
    fireEvent.press(screen.getByRole("checkbox", { name: "I accept the terms" }));
    // The field's name is "accept " followed by the term's title.
    expect(store.form["accept Terms of use"]).toBe(true);
    expect(screen.getByRole("checkbox", { name: "I accept the terms" })).toBeChecked();
    // The term without a title still gets its checkbox.
    expect(screen.getAllByRole("checkbox")).toHaveLength(3);
  });
});
