import type { ImageStyle, TextStyle, ViewStyle } from "react-native";
import type { Images as ImageRegistry } from "@/res/Images";
import { FontFamilies, FontWeight } from "./Fonts";
import type { ChargingAnimation } from "./getThemeVariant";
import type { ThemePalette } from "./palette";
import { SIDE_INSET, type TextStyleRoles } from "./TextStyles";

export interface ThemeInputs {
  colors: ThemePalette;
  textStyles: TextStyleRoles;
  images: typeof ImageRegistry;
  platform: { os: string; hairlineWidth: number; isRTL: boolean };
  splashScreen: { spinner: string; spinnerSize: number };
  /** The raw `THEME` build setting. */
  themeName: string | undefined;
  chargingAnimation: ChargingAnimation;
}

// Typed style builders: later fragments override earlier ones.
const text = (...parts: TextStyle[]): TextStyle => Object.assign({}, ...parts);
const view = (...parts: ViewStyle[]): ViewStyle => Object.assign({}, ...parts);
const image = (...parts: ImageStyle[]): ImageStyle => Object.assign({}, ...parts);

/** The component style table: one section per control or screen, read by section and entry name. */
export function buildTheme({
  colors: c,
  textStyles: t,
  images: I,
  platform,
  splashScreen,
  themeName,
  chargingAnimation,
}: ThemeInputs) {
  const isAndroid = platform.os === "android";
  const hairline = platform.hairlineWidth;
  const icon = (tintColor?: string, size = 24): ImageStyle =>
    image({ width: size, height: size, resizeMode: "contain" }, tintColor ? { tintColor } : {});
  const underline = (color = c.dividerColor): ViewStyle => ({ borderBottomWidth: hairline, borderBottomColor: color });
  const divider = (color = c.dividerColor): ViewStyle => ({ height: hairline, backgroundColor: color });
  const verticalDivider = (color = c.dividerColor): ViewStyle => ({ width: hairline, backgroundColor: color });
  const row: ViewStyle = { flexDirection: "row", alignItems: "center" };
  const listRow = view(row, underline(), { paddingVertical: 15 });
  const emphasis = (size: number, ...more: TextStyle[]) => text(t.emphasis, { fontSize: size }, ...more);
  const body = (size = 14, ...more: TextStyle[]) => text(t.text, { fontSize: size }, ...more);
  const label = (...more: TextStyle[]) => text(t.label, ...more);
  const errorText = text({ fontFamily: "Roboto-Light", fontSize: 12, color: c.textErrorColor });
  const modalBackdrop = view(
    { flex: 1, backgroundColor: c.modalBackdrop },
    { shadowOffset: { width: 0, height: -20 }, shadowOpacity: 0.25, shadowRadius: 10 },
    isAndroid ? {} : { shadowColor: c.modalShadowColorIOS },
  );
  const modalContainer = view({
    height: "35%",
    marginTop: "auto",
    backgroundColor: c.backgroundColor,
    paddingHorizontal: SIDE_INSET,
    paddingTop: 20,
    borderTopStartRadius: 10,
    borderTopEndRadius: 10,
  });
  const widget = view({
    backgroundColor: c.personalChargingWidgetBackgroundColor,
    borderColor: c.personalChargingWidgetBorderColor,
    borderWidth: hairline,
    borderRadius: 5,
    padding: 15,
  });
  const statTitle = label({ color: c.textLabelColor });
  const statValue = text(t.condensedLight, t.extraLarge, { color: c.textEmphasisColor });
  const pricePrint = text({ fontFamily: "RobotoCondensed-Light", color: c.textEmphasisColor, textAlign: "center" });
  const secondaryButton = view({ backgroundColor: c.buttonSecondaryColor, borderRadius: 5 });
  const secondaryButtonTitle = text({ fontFamily: FontFamilies.regular, fontSize: 16, color: c.buttonSecondaryTextColor });
  const tooltipPrice = text(t.text, t.large, t.bold, { textAlign: "center", color: "black" });
  const tooltipInfo = text(t.label, { textAlign: "center", color: "#000000" });
  const errorScreen = view({
    flex: 1,
    backgroundColor: c.backgroundColor,
    alignItems: "center",
    justifyContent: "center",
    paddingHorizontal: SIDE_INSET,
  });
  const errorScreenTitle = text(t.header, { textAlign: "center", marginVertical: 20 });
  const link = text(t.text, { color: c.buttonPrimaryColor, textDecorationLine: "underline" });

  return {
    colors: { primary: c.buttonPrimaryColor },
    ToasterError: {
      containerStyle: view({ backgroundColor: c.errorBackgroundColor, paddingVertical: 12, paddingHorizontal: SIDE_INSET }),
      textStyle: text(t.text, { color: c.errorTextColor }),
    },
    PaymentMethods: {
      textStyle: body(16),
      listingItemStyle: listRow,
      addIconSource: I.icons.add,
      removeIconSource: I.icons.del,
      setDefaultIconSource: I.icons.favorites,
      paymentMethodTypeImages: I.paymentMethodImages,
      failNoticeBackgroundColor: c.noticeBackgroundColor,
      failNoticeBoldText: text(t.bold, { fontSize: 14, color: c.noticeTextColor }),
      failNoticeRegularText: text(t.regular, { fontSize: 14, color: c.noticeTextColor }),
      failNoticeIcon: I.icons.warningBlack,
      hasExpiredText: label({ color: c.textErrorColor }),
      expDateLabel: label(),
    },
    AddPaymentMethod: {
      native: {
        container: view(t.containerLayout, { flex: 1 }),
        cardFieldStyle: view({ width: "100%", height: 50, marginVertical: 30 }),
        cardFieldCardStyle: {
          backgroundColor: c.backgroundColor,
          textColor: c.textColor,
          placeholderColor: c.textPlaceholderColor,
          borderColor: c.dividerColor,
          borderWidth: 1,
          borderRadius: 5,
          fontSize: 14,
        },
        cardFieldCardStyleAndroid: {
          backgroundColor: c.backgroundColor,
          textColor: "#000000",
          placeholderColor: c.textPlaceholderColor,
          borderColor: c.dividerColor,
          borderWidth: 1,
          borderRadius: 5,
          fontSize: 14,
        },
      },
    },
    PayForSession: {
      payNowIcon: I.icons.payNow,
      titleStyle: text(t.header),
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
    Vouchers: {
      codeContainer: view(t.containerLayout),
      codeInputContainer: view(underline(), { marginBottom: 20 }),
      codeInput: text(t.condensed, t.extraLarge, { color: c.textEmphasisColor, textAlign: "center", letterSpacing: 2 }),
      notice: label({ marginVertical: 10 }),
      textLabel: label(),
    },
    Balance: {
      container: view(t.containerLayout, { flex: 1 }),
      balanceContainer: view({ alignItems: "center", paddingVertical: 20 }),
      autoTopUpContainer: view(listRow, { justifyContent: "space-between" }),
      autoTopUpAmountButton: view({ borderRadius: 5, borderWidth: 1, borderColor: c.dividerColor, padding: 8 }),
      listStyle: view({ marginTop: 10 }),
      balance: text(t.condensedLight, { fontSize: 40, color: c.textEmphasisColor }),
      space: view({ height: 20 }),
      historyHeader: emphasis(16, t.medium, { marginTop: 20, marginBottom: 10 }),
      textLabel: label(),
      infoIcon: I.icons.info,
    },
    History: {
      plusStyle: text({ color: c.buttonActiveColor }),
      minusStyle: text({ color: c.buttonDestructiveColor }),
      textStyle: body(),
      disclosureIcon: I.icons.disclosure,
    },
    HistoryLine: {
      downloadIcon: I.icons.downloadPDF,
      downloadIconStyle: icon(c.iconsTintColor),
    },
    Settings: {
      label: label(),
      viewNoBottom: view({ borderBottomWidth: 0 }),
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
    NetworkError: {
      containerStyle: errorScreen,
      connectionErrorIcon: I.miscImages.connectionError,
      updateIcon: I.icons.update,
      titleStyle: errorScreenTitle,
    },
    UpdateRequired: {
      containerStyle: errorScreen,
      titleStyle: errorScreenTitle,
    },
    ScanQR: {
      separator: view({ backgroundColor: c.backgroundColor, flex: 1 }),
      overlayTarget: view({ borderColor: c.backgroundColor, borderWidth: 2, borderRadius: 10 }),
      torchIconActive: I.icons.torchActive,
      torchIconInactive: I.icons.torchInactive,
    },
    PullUpPanel: {
      contentStyle: view({ backgroundColor: c.backgroundColor, borderTopStartRadius: 10, borderTopEndRadius: 10 }),
      indicatorImageSource: I.icons.moreDetailsBelow,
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
    TextButton: {
      style: view({ paddingVertical: 8 }),
      textStyle: text(t.text, { color: c.textEmphasisColor }),
    },
    Datepicker: {
      dateText: body(14),
      dateInput: view(underline(), { height: 30, justifyContent: "center", alignItems: "flex-start" }),
      btnTextConfirm: text({ color: c.buttonPrimaryColor }),
    },
    VerifyScreen: {
      containerStyle: view(t.containerLayout, { flex: 1 }),
      titleStyle: text(t.header, { textAlign: "center", marginBottom: 20 }),
      codeInput: text(t.condensed, t.extraLarge, { color: c.textEmphasisColor, textAlign: "center" }),
    },
    PasswordRevealInput: {
      showPasswordIcon: I.icons.showPassword,
      hidePasswordIcon: I.icons.hidePassword,
      iconStyle: icon(c.iconsTintColor, 20),
    },
    TopUpBalance: {
      price: text(t.condensedBold, t.extraLarge, { color: c.textEmphasisColor }),
      bonus: text(t.label, { color: c.buttonActiveColor }),
      bonusContainerStyle: view({ marginTop: 5 }),
      topUpPackage: view({ backgroundColor: c.topUpPackageBackgroundColor, borderRadius: 5, padding: 15, marginBottom: 10 }),
      infoTextStyle: label({ marginVertical: 10 }),
      scaErrorTitle: text(t.header, { color: c.textErrorColor }),
      scaErrorDescription: body(14),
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
    Invoices: {
      headerStyle: text(t.header, { marginVertical: 15 }),
      labelStyle: label(),
      editButtonIcon: I.icons.edit,
      saveButtonIcon: I.icons.save,
      addButtonIcon: I.icons.add,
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
    LanguageSelector: {
      textStyle: body(16),
      selectedStyle: text({ color: c.languageSelectedColour }, t.medium),
      unselectedStyle: text({ color: c.textColor }),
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
    PersonalAssetBleOnboarding: {
      images: {
        bluetooth: I.icons.bluetooth,
        wifiSymbol: I.icons.wifiSymbol,
        switch: I.icons.switch,
        wifiStrengthExcellent: I.icons.wifiStrengthExcellent,
        wifiStrengthGood: I.icons.wifiStrengthGood,
        wifiStrengthWeak: I.icons.wifiStrengthWeak,
        wifiStrengthVeryWeak: I.icons.wifiStrengthVeryWeak,
      },
      iconsStyle: icon(c.personalChargingTintColor),
      networksList: {
        container: view({ marginTop: 10 }),
        item: listRow,
      },
    },
    PersonalAsset: {
      addIconSource: I.icons.add,
      header: text(t.header, { textAlign: "center", marginVertical: 20 }),
      authentication: {
        icon: I.icons.tap,
        confirmationText: text(t.text, { textTransform: "uppercase", textAlign: "center" }),
      },
      backIcon: I.icons.back,
      numpadButton: view({
        width: 60,
        height: 60,
        borderRadius: 30,
        borderWidth: 1,
        borderColor: c.dividerColor,
        alignItems: "center",
        justifyContent: "center",
        margin: 10,
      }),
      noBorder: view({ borderWidth: 0 }),
      numpadText: text(t.light, { fontSize: 26, color: c.textEmphasisColor, textAlign: "center" }),
      line: view({ width: 36, borderBottomWidth: 1, borderBottomColor: c.textEmphasisColor, marginHorizontal: 6 }),
      wrapper: view({ alignItems: "center" }),
      containerNumpad: view({ flexDirection: "row", flexWrap: "wrap", justifyContent: "flex-end", width: 240 }),
      PersonalAssetAddStepView: { containerLayout: view(t.containerLayout) },
      UnknownAsset: {
        unknownIcon: I.miscImages.unknown,
        container: view(t.containerLayout, { flex: 1, alignItems: "center", justifyContent: "center" }),
      },
      lightText: text(t.text, t.light),
      borderButton: view({ borderWidth: 1, borderColor: c.buttonPrimaryColor, backgroundColor: "transparent" }),
      defaultImage: I.miscImages.personalCharger,
      subscriptionRequiredTitle: text(t.header, { textAlign: "center" }),
      subscriptionNotAvailable: text(t.text, { textAlign: "center", color: c.textErrorColor }),
    },
    ChargePersonalAsset: {
      rebootButtonIcon: I.icons.update,
      saveButtonIcon: I.icons.save,
      iconSources: {
        name: I.icons.rename,
        location: I.icons.locationPin,
        photo: I.icons.photo,
        smartCharging: I.icons.smartCharge,
        monthlyStats: I.icons.monthlyStats,
        monthlyEnergy: I.icons.monthlyEnergy,
        monthlyCosts: I.icons.monthlyCosts,
        authentication: I.icons.authentication,
        powerManagement: I.icons.streamlineFlash,
        ledRing: I.icons.brightness,
        wifi: I.icons.wifiSymbol,
        pin: I.icons.password,
        cableLock: I.icons.cableLock,
      },
      personalAssetList: { containerLayout: view(t.containerLayout) },
      settings: { icon: icon(c.personalChargingTintColor) },
      smartCharging: { icon: icon(c.personalChargingTintColor) },
      configuration: {
        icon: icon(c.personalChargingTintColor),
        nameInput: body(16, underline(), { paddingVertical: 6 }),
        inputTitleLabel: label({ marginTop: 15 }),
        descriptionLabel: body(14, t.light, { marginVertical: 8 }),
        hintLabel: label({ color: c.textPlaceholderColor }),
        listLayout: view(t.containerLayout),
        switchValue: body(14),
        switchMarker: view({
          backgroundColor: c.switchMarkerBackgroundColor,
          borderColor: c.switchMarkerBorderColor,
          borderWidth: 1,
          borderRadius: 4,
          paddingHorizontal: 6,
        }),
        switchMarkerText: label({ color: c.switchMarkerTextColor }),
        formActionLayout: view({ marginVertical: 20 }),
      },
      widget: view(widget),
      sessionInfo: {
        title: emphasis(16),
        description: body(14, t.light),
        actionButton: view({ borderColor: c.personalChargingTintColor, borderWidth: 1, borderRadius: 5 }),
      },
      securityEvents: {
        label: label(),
        value: body(14),
      },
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
    Distance: {
      flagStyle: icon(c.iconsTintColor, 16),
      textStyle: body(14),
      flagIcon: I.icons.distanceFlag,
    },
    Connector: {
      iconStyle: icon(c.connectorsTintColor, 32),
      titleStyle: emphasis(14),
      subtitleStyle: label(),
      connectorImages: I.connectorImages,
    },
    EVSE: {
      textStyle: body(14),
      disclosureIcon: I.icons.disclosure,
      priceTopStyle: text(pricePrint, { fontSize: 24 }),
      priceBottomStyle: text(pricePrint, { fontSize: 13 }),
      disclosureStyle: icon(c.iconsTintColor, 16),
      inUse: text({ color: c.inUse }),
      available: text({ color: c.available }),
      unknown: text({ color: c.unknown }),
      circleInUse: view({ backgroundColor: c.inUse }),
      circleAvailable: view({ backgroundColor: c.available }),
      circleUnknown: view({ backgroundColor: c.unknown }),
    },
    Zone: {
      iconStyle: icon(c.iconsTintColor, 16),
      iconSource: I.icons.info,
      textStyle: label(),
    },
    What3words: {
      textStyle: body(14),
      learnMore: text(t.text, { color: c.buttonPrimaryColor }),
    },
    PullUpPanelContent: {
      containerStyle: view({ backgroundColor: c.backgroundColor }),
      fragmentStyle: view(t.containerPadding, { paddingVertical: 10 }),
      offset: 20,
    },
    Pricing: {
      containerStyle: view({ paddingVertical: 10 }),
      labelStyle: text(t.text, t.light),
      valueStyle: text(t.emphasis),
      infoIcon: I.icons.info,
      iconStyle: icon(c.iconsTintColor, 16),
      descriptionStyle: label({ marginTop: 5 }),
      titleStyle: text(t.emphasis),
      dayNightLabel: text(t.emphasis),
      swiper: { border: view({ borderColor: c.dividerColor, borderWidth: hairline, borderRadius: 5 }) },
      modalBackdrop,
      modalContainer,
      disclosureStyle: icon(c.iconsTintColor, 16),
      disclosureIcon: I.icons.disclosure,
      disclosureIconLeft: I.icons.disclosureLeft,
      disabledOpacity: 0.5,
    },
    FlowWizard: {
      steps: {
        style: view({ backgroundColor: "#12A4C8" }),
        active: c.activeStep,
        inactive: c.inactiveStep,
      },
    },
    Register: {
      actionIconSource: I.icons.forward,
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
    SessionRunning: {
      endSessionIcon: I.icons.endSession,
      startSessionIcon: I.icons.startSession,
      errorTextStyle: text(t.text, { color: c.textErrorColor, textAlign: "center" }),
      activityIndicatorColor: c.buttonPrimaryTextColor,
      chargingAnimation,
      quorbelEndTimeIcon: I.icons.quorbelEndTimeIcon,
      quorbelTargetChargeIcon: I.icons.quorbelTargetChargeIcon,
      quorbelIcon: I.icons.quorbelIcon,
      optimisedOffPeak: { iconStyle: icon(c.iconsTintColor, 20) },
    },
    CarChargeAnimation: {
      chargingBackgroundImage: I.miscImages.chargingBackground,
      chargingProgressOffBar: c.chargingProgressOffBar,
      chargingProgressOnBar: c.chargingProgressOnBar,
      percentStyle: text(t.condensedBold, { fontSize: 16, color: c.chargingProgressText }),
    },
    GenericChargeAnimation: {
      statusStyle: text(t.text, { color: c.textEmphasisColor, textAlign: "center" }),
      cellStyle: view({ borderColor: c.chargingProgressGenericBorder, borderWidth: 2, borderRadius: 3 }),
      cellPlusStyle: view({ backgroundColor: c.chargingProgressGenericBorder, borderRadius: 2 }),
      chargingProgressGenericOffBar: c.chargingProgressGenericOffBar,
      chargingProgressGenericOnBar: c.chargingProgressGenericOnBar,
      infoIconSource: I.icons.info,
    },
    PersonalChargingSessionStatsComponent: {
      statTitleStyle: statTitle,
      statValueStyle: statValue,
      textStyle: body(14),
      labelStyle: label(),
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
    SessionSummary: {
      paymentImages: I.paymentMethodImages,
      paymentMethodLabel: label(),
      unlockConnectorButtonStyle: view({ backgroundColor: c.unknown }),
      textField: body(14),
    },
    SessionStatsRow: {
      statTitle,
      statValue,
    },
    SessionSummaryStatsComponent: {
      statTitle,
      statValue,
      textStyles: body(14),
      labelStyle: label(),
    },
    TimeStats: {
      labelStyle: label(),
      textStyle: text(t.condensedLight, t.large, { color: c.textEmphasisColor }),
    },
    SessionHistory: {
      historyTitleStyle: emphasis(16, t.medium),
      statValueStyle: body(14),
      noteIcons: { public: I.icons.publicPlace, private: I.icons.privatePlace },
      calendarIcon: I.icons.calendar,
      tabNavItemActive: view({ borderBottomWidth: 2, borderBottomColor: c.textColor }),
    },
    CompositeInput: {
      containerStyle: view(row, underline(), { minHeight: 30 }),
      textStyle: body(14),
    },
    SessionChargingPeriods: {
      titleStyle: emphasis(16, t.medium, { marginBottom: 10 }),
      textStyle: body(14),
      containerStyle: view({ paddingVertical: 10 }),
    },
    Subscriptions: {
      list: {
        titleStyle: emphasis(16, t.medium),
        descriptionStyle: body(14, t.light),
        priceStyle: text(t.condensedBold, t.extraLarge, { color: c.textEmphasisColor }),
        pricePeriodStyle: label(),
        headerText: text(t.header, { marginVertical: 15 }),
      },
      modalBackdrop,
      modalContainer,
      current: {
        priceStyle: text(t.condensedBold, t.extraLarge, { color: c.textEmphasisColor }),
        cancelIcon: I.icons.cancelSubscription,
        cancelIconStyle: icon(c.buttonDestructiveColor, 20),
        cancelTextStyle: text(t.text, { color: c.buttonDestructiveColor }),
      },
      row: {
        label: label(),
        value: body(14, { color: c.textEmphasisColor }),
        disclosureIconSource: I.icons.disclosure,
      },
      iconStyle: icon(c.iconsTintColor, 20),
      textStyle: body(14),
      billingHistory: { label: label(), text: body(14) },
      sessionHistory: { label: label(), energy: body(14, { color: c.textEmphasisColor }) },
      paymentFailedRow: view(row, { backgroundColor: c.noticeBackgroundColor, padding: 10, borderRadius: 5 }),
      sca: {
        titleStyle: text(t.header),
        descriptionStyle: body(14),
      },
    },
    ActiveReservationHint: {
      iconSource: I.icons.reservation,
      textStyle: text(t.text, { color: c.tabBarSelectedColor }),
      timerStyle: text(t.bold, { fontSize: 14, color: c.tabBarSelectedColor }),
    },
    IconTextButton: {
      textStyle: body(16, { marginHorizontal: 10 }),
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
    QuorbelSlider: {
      toolTipPriceTextStyle: tooltipPrice,
      toolTipAdditionalInfoTextStyle: tooltipInfo,
      ecoColor: c.quorbelEcoColor,
      boostColor: c.quorbelBoostColor,
      boostDisabledColor: c.quorbelBoostDisabledColor,
    },
    OptimisedOffPeak: {
      toolTipAdditionalInfoTextStyle: tooltipInfo,
      ecoColor: c.quorbelEcoColor,
      ecoColorDisabled: c.quorbelEcoDisabledColor,
      ecoTextDisabled: c.quorbelEcoDisabledTextColor,
      boostColor: c.quorbelBoostColor,
      boostDisabledColor: c.quorbelBoostDisabledColor,
      boostButtonBackground: c.unknown,
      optimisedButtonIcon: I.icons.quorbelNonOptimized,
      Slider: {
        tooltipBorderColor: "#707070",
        tooltipBackgroundColor: "#fff",
        marker: view({ backgroundColor: "#fff", borderColor: "#707070", borderWidth: 1, width: 24, height: 24, borderRadius: 12 }),
      },
      StartSession: {
        chargeByTimeDescr: text(t.italic, { fontSize: 12, fontWeight: "600", color: c.textColor }),
      },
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
    Filters: {
      container: view({ backgroundColor: c.filtersBackgroundColor, flex: 1 }),
      text: text(t.text, { color: c.filtersTextColor }),
      selectedLabel: text(t.label, { color: c.filtersSelectedLabelColor }),
      unselectedLabel: text(t.label, { color: c.filtersUnselectedLabelColor }),
      noIconSelectedLabel: text(t.text, {
        color: "white",
        backgroundColor: c.connectorsFilterTintColor,
        borderColor: c.connectorsFilterTintColor,
        borderWidth: 1,
        borderRadius: 5,
        overflow: "hidden",
        paddingHorizontal: 10,
        paddingVertical: 6,
      }),
      noIconUnselectedLabel: text(t.text, {
        color: "#CCC",
        borderColor: "#CCC",
        borderWidth: 1,
        borderRadius: 5,
        paddingHorizontal: 10,
        paddingVertical: 6,
      }),
      unselectedIcon: icon("#CCC", 32),
      connectors: icon(c.connectorsFilterTintColor, 32),
      activeSliderColor: c.filterSliderActiveColor,
      inactiveSliderColor: c.filterSliderInactiveColor,
      updateButtonTintColor: c.buttonPrimaryTextColor,
    },
    Modal: {
      modalContainer,
      modalBackdrop,
      modalTitle: text(t.bold, { fontSize: 18, color: c.textEmphasisColor, textAlign: "center", marginBottom: 10 }),
      modalDescription: body(14, { textAlign: "center", marginBottom: 20 }),
      modalButton: view({ width: "100%", marginBottom: 10 }),
      shadowView: view(
        themeName === "light" ? {} : { backgroundColor: "transparent" },
        { shadowColor: isAndroid ? "black" : c.modalShadowColorIOS, shadowOffset: { width: 0, height: -2 } },
        { shadowOpacity: 0.25, shadowRadius: 10, elevation: 10 },
      ),
      clearButtonTextStyle: text(t.text, { color: c.textEmphasisColor, textAlign: "center" }),
    },
    PersonalChargingModal: {
      modalBackdrop,
      modalContainer,
    },
    StatisticsWidget: {
      container: view(widget, { padding: 0, marginBottom: 20 }),
      text: body(14),
      title: emphasis(16, t.medium),
      divider: view(divider(c.personalChargingWidgetBorderColor)),
      iconStyle: icon(c.personalChargingTintColor, 20),
      iconSources: {
        allEnergy: I.icons.monthlyEnergy,
        acEnergy: I.icons.energyAC,
        dcEnergy: I.icons.energyDC,
      },
    },
    IdTags: {
      Text: {
        description: body(14, t.light, { marginVertical: 10 }),
        label: label(),
        row: body(16),
      },
      addManuallyIdTagButton: view({ backgroundColor: c.unknown }),
    },
    PaymentTransactionSca: {
      payNowIcon: I.icons.payNow,
      cancelIcon: I.icons.cancelSubscription,
      titleStyle: text(t.header, { textAlign: "center" }),
      descriptionStyle: body(14, { textAlign: "center" }),
      amountDueLabelText: label(),
      amountDueValueText: text(t.condensedBold, t.extraLarge, { color: c.textEmphasisColor }),
      payViaLabelText: label(),
      errorTextStyle: text(t.text, { color: c.textErrorColor }),
      cancelButtonStyle: secondaryButton,
      cancelButtonDisabledStyle: view({ backgroundColor: c.buttonSecondaryDisabledColor }),
      cancelButtonTitleStyle: secondaryButtonTitle,
      cancelButtonDisabledTitleStyle: text({ color: c.buttonSecondaryTextColor }),
    },
    EmailReceipt: {
      textStyle: body(14),
      clearButtonTextStyle: text(t.text, { color: c.textEmphasisColor, textAlign: "center" }),
    },
    Global: {
      statusBarStyle: "light-content",
    },
    Popup: {
      containerStyle: view({ backgroundColor: c.backgroundColor, borderRadius: 10, padding: 20 }),
      backdropStyle: view({ flex: 1, backgroundColor: c.modalBackdrop, justifyContent: "center", padding: SIDE_INSET }),
      titleStyle: text(t.header, { textAlign: "center" }),
      closeIcon: I.icons.close,
    },
    Loading: {
      statusBarStyle: c.statusBarStyle,
      containerStyle: view({ flex: 1, backgroundColor: c.splashScreenBackgroundColor }),
    },
  };
}

export type Theme = ReturnType<typeof buildTheme>;
