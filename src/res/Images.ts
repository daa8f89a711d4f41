/*
 * Maps picture names to bundled image assets and looks up names that are known only at run time.
 * Code that knows its picture reads a getter such as Images.icons.login, where a misspelt name is
 * a type error. Code that builds the name calls findImage, which checks the group first and may
 * answer undefined. Both ways end in the same getter, and require keeps a loaded module, so
 * repeated reads give the same asset. Pins also depend on PIN_CENTER_OFFSET, which fits only
 * pictures 60 high.
 */
import type { ImageSourcePropType } from "react-native";

// The app's pictures by name, grouped by use; screens name pictures only through this registry.
// Each picture is a getter, so start-up evaluates only the asset modules of the pictures it draws.
// The files are drawn by scripts/generate-images.mjs; names that share a picture share one file.
export const Images = {
  icons: {
    get mapTabBar() {
      return require("./images/icons/mapTabBar.png");
    },
    // Reading the property is what evaluates the asset. A constant at the top of a module that
    // stores a picture evaluates it as soon as that module loads, and Object.values or a spread
    // over a group evaluates the whole group. Read pictures while rendering to keep this late.
    get qrCodeTabBar() {
      return require("./images/icons/qrCodeTabBar.png");
    },
    get vehicleChargingStationTabBar() {
      return require("./images/icons/vehicleChargingStationTabBar.png");
    },
    get sessionTabBar() {
      return require("./images/icons/sessionTabBar.png");
    },
    get personalTab() {
      return require("./images/icons/personalTab.png");
    },
    get bleInstallerTab() {
      return require("./images/icons/bleInstallerTab.png");
    },
    get info() {
      return require("./images/icons/info.png");
    },
    get back() {
      return require("./images/icons/back.png");
    },
    get close() {
      return require("./images/icons/close.png");
    },
    get burger() {
      return require("./images/icons/burger.png");
    },
    get forward() {
      return require("./images/icons/forward.png");
    },
    get finish() {
      return require("./images/icons/finish.png");
    },
    get disclosure() {
      return require("./images/icons/disclosure.png");
    },
    get disclosureLeft() {
      return require("./images/icons/disclosureLeft.png");
    },
    get moreDetailsBelow() {
      return require("./images/icons/moreDetailsBelow.png");
    },
    get dropDown() {
      return require("./images/icons/dropDown.png");
    },
    get receipts() {
      return require("./images/icons/receipts.png");
    },
    get favorites() {
      return require("./images/icons/favorites.png");
    },
    get redeem() {
      return require("./images/icons/redeem.png");
    },
    get rfidTags() {
      return require("./images/icons/rfidTags.png");
    },
    get autocharge() {
      return require("./images/icons/autocharge.png");
    },
    get settings() {
      return require("./images/icons/settings.png");
    },
    get terms() {
      return require("./images/icons/terms.png");
    },
    // LoginRegisterButtons draws this at 22 by 22 with a tint, which recolours every opaque pixel,
    // so there only the shape of the picture shows, not its own colours.
    get login() {
      return require("./images/icons/login.png");
    },
    get emailSmall() {
      return require("./images/icons/emailSmall.png");
    },
    get passwordSmall() {
      return require("./images/icons/passwordSmall.png");
    },
    get facebook() {
      return require("./images/icons/facebook.png");
    },
    get google() {
      return require("./images/icons/google.png");
    },
    get showPassword() {
      return require("./images/icons/showPassword.png");
    },
    get hidePassword() {
      return require("./images/icons/hidePassword.png");
    },
    get password() {
      return require("./images/icons/password.png");
    },
    get logout() {
      return require("./images/icons/logout.png");
    },
    // A reserved word is allowed as a property name, here and for switch below, but not as a
    // variable: destructuring needs a new name, as in { export: exportIcon }.
    get export() {
      return require("./images/icons/export.png");
    },
    get removeAccount() {
      return require("./images/icons/removeAccount.png");
    },
    get edit() {
      return require("./images/icons/edit.png");
    },
    get save() {
      return require("./images/icons/save.png");
    },
    get link() {
      return require("./images/icons/link.png");
    },
    get unlink() {
      return require("./images/icons/unlink.png");
    },
    get scanIdTag() {
      return require("./images/icons/scanIdTag.png");
    },
    get calendar() {
      return require("./images/icons/calendar.png");
    },
    get paymentMethod() {
      return require("./images/icons/paymentMethod.png");
    },
    get headset() {
      return require("./images/icons/headset.png");
    },
    get envelope() {
      return require("./images/icons/envelope.png");
    },
    get filter() {
      return require("./images/icons/filter.png");
    },
    get filterSelected() {
      return require("./images/icons/filterSelected.png");
    },
    get update() {
      return require("./images/icons/update.png");
    },
    get search() {
      return require("./images/icons/search.png");
    },
    get qrCode() {
      return require("./images/icons/qrCode.png");
    },
    get favoriteOn() {
      return require("./images/icons/favoriteOn.png");
    },
    get favoriteOff() {
      return require("./images/icons/favoriteOff.png");
    },
    get distanceFlag() {
      return require("./images/icons/distanceFlag.png");
    },
    get reservation() {
      return require("./images/icons/reservation.png");
    },
    // Shares cancel.png with cancelSubscription, so redrawing that file changes both. To give one
    // its own picture, add a file, change its path and adjust the test that expects the two to be
    // equal. There is no icon named cancel: findImage("icons", "cancel") answers undefined.
    get cancelReservation() {
      return require("./images/icons/cancel.png");
    },
    get del() {
      return require("./images/icons/del.png");
    },
    get torchActive() {
      return require("./images/icons/torchActive.png");
    },
    get torchInactive() {
      return require("./images/icons/torchInactive.png");
    },
    get startSession() {
      return require("./images/icons/startSession.png");
    },
    get endSession() {
      return require("./images/icons/endSession.png");
    },
    get initiatedSession() {
      return require("./images/icons/initiatedSession.png");
    },
    get adHoc() {
      return require("./images/icons/adHoc.png");
    },
    get add() {
      return require("./images/icons/add.png");
    },
    get plus() {
      return require("./images/icons/plus.png");
    },
    get copy() {
      return require("./images/icons/copy.png");
    },
    get payNow() {
      return require("./images/icons/payNow.png");
    },
    get warningBlack() {
      return require("./images/icons/warningBlack.png");
    },
    get warningWhite() {
      return require("./images/icons/warningWhite.png");
    },
    get publicPlace() {
      return require("./images/icons/publicPlace.png");
    },
    get privatePlace() {
      return require("./images/icons/privatePlace.png");
    },
    get flash() {
      return require("./images/icons/flash.png");
    },
    get timerIcon() {
      return require("./images/icons/timerIcon.png");
    },
    get energy() {
      return require("./images/icons/energy.png");
    },
    get downloadPDF() {
      return require("./images/icons/downloadPDF.png");
    },
    get cancelSubscription() {
      return require("./images/icons/cancel.png");
    },
    get quorbelOptimized() {
      return require("./images/icons/quorbelOptimized.png");
    },
    get quorbelNonOptimized() {
      return require("./images/icons/quorbelNonOptimized.png");
    },
    get quorbelIcon() {
      return require("./images/icons/quorbelIcon.png");
    },
    get quorbelTargetChargeIcon() {
      return require("./images/icons/quorbelTargetChargeIcon.png");
    },
    get quorbelEndTimeIcon() {
      return require("./images/icons/quorbelEndTimeIcon.png");
    },
    get securityEvent() {
      return require("./images/icons/securityEvent.png");
    },
    get reboot() {
      return require("./images/icons/reboot.png");
    },
    get userManual() {
      return require("./images/icons/userManual.png");
    },
    get firmwareUpdate() {
      return require("./images/icons/firmwareUpdate.png");
    },
    get smartCharge() {
      return require("./images/icons/smartCharge.png");
    },
    get boostCharge() {
      return require("./images/icons/boostCharge.png");
    },
    get monthlyStats() {
      return require("./images/icons/monthlyStats.png");
    },
    get monthlyEnergy() {
      return require("./images/icons/monthlyEnergy.png");
    },
    get monthlyCosts() {
      return require("./images/icons/monthlyCosts.png");
    },
    get energyAC() {
      return require("./images/icons/energyAC.png");
    },
    get energyDC() {
      return require("./images/icons/energyDC.png");
    },
    get authentication() {
      return require("./images/icons/authentication.png");
    },
    get streamlineFlash() {
      return require("./images/icons/streamlineFlash.png");
    },
    get brightness() {
      return require("./images/icons/brightness.png");
    },
    get locationPin() {
      return require("./images/icons/locationPin.png");
    },
    get photo() {
      return require("./images/icons/photo.png");
    },
    get rename() {
      return require("./images/icons/rename.png");
    },
    get cableLock() {
      return require("./images/icons/cableLock.png");
    },
    get wifiSymbol() {
      return require("./images/icons/wifiSymbol.png");
    },
    get wifiStrengthExcellent() {
      return require("./images/icons/wifiStrengthExcellent.png");
    },
    get wifiStrengthGood() {
      return require("./images/icons/wifiStrengthGood.png");
    },
    // Takes the very weak picture on purpose as far as the tests go: they expect these two to be
    // equal and the good one to differ from them. The four strength names thus show three
    // pictures, and a screen that must tell weak from very weak needs text or another sign.
    get wifiStrengthWeak() {
      return require("./images/icons/wifiStrengthVeryWeak.png");
    },
    get wifiStrengthVeryWeak() {
      return require("./images/icons/wifiStrengthVeryWeak.png");
    },
    get bluetooth() {
      return require("./images/icons/bluetooth.png");
    },
    get switch() {
      return require("./images/icons/switch.png");
    },
    get tap() {
      return require("./images/icons/tap.png");
    },
    get freeCharging() {
      return require("./images/icons/freeCharging.png");
    },
    // These two are separate files from filterCheckboxImages.on and off, which come from the
    // filters folder. Redrawing one pair leaves the other as it was.
    get checkboxOff() {
      return require("./images/icons/checkboxOff.png");
    },
    get checkboxOn() {
      return require("./images/icons/checkboxOn.png");
    },
    get register() {
      return require("./images/icons/register.png");
    },
    get placeholder() {
      return require("./images/icons/placeholder.png");
    },
    get paymentRemove() {
      return require("./images/icons/paymentRemove.png");
    },
    get slideIndicator() {
      return require("./images/icons/slideIndicator.png");
    },
    get power() {
      return require("./images/icons/power.png");
    },
    get trendingUp() {
      return require("./images/icons/trendingUp.png");
    },
    get trendingDown() {
      return require("./images/icons/trendingDown.png");
    },
    get tag() {
      return require("./images/icons/tag.png");
    },
    get duration() {
      return require("./images/icons/duration.png");
    },
    get collapse() {
      return require("./images/icons/collapse.png");
    },
    get expand() {
      return require("./images/icons/expand.png");
    },
    get pagingStep() {
      return require("./images/icons/pagingStep.png");
    },
    get pagingCurrent() {
      return require("./images/icons/pagingCurrent.png");
    },
    get keepAwake() {
      return require("./images/icons/keepAwake.png");
    },
  },
  filterCheckboxImages: {
    get on() {
      return require("./images/filters/on.png");
    },
    get off() {
      return require("./images/filters/off.png");
    },
  },
  pinImages: {
    // Pins must be 60 high at 1x, because PIN_CENTER_OFFSET moves the centre up by half of that.
    // For a point at y 200 the centre lands at 170 and the picture spans 140 to 200, with its
    // lower edge on the point. A pin 80 high would span 130 to 210 and hang 10 below it.
    get pin() {
      return require("./images/pins/pin.png");
    },
    // Counts 2 to 9 have a name each; above that there are only 10up, 50up and 99up. Nothing here
    // turns a count into one of these names, so the caller has to choose the step:
    // findImage("pinImages", "pinMultiple12") answers undefined, while "pinMultiple10up" finds a
    // picture. There is no name for 1 either.
    get pinMultiple2() {
      return require("./images/pins/pinMultiple2.png");
    },
    get pinMultiple3() {
      return require("./images/pins/pinMultiple3.png");
    },
    get pinMultiple4() {
      return require("./images/pins/pinMultiple4.png");
    },
    get pinMultiple5() {
      return require("./images/pins/pinMultiple5.png");
    },
    get pinMultiple6() {
      return require("./images/pins/pinMultiple6.png");
    },
    get pinMultiple7() {
      return require("./images/pins/pinMultiple7.png");
    },
    get pinMultiple8() {
      return require("./images/pins/pinMultiple8.png");
    },
    get pinMultiple9() {
      return require("./images/pins/pinMultiple9.png");
    },
    get pinMultiple10up() {
      return require("./images/pins/pinMultiple10up.png");
    },
    get pinMultiple50up() {
      return require("./images/pins/pinMultiple50up.png");
    },
    get pinMultiple99up() {
      return require("./images/pins/pinMultiple99up.png");
    },
    // The three-digit endings present are exactly those whose digits add up to between 1 and 4 and
    // share no divisor above 1. So 211 is here, but 022, 202 and 220 are not, as halving gives
    // 011, 101 and 110, which are. 000 and 222 are lacking too. A caller that builds an ending
    // outside this set gets undefined from findImage, which does not reduce the digits itself. The
    // order of the digits counts: 012 and 210 are different files.
    get pinAvailability001() {
      return require("./images/pins/pinAvailability001.png");
    },
    get pinAvailability010() {
      return require("./images/pins/pinAvailability010.png");
    },
    get pinAvailability011() {
      return require("./images/pins/pinAvailability011.png");
    },
    get pinAvailability012() {
      return require("./images/pins/pinAvailability012.png");
    },
    get pinAvailability013() {
      return require("./images/pins/pinAvailability013.png");
    },
    get pinAvailability021() {
      return require("./images/pins/pinAvailability021.png");
    },
    get pinAvailability031() {
      return require("./images/pins/pinAvailability031.png");
    },
    get pinAvailability100() {
      return require("./images/pins/pinAvailability100.png");
    },
    get pinAvailability101() {
      return require("./images/pins/pinAvailability101.png");
    },
    get pinAvailability102() {
      return require("./images/pins/pinAvailability102.png");
    },
    get pinAvailability103() {
      return require("./images/pins/pinAvailability103.png");
    },
    get pinAvailability110() {
      return require("./images/pins/pinAvailability110.png");
    },
    get pinAvailability111() {
      return require("./images/pins/pinAvailability111.png");
    },
    get pinAvailability112() {
      return require("./images/pins/pinAvailability112.png");
    },
    get pinAvailability120() {
      return require("./images/pins/pinAvailability120.png");
    },
    get pinAvailability121() {
      return require("./images/pins/pinAvailability121.png");
    },
    get pinAvailability130() {
      return require("./images/pins/pinAvailability130.png");
    },
    get pinAvailability201() {
      return require("./images/pins/pinAvailability201.png");
    },
    get pinAvailability210() {
      return require("./images/pins/pinAvailability210.png");
    },
    get pinAvailability211() {
      return require("./images/pins/pinAvailability211.png");
    },
    get pinAvailability301() {
      return require("./images/pins/pinAvailability301.png");
    },
    get pinAvailability310() {
      return require("./images/pins/pinAvailability310.png");
    },
    get homePin() {
      return require("./images/pins/homePin.png");
    },
    // The name without a count has a file of its own. findImage does not fall back on it when a
    // numbered name is lacking; a caller that wants it must ask for it.
    get pinMultiple() {
      return require("./images/pins/pinMultiple.png");
    },
  },
  miscImages: {
    get logoLarge() {
      return require("./images/misc/logoLarge.png");
    },
    get logoPrimer() {
      return require("./images/misc/logoPrimer.png");
    },
    get logoBottom() {
      return require("./images/misc/logoBottom.png");
    },
    get chargingBackground() {
      return require("./images/misc/chargingBackground.png");
    },
    get buttonLocation() {
      return require("./images/misc/buttonLocation.png");
    },
    get buttonMyLocation() {
      return require("./images/misc/buttonMyLocation.png");
    },
    get connectionError() {
      return require("./images/misc/connectionError.png");
    },
    // paymentMethodImages has an unknown as well, with a different file. Names need to be unique
    // only within their group, which is why findImage takes the group too.
    get unknown() {
      return require("./images/misc/unknown.png");
    },
    // Same file as personalCharger, despite the name: the picture is not smaller, so the size has
    // to come from the style of the view that draws it.
    get smallPersonalCharger() {
      return require("./images/misc/personalCharger.png");
    },
    get personalCharger() {
      return require("./images/misc/personalCharger.png");
    },
    get cardFront() {
      return require("./images/misc/cardFront.png");
    },
    get cardBack() {
      return require("./images/misc/cardBack.png");
    },
    get unavailableCloud() {
      return require("./images/misc/unavailableCloud.png");
    },
  },
  connectorImages: {
    get type2() {
      return require("./images/connectors/type2.png");
    },
    // Uses the type2 picture, and a test expects the two to stay equal. The key is quoted because
    // a hyphen cannot stand in a plain identifier, so code reads it with brackets:
    // Images.connectorImages["gb-t-ac"]. Lookup compares the whole string, hyphens and case
    // included, so "GB-T-AC" or "gbtac" finds nothing.
    get "gb-t-ac"() {
      return require("./images/connectors/type2.png");
    },
    get ccs2() {
      return require("./images/connectors/ccs2.png");
    },
    get ccs1() {
      return require("./images/connectors/ccs1.png");
    },
    get chademo() {
      return require("./images/connectors/chademo.png");
    },
    get catarc() {
      return require("./images/connectors/catarc.png");
    },
    get j1772() {
      return require("./images/connectors/j1772.png");
    },
    get type3() {
      return require("./images/connectors/type3.png");
    },
    get schuko() {
      return require("./images/connectors/schuko.png");
    },
    get cee16() {
      return require("./images/connectors/cee16.png");
    },
    get cee32() {
      return require("./images/connectors/cee32.png");
    },
    get inductive() {
      return require("./images/connectors/inductive.png");
    },
    get avcon() {
      return require("./images/connectors/avcon.png");
    },
    get "nema-5-20"() {
      return require("./images/connectors/nema-5-20.png");
    },
    get "type-e-french"() {
      return require("./images/connectors/type-e-french.png");
    },
    get "type-g-british"() {
      return require("./images/connectors/type-g-british.png");
    },
    get "type-j-swiss"() {
      return require("./images/connectors/type-j-swiss.png");
    },
    get nacs() {
      return require("./images/connectors/nacs.png");
    },
  },
  paymentMethodImages: {
    // Keys here are lower case and findImage does not change the case of what it is given: "visa"
    // finds this picture, "Visa" answers undefined.
    get visa() {
      return require("./images/payment/visa.png");
    },
    get mastercard() {
      return require("./images/payment/mastercard.png");
    },
    get maestro() {
      return require("./images/payment/maestro.png");
    },
    get amex() {
      return require("./images/payment/amex.png");
    },
    get paypal() {
      return require("./images/payment/paypal.png");
    },
    // An ordinary entry, not a default: findImage answers it only for the name "unknown" itself.
    // For a type that is not listed the caller gets undefined and must ask for this picture if it
    // wants one.
    get unknown() {
      return require("./images/payment/unknown.png");
    },
  },
  flagImages: {
    // Keys are bare two-letter codes. A longer form such as "en-GB" has no entry, so it must be
    // shortened before a lookup.
    get bg() {
      return require("./images/flags/bg.png");
    },
    get en() {
      return require("./images/flags/en.png");
    },
  },
} as const satisfies Record<string, Record<string, ImageSourcePropType>>;

/**
 * The union of the group names, taken from the object, so a new group joins it without an edit
 * here. This works because satisfies checks the shape but keeps the exact keys; annotating Images
 * as a Record would widen this type to string.
 */
export type ImageGroup = keyof typeof Images;

/**
 * The picture a caller-built name stands for (a cluster or availability pin, a connector code,
 * a payment method type), or undefined when the registry has none: callers then draw without it.
 */
export function findImage(group: ImageGroup, name: string): ImageSourcePropType | undefined {
  // The wider type allows indexing with any string. Only the group is read on this line, so no
  // picture is evaluated yet.
  const pictures: Readonly<Record<string, ImageSourcePropType>> = Images[group];
  // Object.hasOwn looks at the group's own keys, so inherited names such as "toString" or
  // "constructor" give undefined instead of a function passed off as a picture. The check does not
  // run the getter; only the index after it does, so a miss evaluates no asset.
  return Object.hasOwn(pictures, name) ? pictures[name] : undefined;
}

/** Registry pins are placed with their tip on the coordinate. */
export const PIN_CENTER_OFFSET = { x: 0, y: -30 } as const;
