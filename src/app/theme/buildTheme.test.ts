/*
 * Checks the component style table in two ways. Named cases look at single values that depend on
 * direction, platform, variant or build settings, using either the app's own theme or a table made
 * by themeFor. The last group takes a snapshot of the whole default table, and for each other
 * variant only the entries that differ from it, so a change to a shared value is recorded in one
 * place.
 */
import { Images } from "@/res/Images";
import { buildTheme, type ThemeInputs } from "./buildTheme";
import { getThemeVariant } from "./getThemeVariant";
import { buildTextStyles, TextStyles } from "./TextStyles";
import { resolveThemeColors } from "./ThemeColors";
import { theme } from "./theme";

/**
 * Makes a table as the app would for the given keys, on left-to-right iOS unless the platform
 * argument says otherwise. Palette, text styles and animation come from the same keys, so they
 * cannot disagree.
 */
function themeFor(keys: Record<string, string>, platform: Partial<ThemeInputs["platform"]> = {}) {
  const colors = resolveThemeColors(keys);
  return buildTheme({
    colors,
    textStyles: buildTextStyles(colors),
    images: Images,
    platform: { os: "ios", hairlineWidth: 0.5, isRTL: false, ...platform },
    splashScreen: { spinner: "Pulse", spinnerSize: 30 },
    themeName: keys.THEME,
    chargingAnimation: getThemeVariant(keys).chargingAnimation,
  });
}

describe("theme", () => {
  it("gives each control kit section its defaults", () => {
    // The exported theme is built from the build settings, so this group relies on the test build
    // leaving the colours at their defaults.
    expect(theme.colors.primary).toBe("#038BC5");
    expect(theme.Button).toMatchObject({
      titleStyle: { fontFamily: "Roboto-Regular", fontSize: 16, color: "#FFFFFF" },
      buttonStyle: { borderRadius: 5, elevation: 0 },
      disabledStyle: { backgroundColor: "rgb(123, 165, 183)" },
      raised: false,
    });
    expect(theme.Text.labelStyle).toEqual(TextStyles.label);
    expect(theme.Container.layout).toEqual({ paddingTop: 20, marginStart: 25, marginEnd: 25 });
    expect(theme.Code.cellStyle).toMatchObject({ fontSize: 24, color: "#FFFFFF" });
    expect(theme.Switch.thumbColor).toEqual({ true: "#038BC5", false: "#777777" });
  });

  it.each([
    [false, "left"],
    [true, "right"],
  ])("aligns input text by the layout direction (right to left: %s), error texts always left", (isRTL, align) => {
    // Only the direction changes here. The error text has to stay left in both rows.
    const table = themeFor({}, { isRTL });
    expect(table.Input.inputStyle.textAlign).toBe(align);
    expect(table.Input.errorStyle).toMatchObject({ textAlign: "left", marginStart: 0, color: "#f11", fontSize: 12 });
  });

  it.each([
    ["android", 20, undefined, "black"],
    ["ios", 30, "rgba(255, 255, 255, 1)", "rgba(255, 255, 255, 1)"],
  ])("applies the %s values", (os, flag, backdropShadow, shadowViewShadow) => {
    const table = themeFor({}, { os });
    expect(table.CountryPickerModal.flagSize).toBe(flag);
    expect(table.CountryPickerModal.flagSizeButton).toBe(flag);
    expect(table.Modal.modalBackdrop.shadowColor).toBe(backdropShadow);
    expect(table.Modal.shadowView.shadowColor).toBe(shadowViewShadow);
    // Both card styles are in the table on either platform, so these two values must not change
    // with the row.
    expect(table.AddPaymentMethod.native.cardFieldCardStyleAndroid.textColor).toBe("#000000");
    expect(table.AddPaymentMethod.native.cardFieldCardStyle.textColor).toBe("#FFFFFF");
  });

  it("gives the modal shadow view no background in the light variant and a transparent one otherwise", () => {
    // The entry has to be undefined in the light variant, not merely another colour.
    expect(themeFor({ THEME: "light" }).Modal.shadowView.backgroundColor).toBeUndefined();
    expect(themeFor({}).Modal.shadowView.backgroundColor).toBe("transparent");
  });

  it("follows the palette in state colours and the build settings in spinner and animation", () => {
    // One state colour feeds both the text and the circle, so a single key has to change both.
    const table = themeFor({ THEME_EVSE_AVAILABLE_COLOR: "#00FF00" });
    expect(table.EVSE.available.color).toBe("#00FF00");
    expect(table.EVSE.circleAvailable.backgroundColor).toBe("#00FF00");
    // "Pulse" and 30 are the splash values themeFor passes in, while the app's theme below has the
    // settings' defaults, "ThreeBounce" and 40.
    expect(table.Spinner).toEqual({ color: "#FFFFFF", type: "Pulse", size: 30 });
    expect(table.SessionRunning.chargingAnimation).toBe("generic");
    expect(theme.Spinner).toMatchObject({ type: "ThreeBounce", size: 40 });
  });

  it("names its pictures through the registry", () => {
    // toBe compares identity, so the table must hold the registry's own entry and not a copy of
    // it.
    expect(theme.OptimisedOffPeak.optimisedButtonIcon).toBe(Images.icons.quorbelNonOptimized);
    expect(theme.PaymentMethods.paymentMethodTypeImages).toBe(Images.paymentMethodImages);
    expect(theme.SessionSummary.paymentImages).toBe(Images.paymentMethodImages);
    expect(theme.Connector.connectorImages).toBe(Images.connectorImages);
    expect(theme.PasswordRevealInput).toMatchObject({
      showPasswordIcon: Images.icons.showPassword,
      hidePasswordIcon: Images.icons.hidePassword,
    });
    expect(theme.Notice.buttonIcon).toBe(Images.icons.warningWhite);
  });
});

/** The entries of `other` that differ from `base`, by path. */
function differences(base: unknown, other: unknown, path = ""): Record<string, unknown> {
  // As soon as one side is not an object there is nothing to walk into, so the pair is compared as
  // a whole. A branch that exists only in the other table is thus reported as one value.
  if (typeof base !== "object" || typeof other !== "object" || base === null || other === null) {
    // A path maps to the other table's value: {a: {b: 1}} against {a: {b: 2}} gives {".a.b": 2}.
    return Object.is(base, other) ? {} : { [path]: other };
  }
  // Takes the keys of both sides, so an entry missing from the other table is reported too, with
  // the value undefined.
  const keys = new Set([...Object.keys(base), ...Object.keys(other)]);
  // Flattens the nested results into one record. Paths include their parents, so results from
  // different branches do not overwrite each other.
  return Object.assign(
    {},
    ...[...keys].map((key) =>
      differences((base as Record<string, unknown>)[key], (other as Record<string, unknown>)[key], `${path}.${key}`),
    ),
  );
}

describe("every variant of the table", () => {
  // The JSON round trip drops undefined properties and functions, leaving plain data for the
  // comparison and the snapshots.
  const plain = (value: unknown) => JSON.parse(JSON.stringify(value)) as unknown;
  // Built once while the tests are being collected, then shared as the reference for the cases
  // below.
  const base = plain(themeFor({}));

  it("builds the default look as it always has", () => {
    expect(base).toMatchSnapshot();
  });

  it.each([
    ["android", {}, { os: "android" }],
    ["web", {}, { os: "web" }],
    ["right to left", {}, { isRTL: true }],
    ["android, right to left", {}, { os: "android", isRTL: true }],
    ["light", { THEME: "light" }, {}],
    ["light, android, right to left", { THEME: "light" }, { os: "android", isRTL: true }],
  ] as const)("builds the %s variant as the default one with only its own differences", (_, keys, platform) => {
    // Entries equal to the default are left out, so the snapshot lists just what the variant
    // changes.
    expect(differences(base, plain(themeFor(keys, platform)))).toMatchSnapshot();
  });
});
