/*
 * Derives the style table for finding a charge point, choosing a connector and reading its price,
 * all from the kit passed in. Status colours, icon tints and panel backgrounds come from the
 * palette, so one palette key often drives several entries, while the unselected filter look uses
 * fixed greys. The function keeps no state and changes nothing in the kit, but a few of the kit's
 * own objects are handed out unchanged.
 */
import type { ThemeKit } from "../themeKit";

/** The map and its charge points: scanner, pull-up panel, EVSEs, connectors, zones, prices, filters, reservations. */
export function discoverySections(kit: ThemeKit) {
  // modalBackdrop and modalContainer go into the Pricing group untouched, by reference, so they
  // remain the same objects that the kit holds and must not be mutated by a reader. The other
  // names are ingredients that are combined below.
  const { c, t, I, text, view, hairline, icon, emphasis, body, label, modalBackdrop, modalContainer } = kit;
  // The common base of the two price lines, holding font, colour and centring but no size. EVSE
  // adds the size for each: 24 for the top line and 13 for the bottom one. Keep shared changes
  // here so that the two lines stay matched.
  const pricePrint = text({ fontFamily: "RobotoCondensed-Light", color: c.textEmphasisColor, textAlign: "center" });
  // Each EVSE status uses one palette key twice, as text colour and as circle background, so the
  // two agree. The panel rounds only its top corners. In Filters, both labels without an icon have
  // a border of 1 and padding of 10 and 6, adding 22 to the width and 14 to the height; keeping
  // these equal stops a label from changing size when it is selected. The selected label's border
  // matches its background and so blends in, and overflow: "hidden" clips that background to the
  // rounded corners. The literal "#CCC" appears three times, for text, border and icon, and must
  // be changed in all three to stay uniform.
  return {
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
    ActiveReservationHint: {
      iconSource: I.icons.reservation,
      textStyle: text(t.text, { color: c.tabBarSelectedColor }),
      timerStyle: text(t.bold, { fontSize: 14, color: c.tabBarSelectedColor }),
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
  };
}
