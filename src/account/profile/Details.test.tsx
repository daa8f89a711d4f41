/*
 * Checks the contact details against the shared stores: the profile-field store decides which rows
 * appear, the global store whether there is a profile at all. The second suite renders a single
 * row by itself.
 */
import { render, screen } from "@testing-library/react-native";
import { act } from "react";
import { DetailsLine } from "@/core/controls/DetailsLine";
import type { Profile } from "@/state/model/account/Profile";
import { createTestGlobalStore } from "@test/globalStore";
import { Details } from "./Details";
import { ProfileFieldsStore } from "./ProfileFieldsStore";

describe("the contact details", () => {
  it("show nothing, not even the header, without a profile; the header and the fields with one", () => {
    ProfileFieldsStore.sharedInstance().applyStartUpStatus({ fields: { email: "required" }, flags: {} }, undefined);
    const root = createTestGlobalStore();
    act(() => root.unsetProfile());
    const view = render(<Details />);
    expect(view.toJSON()).toBeNull();
    // The view rendered without a profile stays mounted, so the header has to come from the
    // observer reacting to the store.
    act(() => root.setProfile({ id: 1, email: "driver@example.com" } as Profile));
    expect(screen.getByText("Contact Details")).toBeTruthy();
    expect(screen.getByText("E-Mail:")).toBeTruthy();
    expect(screen.getByText("driver@example.com")).toBeTruthy();
  });
});

describe("a detail line", () => {
  it("puts the title with its colon before the value, each cut on one line and not scaled with the font size", () => {
    // The value is 20 × 10 + 12 = 212 characters, too long for one line on a phone.
    render(<DetailsLine title="E-mail" value={"a-very-long-address-".repeat(10) + "@example.com"} />);
    for (const line of [screen.getByText("E-mail:"), screen.getByText(/a-very-long-address/)]) {
      expect(line.props).toMatchObject({ numberOfLines: 1, allowFontScaling: false });
    }
  });
});
