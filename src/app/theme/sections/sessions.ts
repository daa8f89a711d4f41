/*
 * Builds the styles, icons and colours of the charging-session components as one plain object
 * keyed by component. Colours come mostly from the palette `c` and type from the roles in `t`,
 * which the kit's `body`, `label` and `emphasis` merge into finished text styles. The stat styles
 * and `tooltipInfo` are single objects placed in two groups each, whereas a helper call such as
 * `body(14)` makes a new object every time. The kit is read and not changed, so the result depends
 * on it alone.
 */
import type { ThemeKit } from "../themeKit";

/** Public charging sessions: the running screen and its animations, the summary, the history, the start choices. */
export function sessionsSections(kit: ThemeKit) {
  // The order of arguments to these helpers matters: `emphasis(16, t.medium)` applies the size
  // first, so a font size inside `t.medium` would replace the 16. `icon(c.iconsTintColor, 20)`
  // gives a 20 by 20 box instead of the default 24, and leaves the tint out when the colour is
  // empty.
  const {
    c,
    t,
    I,
    chargingAnimation,
    text,
    view,
    icon,
    emphasis,
    body,
    label,
    statTitle,
    statValue,
  } = kit;
  // Where `t.large` and `t.bold` set the same property, `t.bold` wins, being later; the black
  // comes last and so overrides a colour from the roles.
  const tooltipPrice = text(t.text, t.large, t.bold, { textAlign: "center", color: "black" });
  // Shared by QuorbelSlider and OptimisedOffPeak. Its black is fixed rather than taken from the
  // palette, as is the white tooltip background in `OptimisedOffPeak.Slider`; making one follow
  // the theme without the other could leave the text unreadable.
  const tooltipInfo = text(t.label, { textAlign: "center", color: "#000000" });
  // `Slider` and `StartSession` are nested inside OptimisedOffPeak, not groups of their own at the
  // top level. The slider's marker is a circle because its radius of 12 is half its 24 by 24 size,
  // so a new size needs a new radius: 30 by 30 would take 15.
  return {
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
    SessionChargingPeriods: {
      titleStyle: emphasis(16, t.medium, { marginBottom: 10 }),
      textStyle: body(14),
      containerStyle: view({ paddingVertical: 10 }),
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
  };
}
