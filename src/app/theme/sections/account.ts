/*
 * Turns one theme kit into a plain lookup table of style objects, image sources and bare colours,
 * grouped by the screen or component name under which they are looked up. Colours come from c,
 * text and layout presets from t and images from I, and the kit's helper functions combine these
 * with literal overrides. Nothing is computed later: the values are read once, when the function
 * is called, so a changed palette shows up only in a table built by a new call.
 */
import type { ThemeKit } from "../themeKit";
import { SIDE_INSET } from "../TextStyles";

/** The account: sign-in, verification, registration, settings, menu, terms, info centre, tax reimbursement, ID tags. */
export function accountSections(kit: ThemeKit) {
  // The helpers are pulled off the kit and then called as bare functions, so an implementation
  // that relied on this being the kit would break here. Some names are functions that are called
  // for each use, such as divider() and label(), while row, listRow and errorText are ready-made
  // values passed along as they are. A null or undefined kit throws at this statement, before any
  // style is built.
  const {
    c,
    t,
    I,
    text,
    view,
    icon,
    divider,
    verticalDivider,
    row,
    listRow,
    emphasis,
    body,
    label,
    errorText,
  } = kit;
  // Built ahead of the table because two groups need it. AcceptToU hands out this very object,
  // while TermChange passes it to text together with flex: 1 for its own variant. A change of
  // colour or underline here therefore reaches both, and code that mutated the AcceptToU style
  // would be altering the shared object.
  const link = text(t.text, { color: c.buttonPrimaryColor, textDecorationLine: "underline" });
  return {
    Settings: {
      label: label(),
      viewNoBottom: view({ borderBottomWidth: 0 }),
    },
    InfoCenter: {
      header: text(t.header, { marginVertical: 15 }),
      iconEnvelope: I.icons.envelope,
      iconHeadset: I.icons.headset,
      dividerColor: c.dividerColor,
      textEmphasisColor: c.textEmphasisColor,
      containerStyles: view(t.containerLayout),
      iconStyles: icon(c.iconsTintColor),
      contactStyles: view(row, { paddingVertical: 10 }),
    },
    Login: {
      loginWith: label({ textAlign: "center", marginVertical: 15 }),
      textButtons: text(t.text, { color: c.textEmphasisColor, textAlign: "center" }),
      images: {
        facebook: I.icons.facebook,
        google: I.icons.google,
        emailSmall: I.icons.emailSmall,
        passwordSmall: I.icons.passwordSmall,
        login: I.icons.login,
      },
      iconsStyle: icon(c.iconsTintColor, 20),
    },
    VerifyScreen: {
      containerStyle: view(t.containerLayout, { flex: 1 }),
      titleStyle: text(t.header, { textAlign: "center", marginBottom: 20 }),
      codeInput: text(t.condensed, t.extraLarge, { color: c.textEmphasisColor, textAlign: "center" }),
    },
    LanguageSelector: {
      textStyle: body(16),
      selectedStyle: text({ color: c.languageSelectedColour }, t.medium),
      unselectedStyle: text({ color: c.textColor }),
    },
    Register: {
      actionIconSource: I.icons.forward,
    },
    Address: {
      locationTitleStyle: emphasis(16, t.medium),
      locationSubtitleStyle: label(),
      locationIconContainerStyle: view({
        width: 36,
        height: 36,
        borderRadius: 18,
        backgroundColor: c.addressLocationIconBackgroundColor,
        alignItems: "center",
        justifyContent: "center",
      }),
      locationIconSource: I.miscImages.buttonLocation,
      locationIconStyle: icon(c.addressLocationIconPointerColor, 20),
    },
    MenuItem: {
      iconStyle: icon(c.menuItemIconTintColor),
    },
    MenuButton: {
      iconTintColor: c.menuButtonIconTintColor,
      backgroundColor: c.menuButtonBackgroundColor,
    },
    TermChange: {
      containerStyle: view(t.containerLayout, { flex: 1 }),
      dividerStyle: view(divider(), { marginVertical: 10 }),
      linkContainerStyle: view(row, { paddingVertical: 10 }),
      linkTextStyle: text(link, { flex: 1 }),
      linkIconStyle: icon(c.buttonPrimaryColor, 16),
      linkIconSource: I.icons.disclosure,
    },
    Terms: {
      containerStyle: view({ flex: 1, backgroundColor: c.backgroundColor }),
      textStyle: body(14),
      backgroundStyle: view({ backgroundColor: c.backgroundColor }),
      errorStyle: text(errorText, { textAlign: "center", margin: SIDE_INSET }),
    },
    AcceptToU: {
      linkTextStyle: link,
    },
    UserBankDetails: {
      containerStyle: view(t.containerLayout, { flex: 1 }),
      noticeStyle: text(t.text, { color: c.noticeTextColor, backgroundColor: c.noticeBackgroundColor, padding: 10 }),
      saveIcon: I.icons.save,
    },
    ElectricityTaxReimbursement: {
      container: view(t.containerLayout, { flex: 1 }),
      amountDueContainer: view({ alignItems: "center", paddingVertical: 15 }),
      amountDueLabel: label(),
      amountDueValue: text(t.condensedLight, { fontSize: 36, color: c.textEmphasisColor }),
      amountDueDivider: view(divider(), { marginVertical: 10 }),
      currentElementsContainer: view({ flexDirection: "row", justifyContent: "space-between" }),
      currentElementContainer: view({ flex: 1, alignItems: "center" }),
      currentElementLabel: label({ textAlign: "center" }),
      currentElementText: emphasis(16, { textAlign: "center" }),
      currentPeriodText: label({ textAlign: "center", marginTop: 10 }),
      currentElementsDivider: view(verticalDivider()),
      header: text(t.header, { marginVertical: 15 }),
      noticeText: body(14, t.light),
      bankDetailsItemContainer: view({ paddingVertical: 8 }),
      bankDetailsItemLabel: label(),
      bankDetailsItemValue: body(14, { color: c.textEmphasisColor }),
      historyItemContainer: listRow,
      upper: view(row, { justifyContent: "space-between" }),
      historyHeader: emphasis(16, t.medium, { marginTop: 20 }),
      historyItemPeriodTextContainer: view({ flex: 1 }),
      historyItemPeriodText: body(14),
      historyItemDownloadIcon: icon(c.iconsTintColor),
      historyItemAmountContainer: view({ alignItems: "flex-end" }),
      historyItemEnergyContainer: view(row),
      upperText: body(14, { color: c.textEmphasisColor }),
      lowerText: label(),
      downloadIcon: I.icons.downloadPDF,
      editIcon: I.icons.edit,
      historyEnergyIcon: I.icons.energy,
    },
    IdTags: {
      Text: {
        description: body(14, t.light, { marginVertical: 10 }),
        label: label(),
        row: body(16),
      },
      addManuallyIdTagButton: view({ backgroundColor: c.unknown }),
    },
  };
}
