/*
 * Builds the style table for the reusable controls from a single kit, mixing finished style
 * objects with bare values such as colours, sizes, flags and image sources. Most entries pass a
 * text or layout preset through a kit helper with a few overrides, while others read single fields
 * out of the presets. Platform facts and the splash screen settings are folded in at the same
 * moment, so the result is a snapshot: a later change of palette, reading direction or spinner has
 * no effect until the function runs again. Unlike the ThemeKit type, which is erased at compile
 * time, the font tables and SIDE_INSET are real runtime imports.
 */
import { FontFamilies, FontWeight } from "../Fonts";
import type { ThemeKit } from "../themeKit";
import { SIDE_INSET } from "../TextStyles";

/** The shared controls of the kit: buttons, inputs, texts, pickers, switches, swipe rows, spinners. */
export function controlsSections(kit: ThemeKit) {
  // Three of these values make the table depend on more than colours. platform.isRTL picks the
  // input's text alignment: true gives "right", false gives "left". isAndroid picks both flag
  // sizes in the country picker, 20 on Android and 30 elsewhere, and the two should stay equal if
  // the flag is to look the same in the list and on the button. splashScreen supplies the
  // spinner's type and size, so changing the splash screen's spinner also changes the Spinner
  // entry here. hairline is used as a border width, in place of a fixed number, for the Select
  // dropdown.
  const {
    c,
    t,
    I,
    platform,
    splashScreen,
    text,
    view,
    isAndroid,
    hairline,
    icon,
    underline,
    divider,
    verticalDivider,
    row,
    emphasis,
    body,
    label,
    errorText,
    widget,
  } = kit;
  // Button and Input name "Roboto-Regular" literally, so editing FontFamilies.regular does not
  // reach them. A button's minHeight of 44 includes its padding of 10 above and below, leaving 24
  // for the title; a taller title makes the button grow. Input and Datepicker have a fixed height
  // of 30, whereas CompositeInput has 30 as a minimum and can grow. Round shapes need a radius of
  // half their side: 28 and 14 for AddButton, 50 and 25 for roundNumber. Switch colours are keyed
  // by true and false, so a boolean value can index them directly. Code and HTMLRenderer read
  // fields straight from t, so those presets must define them.
  return {
    colors: { primary: c.buttonPrimaryColor },
    ToasterError: {
      containerStyle: view({ backgroundColor: c.errorBackgroundColor, paddingVertical: 12, paddingHorizontal: SIDE_INSET }),
      textStyle: text(t.text, { color: c.errorTextColor }),
    },
    Select: {
      dropdownStyle: view({ backgroundColor: c.backgroundColor, borderColor: c.dividerColor, borderWidth: hairline }),
      textStyle: body(16),
      dropdownTextStyle: body(16, { paddingHorizontal: 15, backgroundColor: c.backgroundColor }),
      dropdownTextHighlightStyle: text({ backgroundColor: c.buttonPrimaryColor, color: c.buttonPrimaryTextColor }),
      selectedStyle: text({ color: c.textEmphasisColor }),
      unselectedStyle: text({ color: c.textColor }),
      selectIconSource: I.icons.dropDown,
      selectPlaceholderStyle: text({ color: c.textPlaceholderColor }),
      selectWithBottomBorder: view(underline()),
      underlineSelectedViewStyle: view({ borderBottomWidth: 2, borderBottomColor: c.textEmphasisColor }),
      dividerBackgroundColor: c.dividerColor,
    },
    Button: {
      titleStyle: text({ fontFamily: "Roboto-Regular", fontSize: 16, color: c.buttonPrimaryTextColor }),
      buttonStyle: view({
        backgroundColor: c.buttonPrimaryColor,
        borderRadius: 5,
        elevation: 0,
        minHeight: 44,
        paddingVertical: 10,
        paddingHorizontal: 16,
      }),
      containerStyle: view({ borderRadius: 5 }),
      disabledStyle: view({ backgroundColor: c.buttonPrimaryDisabledColor }),
      disabledTitleStyle: text({ color: c.buttonPrimaryTextColor }),
      raised: false,
    },
    CountryPickerModal: {
      primaryColor: c.buttonPrimaryColor,
      primaryColorVariant: "#eee",
      backgroundColor: c.backgroundColor,
      onBackgroundTextColor: c.textColor,
      fontSize: 16,
      fontFamily: FontFamilies.regular,
      filterPlaceholderTextColor: c.textPlaceholderColor,
      activeOpacity: 0.5,
      flagSize: isAndroid ? 20 : 30,
      flagSizeButton: isAndroid ? 20 : 30,
    },
    Text: {
      style: text({ fontFamily: FontFamilies.regular, fontSize: 16, color: c.textColor }),
      labelStyle: text(t.label),
      labelColorStyle: text({ color: c.textLabelColor }),
      labelFontStyle: text({ fontFamily: FontFamilies.regular, fontWeight: FontWeight.regular, fontSize: 12 }),
    },
    Input: {
      containerStyle: view({ width: "100%" }),
      placeholderTextColor: c.textPlaceholderColor,
      inputStyle: text({
        fontFamily: "Roboto-Regular",
        fontSize: 14,
        color: c.textColor,
        textAlign: platform.isRTL ? "right" : "left",
      }),
      inputContainerStyle: view({ height: 30, justifyContent: "center" }, underline()),
      errorStyle: text(errorText, { textAlign: "left", marginStart: 0, marginHorizontal: 0, marginTop: 4 }),
    },
    CheckBox: {
      fontFamily: FontFamilies.regular,
      containerStyle: view({ backgroundColor: "transparent", borderWidth: 0, marginStart: 0, marginEnd: 0, padding: 0 }),
      textStyle: text({ fontFamily: FontFamilies.regular, fontWeight: FontWeight.regular, fontSize: 16, color: c.textColor }),
      checkedColor: c.textEmphasisColor,
      uncheckedColor: c.textEmphasisColor,
    },
    Forms: {
      labelStyle: label({ marginTop: 15, marginBottom: 5 }),
    },
    Divider: {
      style: view(divider()),
    },
    // The cards pad their own parts, so that their dividers run the full width.
    CardWidget: {
      container: view(widget, { padding: 0, marginBottom: 10 }),
      title: emphasis(16),
      titleDivider: view(divider(c.personalChargingWidgetBorderColor)),
      verticalDivider: view(verticalDivider(c.personalChargingWidgetBorderColor), { marginHorizontal: 10 }),
      text: body(),
      largeText: body(18),
      disclosure: icon(c.iconsTintColor, 16),
    },
    Notice: {
      textStyle: text(t.text, { color: c.noticeTextColor }),
      mapTextStyle: text(t.text, { color: c.mapNoticeTextColor }),
      boldTextStyle: text(t.bold, { fontSize: 14, color: c.noticeTextColor }),
      mediumTextStyle: text(t.medium, { fontSize: 14, color: c.noticeTextColor }),
      iconStyle: icon(c.noticeTextColor, 20),
      mapIconStyle: icon(c.mapNoticeTextColor, 20),
      buttonIcon: I.icons.warningWhite,
      settingsIcon: I.icons.settings,
      timeZonesIconStyle: icon(c.noticeTextColor, 20),
      closeNotice: icon(c.noticeTextColor, 16),
      timeZoneNoticeContainer: view(row, { backgroundColor: c.noticeBackgroundColor, padding: 10, borderRadius: 5 }),
      timeZoneNoticeText: text(t.text, { color: c.noticeTextColor, flex: 1, marginHorizontal: 8 }),
    },
    TextButton: {
      style: view({ paddingVertical: 8 }),
      textStyle: text(t.text, { color: c.textEmphasisColor }),
    },
    Datepicker: {
      dateText: body(14),
      dateInput: view(underline(), { height: 30, justifyContent: "center", alignItems: "flex-start" }),
      btnTextConfirm: text({ color: c.buttonPrimaryColor }),
    },
    PasswordRevealInput: {
      showPasswordIcon: I.icons.showPassword,
      hidePasswordIcon: I.icons.hidePassword,
      iconStyle: icon(c.iconsTintColor, 20),
    },
    Switch: {
      thumbColor: { true: c.switchThumbActiveColor, false: c.switchThumbInActiveColor },
      trackColor: { true: c.switchTrackColor, false: c.switchTrackInactiveColor },
    },
    Code: {
      cellStyle: text({ fontSize: t.extraLarge.fontSize, color: t.text.color, textAlign: "center" }),
      cellContainerStyle: view({ borderBottomWidth: 1, borderBottomColor: t.text.color, width: 36, marginHorizontal: 4 }),
    },
    AddButton: {
      containerStyle: view({
        width: 28,
        height: 28,
        borderRadius: 14,
        backgroundColor: c.buttonPrimaryColor,
        alignItems: "center",
        justifyContent: "center",
      }),
      addIcon: I.icons.plus,
    },
    Container: {
      byMargin: view(t.containerMargin),
      byPadding: view(t.containerPadding),
      layout: view(t.containerLayout),
      byPaddingAndMarginTop: view(t.containerPadding, { marginTop: 28 }),
    },
    Fonts: {
      light: text(t.light),
      condensedLight: text(t.condensedLight),
      condensedBold: text(t.condensedBold),
      condensed: text(t.condensed),
    },
    SwipeToShowActionsText: {
      style: text(t.italic, t.label, { textAlign: "center", marginVertical: 10 }),
    },
    SwipeButton: {
      editStyle: view({ backgroundColor: c.buttonSecondaryColor }),
      deleteStyle: view({ backgroundColor: c.buttonDestructiveColor }),
      activeStyle: view({ backgroundColor: c.buttonActiveColor }),
      textStyle: text(t.label, { color: c.buttonActiveTextColor, textAlign: "center" }),
    },
    RoundedTag: {
      activeStyle: view({ backgroundColor: c.buttonActiveColor }),
      // Spelled so: readers ask for this name.
      inactiveStile: view({ backgroundColor: c.buttonInactiveColor }),
      activeTextStyle: text(t.regular, { fontSize: 14, color: c.buttonActiveTextColor }),
      inactiveTextStyle: text(t.regular, { fontSize: 14, color: c.buttonInactiveTextColor }),
    },
    Spinner: {
      color: c.spinnerColor,
      type: splashScreen.spinner,
      size: splashScreen.spinnerSize,
    },
    HTMLRenderer: {
      color: t.text.color,
      fontSize: t.text.fontSize,
    },
    Components: {
      roundNumber: view({
        width: 50,
        height: 50,
        borderRadius: 25,
        backgroundColor: c.buttonPrimaryColor,
        alignItems: "center",
        justifyContent: "center",
        marginEnd: 15,
      }),
      roundNumberText: text(t.bold, { fontSize: 20, color: c.buttonPrimaryTextColor }),
      stepTitle: emphasis(16, t.medium),
      stepDescr: body(14, t.light),
      FailImage: { icon: I.miscImages.unknown },
    },
    Disclosure: {
      textStyle: body(16),
      iconSource: I.icons.disclosure,
      tintColor: c.iconsTintColor,
    },
    DetailsLine: {
      titleStyle: label(),
      valueStyle: body(14, { color: c.textEmphasisColor }),
    },
    TextHeader: {
      style: text(t.header),
    },
    TextSubTitle: {
      style: label({ marginTop: 5 }),
    },
    CompositeInput: {
      containerStyle: view(row, underline(), { minHeight: 30 }),
      textStyle: body(14),
    },
    IconTextButton: {
      textStyle: body(16, { marginHorizontal: 10 }),
    },
  };
}
