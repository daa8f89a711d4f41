/*
 * Resolves the app's colours from the build settings. RULES gives each entry an optional setting
 * and a default per variant, and a default may be a function of entries resolved earlier.
 * resolvePalette first settles the three base colours, then walks RULES in written order, taking a
 * usable setting or else the default and storing the result for later rules. The default variant
 * yields a complete palette and the light one only the entries it names, meant to be laid over the
 * first.
 */
import Color, { type ColorInstance } from "color";
import { Logger } from "@/core/logging/Logger";
import type { BuildKeys } from "@/platform/device/buildConfig";

/** The resolved colour palette, read by entry name. */
export interface ThemePalette {
  textColor: string;
  textEmphasisColor: string;
  textLabelColor: string;
  activePaginationDot: string;
  backgroundColor: string;
  splashScreenBackgroundColor: string;
  splashScreenSpinnerColor: string;
  dividerColor: string;
  tabBarBackgroundColor: string;
  tabBarSelectedColor: string;
  /**
   * Written as rgba() when derived, because it is the selected colour made partly transparent.
   */
  tabBarUnselectedColor: string;
  menuButtonBackgroundColor: string;
  menuButtonIconTintColor: string;
  menuButtonIconColor: string;
  iconsTintColor: string;
  menuItemIconTintColor: string;
  connectorsTintColor: string;
  connectorsFilterTintColor: string;
  buttonPrimaryColor: string;
  buttonPrimaryDisabledColor: string;
  buttonPrimaryTextColor: string;
  buttonSecondaryColor: string;
  buttonSecondaryDisabledColor: string;
  buttonSecondaryTextColor: string;
  languageSelectedColour: string;
  logoPrimerTintColor: string;
  /** Absent: the favourite icon keeps its own colours. */
  favouritesIconTintColourSelected?: string;
  /**
   * Optional for the same reason as the selected tint: neither variant has a default for it.
   */
  favouritesIconTintColourUnselected?: string;
  /**
   * The three charge-point state colours have no light default, so the light variant shows the
   * same ones unless a setting replaces them.
   */
  inUse: string;
  available: string;
  unknown: string;
  mapNoticeTextColor: string;
  mapNoticeBackgroundColor: string;
  noticeTextColor: string;
  noticeBackgroundColor: string;
  addressLocationIconPointerColor: string;
  addressLocationIconBackgroundColor: string;
  spinnerColor: string;
  completedSummaryGraphColor: string;
  filtersBackgroundColor: string;
  filtersTextColor: string;
  filtersSelectedLabelColor: string;
  filtersUnselectedLabelColor: string;
  filtersBorderLeftColor: string;
  filterSliderActiveColor: string;
  filterSliderInactiveColor: string;
  switchTrackColor: string;
  switchTrackInactiveColor: string;
  switchThumbActiveColor: string;
  switchThumbInActiveColor: string;
  switchMarkerTextColor: string;
  switchMarkerBackgroundColor: string;
  switchMarkerBorderColor: string;
  chargingProgressGenericBorder: string;
  chargingProgressGenericOnBar: string;
  personalChargingWidgetBackgroundColor: string;
  personalChargingWidgetBorderColor: string;
  personalChargingTintColor: string;
  modalBackdrop: string;
  modalShadowColor: string;
  modalShadowColorIOS: string;
  /**
   * Not a colour but a status bar mode. From this entry to the end of the list no entry has a
   * build setting; a value there changes only with the variant or with an entry it is derived
   * from.
   */
  statusBarStyle: "light-content" | "dark-content";
  menuBackgroundColor: string;
  textPlaceholderColor: string;
  activeStep: string;
  inactiveStep: string;
  inactivePaginationDot: string;
  buttonActiveColor: string;
  buttonActiveTextColor: string;
  buttonInactiveColor: string;
  buttonInactiveTextColor: string;
  buttonDestructiveColor: string;
  textErrorColor: string;
  errorBackgroundColor: string;
  errorTextColor: string;
  chargingProgressOnBar: string;
  chargingProgressOffBar: string;
  chargingProgressText: string;
  chargingProgressGenericOffBar: string;
  topUpPackageBackgroundColor: string;
  chartLineColor: string;
  chartDividerColor: string;
  chartGradientStartColor: string;
  chartGradientEndColor: string;
  solarLineChartColor: string;
  darkOverlayColor: string;
  chargerLEDReady: string;
  chargerLEDFault: string;
  chargerLEDCharging: string;
  chargerLEDReboot: string;
  chargerLEDOffline: string;
  quorbelEcoColor: string;
  quorbelBoostColor: string;
  quorbelBoostDisabledColor: string;
  quorbelEcoDisabledColor: string;
  quorbelEcoDisabledTextColor: string;
}

/**
 * Includes the optional entries, so RULES must have a rule for those as well.
 */
export type PaletteEntry = keyof ThemePalette;

/** Entries resolved so far, plus the three base colours every variant starts from. */
type Resolved = ThemePalette & { accent: string; text: string; background: string };
/**
 * A fixed value, a function of what is resolved so far, or undefined for an entry that stays
 * absent unless its setting is given.
 */
type Default = string | undefined | ((resolved: Resolved) => string | undefined);

/**
 * One entry's sources, in order of preference: the setting if it holds a readable colour, then the
 * default of the variant being resolved.
 */
interface Rule {
  /** The build setting that replaces the default. */
  setting?: string;
  /**
   * Required even when it is undefined, so an entry without a default has to say so.
   */
  standard: Default;
  /** The light variant's default; absent when the light variant keeps the default-variant value. */
  light?: Default;
}

// Colour arithmetic of the derived defaults; derived colours are written as rgb() or rgba().
const derived = (color: ColorInstance): string => color.rgb().string();
/**
 * Takes away a share of the present alpha and does not set it: opaque white faded by 0.4 becomes
 * rgba(255, 255, 255, 0.6), and a colour already at 0.5 would end at 0.3.
 */
const faded = (value: string, by: number) => derived(Color(value).fade(by));
/**
 * Sets the HSL lightness outright, in percent, whatever it was before. White and #333333 at 70
 * both become rgb(179, 179, 179).
 */
const withLightness = (value: string, lightness: number) => derived(Color(value).lightness(lightness));
/**
 * Leaves 30% of the saturation and fixes the lightness at 60%, so strong colours turn pale and
 * greyish: #FF0000 becomes rgb(184, 122, 122).
 */
const disabledLook = (value: string) => derived(Color(value).desaturate(0.7).lightness(60));
/**
 * Lowers the lightness by a share of itself, not by a fixed amount: 40% darkened by 0.8 becomes
 * 8%.
 */
const darkened = (value: string, by: number) => derived(Color(value).darken(by));
/**
 * Sets the alpha outright, unlike faded: #00C62E at 0.1 is rgba(0, 198, 46, 0.1).
 */
const atAlpha = (value: string, alpha: number) => derived(Color(value).alpha(alpha));

/**
 * Equal to the default accent but not tied to it: THEME_ACCENT_COLOR leaves this colour and its
 * disabled shade unchanged.
 */
const QUORBEL_BOOST = "#038BC5";

/** The three base colours: their own settings and their defaults per variant. */
const BASES = {
  accent: { setting: "THEME_ACCENT_COLOR", standard: "#038BC5", light: "#5AB46B" },
  text: { setting: "THEME_TEXT_COLOR", standard: "#FFFFFF", light: "#333333" },
  background: { setting: "THEME_BACKGROUND_COLOR", standard: "#000000", light: "#FFFFFF" },
} as const;

/**
 * Every palette entry, in resolution order: a default that names another entry comes after it.
 * A build setting on an entry therefore also moves every default derived from it.
 */
const RULES: { [Entry in PaletteEntry]-?: Rule } = {
  textColor: { setting: "THEME_TEXT_COLOR", standard: (r) => r.text, light: (r) => r.text },
  textEmphasisColor: { setting: "THEME_TEXT_COLOR", standard: (r) => r.text, light: (r) => r.text },
  textLabelColor: { setting: "THEME_TEXT_COLOR", standard: (r) => r.text, light: (r) => r.text },
  activePaginationDot: { setting: "THEME_TEXT_COLOR", standard: (r) => r.text, light: (r) => r.text },
  backgroundColor: { setting: "THEME_BACKGROUND_COLOR", standard: (r) => r.background, light: (r) => r.background },
  splashScreenBackgroundColor: {
    setting: "THEME_SPLASHSCREEN_BACKGROUND_COLOR",
    // Follows the base background, so THEME_BACKGROUND_COLOR also colours the splash screen unless
    // that has its own setting.
    standard: (r) => r.background,
    light: (r) => r.background,
  },
  splashScreenSpinnerColor: { setting: "THEME_SPLASHSCREEN_SPINNER_COLOR", standard: (r) => r.text, light: (r) => r.text },
  dividerColor: { setting: "THEME_DIVIDER_COLOR", standard: "#666666", light: "#CCCCCC" },
  tabBarBackgroundColor: { setting: "THEME_TAB_BAR_COLOR", standard: "#000000", light: (r) => r.accent },
  tabBarSelectedColor: { setting: "THEME_TAB_BAR_SELECTED_COLOR", standard: (r) => r.text, light: (r) => r.background },
  tabBarUnselectedColor: {
    setting: "THEME_TAB_BAR_UNSELECTED_COLOR",
    // Reads the selected colour resolved just above, so a setting for that one also moves this
    // one: #000000 gives rgba(0, 0, 0, 0.5).
    standard: (r) => faded(r.tabBarSelectedColor, 0.5),
    // Fades less than the default variant. The selected colour is the white background here, which
    // gives alpha 0.6.
    light: (r) => faded(r.tabBarSelectedColor, 0.4),
  },
  menuButtonBackgroundColor: {
    setting: "THEME_MENU_BUTTON_BACKGROUND_COLOR",
    // Follows the tab bar, including a colour set for it.
    standard: (r) => r.tabBarBackgroundColor,
    // Goes straight to the accent, so in the light variant a tab bar setting does not move the
    // menu button.
    light: (r) => r.accent,
  },
  menuButtonIconTintColor: { setting: "THEME_MENU_BUTTON_TINT_COLOR", standard: "#FFFFFF", light: "#FFFFFF" },
  menuButtonIconColor: { setting: "THEME_MENU_BUTTON_ICON_COLOR", standard: (r) => r.text, light: (r) => r.text },
  iconsTintColor: { setting: "THEME_ICON_TINT_COLOR", standard: (r) => r.text, light: (r) => r.text },
  menuItemIconTintColor: {
    setting: "THEME_MENU_ITEM_TINT_COLOR",
    // Follows the icon tint and not the text, so THEME_ICON_TINT_COLOR changes the menu icons too.
    standard: (r) => r.iconsTintColor,
    light: (r) => r.iconsTintColor,
  },
  connectorsTintColor: { setting: "THEME_CONNECTORS_TINT_COLOR", standard: (r) => r.text, light: (r) => r.text },
  connectorsFilterTintColor: {
    setting: "THEME_CONNECTORS_FILTER_TINT_COLOR",
    // The variants follow different entries here: the tab bar in the default one, the connectors'
    // own tint in the light one.
    standard: (r) => r.tabBarBackgroundColor,
    light: (r) => r.connectorsTintColor,
  },
  buttonPrimaryColor: { setting: "THEME_BUTTON_PRIMARY_COLOR", standard: (r) => r.accent, light: (r) => r.accent },
  buttonPrimaryDisabledColor: {
    setting: "THEME_BUTTON_PRIMARY_DISABLED_COLOR",
    // Worked out from the resolved button colour, so a custom button gets a matching disabled
    // shade without a second setting.
    standard: (r) => disabledLook(r.buttonPrimaryColor),
    light: (r) => disabledLook(r.buttonPrimaryColor),
  },
  buttonPrimaryTextColor: {
    setting: "THEME_BUTTON_PRIMARY_TEXT_COLOR",
    standard: (r) => r.text,
    // The light variant writes on the accent-coloured button in its background colour, white by
    // default, because its text colour is dark.
    light: (r) => r.background,
  },
  buttonSecondaryColor: { setting: "THEME_BUTTON_SECONDARY_COLOR", standard: "#999999", light: "#999999" },
  buttonSecondaryDisabledColor: {
    setting: "THEME_BUTTON_SECONDARY_DISABLED_COLOR",
    // The default #999999 is a grey with no saturation to lose and a lightness of 60% already, so
    // it comes out as the same shade, rgb(153, 153, 153). A coloured button does change.
    standard: (r) => disabledLook(r.buttonSecondaryColor),
    light: (r) => disabledLook(r.buttonSecondaryColor),
  },
  buttonSecondaryTextColor: {
    setting: "THEME_BUTTON_SECONDARY_TEXT_COLOR",
    standard: (r) => r.text,
    // As with the primary button, the light variant uses its background colour in place of its
    // dark text colour.
    light: (r) => r.background,
  },
  languageSelectedColour: { setting: "THEME_LANGUAGE_SELECTED_COLOUR", standard: (r) => r.text, light: (r) => r.text },
  logoPrimerTintColor: { setting: "THEME_LOGO_PRIMER_TINT_COLOR", standard: "#666666", light: "#666666" },
  favouritesIconTintColourSelected: { setting: "THEME_FAVOURITES_ICON_TINT_COLOUR_SELECTED", standard: undefined },
  favouritesIconTintColourUnselected: { setting: "THEME_FAVOURITES_ICON_TINT_COLOUR_UNSELECTED", standard: undefined },
  inUse: { setting: "THEME_EVSE_IN_USE_COLOR", standard: "#CA512B" },
  available: { setting: "THEME_EVSE_AVAILABLE_COLOR", standard: "#009F12" },
  unknown: { setting: "THEME_EVSE_UNKNOWN_COLOR", standard: "#999999" },
  mapNoticeTextColor: { setting: "THEME_MAP_NOTICE_TEXT_COLOR", standard: "#FFFFFF", light: "#000000" },
  mapNoticeBackgroundColor: { setting: "THEME_MAP_NOTICE_BACKGROUND_COLOR", standard: "#000000", light: "#FFFFFF" },
  noticeTextColor: { setting: "THEME_NOTICE_TEXT_COLOR", standard: "#000000", light: "#FFFFFF" },
  noticeBackgroundColor: { setting: "THEME_NOTICE_BACKGROUND_COLOR", standard: "#FFFFFF", light: "#000000" },
  // The light variant keeps the default variant's pointer colour, not its own primary button text colour.
  addressLocationIconPointerColor: {
    setting: "THEME_ADDRESS_LOCATION_ICON_POINTER_COLOR",
    // Evaluated only in the default pass, so the chain behind it uses the default variant's text
    // colour, white when nothing is set. Giving this rule a light default would end that.
    standard: (r) => r.buttonPrimaryTextColor,
  },
  addressLocationIconBackgroundColor: {
    setting: "THEME_ADDRESS_LOCATION_ICON_BACKGROUND_COLOR",
    // Follows the primary button, so pointer and background keep the same pairing as the button's
    // text and fill.
    standard: (r) => r.buttonPrimaryColor,
    light: (r) => r.buttonPrimaryColor,
  },
  spinnerColor: { setting: "THEME_SPINNER_COLOR", standard: (r) => r.text, light: (r) => r.text },
  completedSummaryGraphColor: { setting: "THEME_COMPLETED_SUMMARY_GRAPH_COLOR", standard: "#00A500" },
  filtersBackgroundColor: { setting: "THEME_FILTERS_BACKGROUND_COLOR", standard: "#FFFFFF", light: "#FFFFFF" },
  filtersTextColor: { setting: "THEME_FILTERS_TEXT_COLOR", standard: "#333", light: "#333" },
  filtersSelectedLabelColor: { setting: "THEME_FILTERS_SELECTED_LABEL_COLOR", standard: "black", light: "black" },
  filtersUnselectedLabelColor: { setting: "THEME_FILTERS_UNSELECTED_LABEL_COLOR", standard: "#CCC", light: "#CCC" },
  filtersBorderLeftColor: { setting: "THEME_FILTERS_BORDER_LEFT_COLOR", standard: (r) => r.text, light: (r) => r.text },
  filterSliderActiveColor: {
    setting: "THEME_FILTER_SLIDER_ACTIVE_COLOR",
    // Reads the base accent and not the primary button colour, so THEME_BUTTON_PRIMARY_COLOR does
    // not move the slider.
    standard: (r) => r.accent,
    light: (r) => r.accent,
  },
  filterSliderInactiveColor: {
    setting: "THEME_FILTER_SLIDER_INACTIVE_COLOR",
    // The unused part of the slider takes the divider colour, #666666 here and #CCCCCC in the
    // light variant.
    standard: (r) => r.dividerColor,
    light: (r) => r.dividerColor,
  },
  switchTrackColor: { setting: "THEME_SWITCH_TRACK_COLOR", standard: "#333333", light: "#CCCCCC" },
  switchTrackInactiveColor: {
    setting: "THEME_SWITCH_TRACK_INACTIVE_COLOR",
    // By default the track looks the same on and off; a setting for this entry alone makes them
    // differ.
    standard: (r) => r.switchTrackColor,
    light: (r) => r.switchTrackColor,
  },
  switchThumbActiveColor: {
    setting: "THEME_SWITCH_THUMB_ACTIVE_COLOR",
    // Reaches the accent by way of the primary button, so either of those settings moves the
    // thumb.
    standard: (r) => r.buttonPrimaryColor,
    light: (r) => r.buttonPrimaryColor,
  },
  switchThumbInActiveColor: { setting: "THEME_SWITCH_THUMB_INACTIVE_COLOR", standard: "#777777", light: "#777777" },
  switchMarkerTextColor: { setting: "THEME_SWITCH_MARKER_TEXT_COLOR", standard: "black", light: "black" },
  switchMarkerBackgroundColor: { setting: "THEME_SWITCH_MARKER_BACKGROUND_COLOR", standard: "white", light: "white" },
  switchMarkerBorderColor: { setting: "THEME_SWITCH_MARKER_BORDER_COLOR", standard: "#707070", light: "#707070" },
  chargingProgressGenericBorder: {
    setting: "THEME_CHARGING_PROGRESS_GENERIC_BORDER",
    standard: (r) => r.text,
    // The light variant outlines the bar in the tab bar colour, which is the accent unless set,
    // where the default variant uses the text colour.
    light: (r) => r.tabBarBackgroundColor,
  },
  chargingProgressGenericOnBar: {
    setting: "THEME_CHARGING_PROGRESS_GENERIC_SEGMENT",
    standard: (r) => r.accent,
    light: (r) => r.accent,
  },
  personalChargingWidgetBackgroundColor: {
    setting: "THEME_PERSONAL_CHARGING_WIDGET_BACKGROUND_COLOR",
    standard: "rgba(204,204,204,0.15)",
    light: "rgba(204,204,204,0.15)",
  },
  personalChargingWidgetBorderColor: {
    setting: "THEME_PERSONAL_CHARGING_WIDGET_BORDER_COLOR",
    // Shares the divider colour, so THEME_DIVIDER_COLOR moves the widget's border too.
    standard: (r) => r.dividerColor,
    light: (r) => r.dividerColor,
  },
  personalChargingTintColor: {
    setting: "THEME_PERSONAL_CHARGING_TINT_COLOR",
    standard: (r) => r.iconsTintColor,
    // The light variant takes the base text colour, so THEME_ICON_TINT_COLOR has an effect only in
    // the default one.
    light: (r) => r.text,
  },
  modalBackdrop: { setting: "THEME_MODAL_BACKDROP", standard: "rgba(0, 0, 0, 0.5)", light: "rgba(255, 255, 255, 0.5)" },
  modalShadowColor: {
    setting: "THEME_MODAL_SHADOW_COLOR",
    standard: "rgba(255, 255, 255, 1)",
    light: "rgba(0, 0, 0, 0.5)",
  },
  modalShadowColorIOS: {
    setting: "THEME_MODAL_SHADOW_COLOR_IOS",
    standard: "rgba(255, 255, 255, 1)",
    light: "rgba(0, 0, 0, 0.5)",
  },
  statusBarStyle: { standard: "light-content", light: "dark-content" },
  menuBackgroundColor: { standard: (r) => r.background, light: "white" },
  textPlaceholderColor: {
    // Has no setting of its own; only THEME_TEXT_COLOR can move it. A grey text colour always
    // gives rgb(179, 179, 179), since only the lightness would tell two greys apart.
    standard: (r) => withLightness(r.textColor, 70),
    light: (r) => withLightness(r.textColor, 70),
  },
  activeStep: { standard: (r) => r.buttonPrimaryColor, light: (r) => r.buttonPrimaryColor },
  inactiveStep: { standard: (r) => r.buttonPrimaryDisabledColor, light: (r) => r.buttonPrimaryDisabledColor },
  inactivePaginationDot: { standard: "#666666", light: "#CCCCCC" },
  buttonActiveColor: { standard: "#00A700" },
  buttonActiveTextColor: { standard: "white" },
  buttonInactiveColor: { standard: "#CCCCCC" },
  buttonInactiveTextColor: { standard: "#000000" },
  buttonDestructiveColor: { standard: "#CA512B", light: "#CA512B" },
  textErrorColor: { standard: "#f11" },
  errorBackgroundColor: { standard: "#CA512B" },
  errorTextColor: { standard: "white" },
  chargingProgressOnBar: { standard: "rgb(0, 159, 18)", light: "#CCCCCC" },
  chargingProgressOffBar: { standard: "rgb(204, 204, 204)", light: "#fff" },
  chargingProgressText: { standard: "black", light: "#fff" },
  chargingProgressGenericOffBar: { standard: "rgb(51,51,51)", light: "#F7F7F7" },
  topUpPackageBackgroundColor: {
    // #666666 goes from 40% to 8% lightness, which gives rgb(20, 20, 20).
    standard: (r) => darkened(r.dividerColor, 0.8),
    // Starts from the background and not from the divider: white goes from 100% to 95%, which
    // gives rgb(242, 242, 242).
    light: (r) => darkened(r.backgroundColor, 0.05),
  },
  chartLineColor: { standard: "#00C634" },
  chartDividerColor: { standard: "rgba(255,255,255, 0.25)", light: "rgba(51,51,51, 0.25)" },
  chartGradientStartColor: { standard: atAlpha("#00C62E", 0.2), light: atAlpha("#00C62E", 0.1) },
  chartGradientEndColor: { standard: atAlpha("#00C62E", 0.6), light: atAlpha("#00C62E", 0.2) },
  solarLineChartColor: { standard: "#FFEB03" },
  darkOverlayColor: { standard: "rgba(0,0,0,0.8)", light: "rgba(0,0,0,0.5)" },
  chargerLEDReady: { standard: "#499CFD" },
  chargerLEDFault: { standard: "#C62121" },
  chargerLEDCharging: { standard: "#00C62E" },
  chargerLEDReboot: { standard: "#666666" },
  chargerLEDOffline: { standard: "#E39D00" },
  quorbelEcoColor: { standard: "#00A700" },
  quorbelBoostColor: { standard: QUORBEL_BOOST },
  quorbelBoostDisabledColor: { standard: disabledLook(QUORBEL_BOOST) },
  quorbelEcoDisabledColor: { standard: "#045213" },
  quorbelEcoDisabledTextColor: { standard: "#808080" },
};

/**
 * Object.keys keeps the order in which RULES is written, and that is the order of resolution.
 * Sorting the table would let a default read an entry that is still undefined.
 */
export const PALETTE_ENTRIES = Object.keys(RULES) as PaletteEntry[];

/**
 * The names double as the keys of the per-variant defaults in BASES, so they must match those.
 */
export type PaletteVariant = "standard" | "light";

/**
 * A build colour, or absent when the setting is empty or is no colour: a colour that cannot be
 * parsed would break the arithmetic of every default derived from it, so it falls back to the default.
 */
function settingColour(keys: BuildKeys, setting: string | undefined): string | undefined {
  // Rules without a setting end here and always use their default.
  if (!setting) return undefined;
  const value = keys[setting]?.trim();
  // An empty or blank setting counts as not given, so there is no warning for it.
  if (!value) return undefined;
  try {
    // Called only to see whether the text parses, as Color throws when it does not. The parsed
    // object is not kept.
    Color(value);
    // Returns the text as the build wrote it, apart from outer spaces, so "#FF0" stays "#FF0" and
    // is not rewritten as rgb().
    return value;
  } catch {
    // Names the setting and the rejected text, so the faulty build key can be found from the log.
    Logger.warn(`Build setting ${setting} "${value}" is not a colour; using the theme's default`);
    return undefined;
  }
}

/**
 * Functions run only at this point, once the entries they read are in place; fixed values pass
 * through.
 */
const evaluate = (value: Default, resolved: Resolved): string | undefined =>
  typeof value === "function" ? value(resolved) : value;

/**
 * Resolves the entries a variant names: all of them for the default variant, the light
 * variant's own entries for the light one (each from the same build settings).
 */
export function resolvePalette(variant: PaletteVariant, keys: BuildKeys): Partial<ThemePalette> {
  // Working record for the defaults. It holds the base colours as well as the entries, which is
  // why the result is collected separately below.
  const resolved = {} as Record<string, string | undefined>;
  // The bases come first because the earliest rules already read them.
  for (const [base, rule] of Object.entries(BASES)) {
    // With no THEME_TEXT_COLOR this gives text "#FFFFFF" for the default variant and "#333333" for
    // the light one; with one set, both variants use it.
    resolved[base] = settingColour(keys, rule.setting) ?? rule[variant];
  }
  // Holds entries only, so "accent", "text" and "background" do not end up in the palette.
  const palette: Record<string, string | undefined> = {};
  for (const entry of PALETTE_ENTRIES) {
    const rule = RULES[entry];
    const fallback = variant === "standard" ? rule.standard : rule.light;
    // Skips entries the light variant does not name. Storing undefined for them would wipe out the
    // default variant's values when the two palettes are spread together. A skipped entry is not
    // in the working record either, so a light default may only name entries that have a light
    // default themselves.
    if (variant === "light" && !("light" in rule)) continue;
    // The setting is looked at first, so a default function does not run when a usable colour is
    // given. The result is undefined only when there is neither, as for the favourite tints.
    const value = settingColour(keys, rule.setting) ?? evaluate(fallback, resolved as unknown as Resolved);
    // Must be stored before the next turn of the loop, as later rules read it from here.
    resolved[entry] = value;
    palette[entry] = value;
  }
  // Complete for "standard", where the favourite tints may be present with the value undefined;
  // for "light" the skipped entries have no key at all.
  return palette as Partial<ThemePalette>;
}
