/*
 * Checks the palette that resolveThemeColors returns for different build keys: the derived shades,
 * the light variant laid over the default one, and the fallback for unusable values. Expected
 * colours are written out in full, so a change to a default or to the colour arithmetic shows up
 * here. Several cases set one key and look at the entries that should move with it.
 */
import { getThemeVariant } from "./getThemeVariant";
import { PALETTE_ENTRIES } from "./palette";
import { resolveThemeColors } from "./ThemeColors";

/**
 * The one THEME value that selects another variant.
 */
const LIGHT = { THEME: "light" };

describe("ThemeColors", () => {
  // The first colour starts from the accent. #038BC5 has about 97% saturation; taking away 70% of
  // that leaves about 29%, and lightness 60% then gives rgb(123, 165, 183).
  it.each([
    ["the default variant", {}, ["rgb(123, 165, 183)", "rgba(255, 255, 255, 0.5)", "rgb(179, 179, 179)", "rgb(20, 20, 20)"]],
    ["the light variant", LIGHT, ["rgb(142, 165, 146)", "rgba(255, 255, 255, 0.6)", "rgb(179, 179, 179)", "rgb(242, 242, 242)"]],
  ])("derives the colours of %s", (_name, keys, expected) => {
    const colors = resolveThemeColors(keys);
    // The other three, for the default variant: white faded by half has alpha 0.5, white at
    // lightness 70% is 179 per channel, and #666666 darkened by 0.8 drops from 40% to 8%
    // lightness, which is 20 per channel.
    expect([
      colors.buttonPrimaryDisabledColor,
      colors.tabBarUnselectedColor,
      colors.textPlaceholderColor,
      colors.topUpPackageBackgroundColor,
    ]).toEqual(expected);
  });

  it("resolves every entry, the favourite tints absent unless set", () => {
    // Both variants must leave the same two gaps, which shows that the light overlay neither fills
    // nor blanks other entries.
    for (const keys of [{}, LIGHT]) {
      const colors = resolveThemeColors(keys);
      const missing = PALETTE_ENTRIES.filter((entry) => colors[entry] === undefined);
      expect(missing).toEqual(["favouritesIconTintColourSelected", "favouritesIconTintColourUnselected"]);
    }
    expect(resolveThemeColors({ THEME_FAVOURITES_ICON_TINT_COLOUR_SELECTED: "#FF0" }).favouritesIconTintColourSelected).toBe(
      "#FF0",
    );
  });

  it("gives exactly the default palette for a THEME other than light", () => {
    // Compares whole palettes, so a stray difference in a single entry would fail.
    expect(resolveThemeColors({ THEME: "dark" })).toEqual(resolveThemeColors({}));
    expect(getThemeVariant({ THEME: "dark" })).toEqual({ colors: {}, chargingAnimation: "generic" });
    expect(getThemeVariant({})).toEqual({ colors: {}, chargingAnimation: "generic" });
  });

  it("lays the light variant over the default palette", () => {
    const variant = getThemeVariant(LIGHT);
    expect(variant.chargingAnimation).toBe("generic");
    const colors = resolveThemeColors(LIGHT);
    expect(colors).toMatchObject({
      backgroundColor: "#FFFFFF",
      textColor: "#333333",
      tabBarBackgroundColor: "#5AB46B",
      statusBarStyle: "dark-content",
      menuBackgroundColor: "white",
      // Entries the light variant does not name keep the default variant's values.
      inUse: "#CA512B",
      available: "#009F12",
      unknown: "#999999",
      textErrorColor: "#f11",
      buttonActiveColor: "#00A700",
      chartGradientStartColor: "rgba(0, 198, 46, 0.1)",
    });
  });

  // The light variant has no rule of its own for the pointer, so the value comes from the default
  // pass. With no keys that is white, the default variant's text colour, although the light text
  // is #333333. Each later row sets a key nearer to the entry, and the nearest one wins.
  it.each([
    [{}, "#FFFFFF"],
    [{ THEME_TEXT_COLOR: "#111111" }, "#111111"],
    [{ THEME_TEXT_COLOR: "#111111", THEME_BUTTON_PRIMARY_TEXT_COLOR: "#222222" }, "#222222"],
    [{ THEME_BUTTON_PRIMARY_TEXT_COLOR: "#222222", THEME_ADDRESS_LOCATION_ICON_POINTER_COLOR: "#333333" }, "#333333"],
  ])("takes the light address pointer from the default variant's chain (%j)", (keys, expected) => {
    expect(resolveThemeColors({ ...LIGHT, ...keys }).addressLocationIconPointerColor).toBe(expected);
  });

  it("moves every default derived from a set colour", () => {
    const text = resolveThemeColors({ THEME_TEXT_COLOR: "#FF0000" });
    // menuItemIconTintColor gets there in two steps, by way of iconsTintColor.
    for (const entry of ["textColor", "textEmphasisColor", "spinnerColor", "iconsTintColor", "menuItemIconTintColor"] as const) {
      expect(text[entry]).toBe("#FF0000");
    }
    // Pure red has lightness 50%; raising it to 70% lifts green and blue to 102.
    expect(text.textPlaceholderColor).toBe("rgb(255, 102, 102)");

    expect(resolveThemeColors({ THEME_TAB_BAR_SELECTED_COLOR: "#000000" }).tabBarUnselectedColor).toBe("rgba(0, 0, 0, 0.5)");

    // One setting reaches the disabled shade, and through that shade inactiveStep as well.
    const primary = resolveThemeColors({ THEME_BUTTON_PRIMARY_COLOR: "#FF0000" });
    expect(primary).toMatchObject({
      buttonPrimaryDisabledColor: "rgb(184, 122, 122)",
      activeStep: "#FF0000",
      inactiveStep: "rgb(184, 122, 122)",
      switchThumbActiveColor: "#FF0000",
      addressLocationIconBackgroundColor: "#FF0000",
    });
  });

  it("follows the defaults that name other entries", () => {
    // In the default variant the filter tint follows the tab bar; in the light one it follows the
    // connectors tint.
    const standard = resolveThemeColors({ THEME_SWITCH_TRACK_COLOR: "#123456", THEME_TAB_BAR_COLOR: "#654321" });
    expect(standard.switchTrackInactiveColor).toBe("#123456");
    expect(standard.connectorsFilterTintColor).toBe("#654321");
    const light = resolveThemeColors({ ...LIGHT, THEME_CONNECTORS_TINT_COLOR: "#abcdef" });
    expect(light.connectorsFilterTintColor).toBe("#abcdef");
  });

  it("falls back to the variant's default for an empty or unparseable colour, with a warning", () => {
    const warn = jest.spyOn(console, "warn").mockImplementation(() => undefined);
    // Three unusable values of two kinds: two that do not parse as colours, and an empty one that
    // counts as not set.
    const colors = resolveThemeColors({ THEME_ACCENT_COLOR: "not-a-colour", THEME_DIVIDER_COLOR: "", THEME_SPINNER_COLOR: "#12" });
    expect(colors.buttonPrimaryColor).toBe("#038BC5");
    // The disabled shade is worked out from the fallback, not from the rejected text.
    expect(colors.buttonPrimaryDisabledColor).toBe("rgb(123, 165, 183)");
    expect(colors.dividerColor).toBe("#666666");
    expect(colors.spinnerColor).toBe("#FFFFFF");
    // The empty divider colour is passed over silently, so only the other two warn.
    expect(warn).toHaveBeenCalledTimes(2);
    // The accent is reported first because the base colours are resolved before the entries.
    expect(warn.mock.calls[0][0]).toContain("THEME_ACCENT_COLOR");
    warn.mockRestore();
  });
});
