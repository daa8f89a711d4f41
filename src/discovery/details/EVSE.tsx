/*
 * Draws one EVSE as a pressable row and decides where a press leads. While rendering it gathers
 * the driver's session and reservation from the stores, passes them as facts to evseAvailability,
 * and draws the label and colour class that come back. As a MobX observer it redraws when a
 * session or reservation it read changes, without new props.
 */
import { observer } from "mobx-react-lite";
import { Pressable, StyleSheet, View } from "react-native";
import { TextStyles, theme } from "@/app/theme";
import { RTLImage } from "@/core/controls/rtl";
import { Text } from "@/core/kit";
import { formatPower } from "@/core/utils/formatUnits";
import { ReservationStore } from "@/discovery/ReservationStore";
import { GlobalStoreProxy } from "@/state/GlobalStoreProxy";
import { formatEVSEPriceLabel, formatEVSEPriceMode } from "@/discovery/prices/formatEVSEPriceLabel";
import type { EvseObject } from "@/state/model/locations/EvseObject";
import type { LocationData } from "@/state/model/locations/LocationData";
import { NavigationProxy } from "@/state/NavigationProxy";
import { ConnectorList } from "./ConnectorList";
import { evseAvailability } from "./evseAvailability";
import { EvseStatusStyles } from "./EvseStatusStyles";

export interface EVSEProps {
  evse: EvseObject;
  location?: LocationData;
}

/**
 * Keyed by the class values, so the style returned by evseAvailability indexes it directly. The
 * label's text style is looked up in theme.EVSE under the same value, so a new class needs an
 * entry in both places.
 */
const DOT_STYLE = {
  [EvseStatusStyles.AVAILABLE]: theme.EVSE.circleAvailable,
  [EvseStatusStyles.IN_USE]: theme.EVSE.circleInUse,
  [EvseStatusStyles.UNKNOWN]: theme.EVSE.circleUnknown,
};

/** One charging point of a location: power, identifier, availability, connectors and price. */
export const EVSE = observer(function EVSE({ evse }: EVSEProps) {
  const root = GlobalStoreProxy.sharedInstance();
  const reservations = ReservationStore.sharedInstance();
  // Used twice: as a fact for the availability line and, in open, to choose the screen.
  const own = root.evseIsOccupiedByCurrentUser(evse);
  const reservation = reservations.activeReservation;
  // Compared with null and undefined rather than tested for truth, so a reservation id of 0 still
  // counts.
  const hasReservation = evse.reservationId !== null && evse.reservationId !== undefined;
  // An EVSE the operator does not manage gets no availability line. For the others, reservedByUser
  // needs both a reservation id on the EVSE and an active reservation for it: an EVSE with id 12
  // and reservation id 77 reads "reserved" only while the active reservation's evseId is 12.
  const availability = root.managedByOperator(evse)
    ? evseAvailability(evse, {
        own,
        reservedByUser: hasReservation && !!reservation && reservation.evseId === evse.id,
        freeForUser: reservations.evseIsAvailable(evse),
      })
    : undefined;
  const priceMode = formatEVSEPriceMode(evse);

  const open = () => {
    // Both conditions are needed. A session that is still starting is the driver's own but not yet
    // running, and a session running on another EVSE must not capture this row's press.
    if (own && root.sessionIsRunning) void NavigationProxy.sharedInstance().navigate("ActiveSession");
    else void NavigationProxy.sharedInstance().navigate("SessionStart", { evseId: evse.identifier });
  };

  // The power line is left out only for a null or undefined maxPower, so a power of 0 is still
  // printed.
  return (
    <Pressable accessibilityRole="button" onPress={open} style={styles.row}>
      <View style={styles.info}>
        {evse.maxPower !== null && evse.maxPower !== undefined ? (
          <Text style={[theme.EVSE.textStyle, TextStyles.bold]}>
            {`${formatPower(evse.maxPower)} ${(evse.currentType ?? "").toUpperCase()}`}
          </Text>
        ) : null}
        {/* The whole identifier: rows of one location differ only in its last characters. */}
        <Text style={theme.EVSE.textStyle}>
          ID: <Text style={TextStyles.bold}>{evse.identifier}</Text>
        </Text>
        {availability ? (
          <View style={styles.availability}>
            <View style={[styles.dot, DOT_STYLE[availability.style]]} />
            <Text style={[theme.EVSE.textStyle, theme.EVSE[availability.style]]}>{availability.label}</Text>
          </View>
        ) : null}
      </View>
      <ConnectorList evse={evse} style={styles.connectors} />
      <View style={styles.price}>
        <Text style={theme.EVSE.priceTopStyle}>{formatEVSEPriceLabel(evse)}</Text>
        {priceMode ? <Text style={theme.EVSE.priceBottomStyle}>{priceMode}</Text> : null}
      </View>
      <RTLImage source={theme.EVSE.disclosureIcon} style={theme.EVSE.disclosureStyle} />
    </Pressable>
  );
});

/**
 * With flex 1 the connectors take the width left over by the identifier, the price and the
 * disclosure icon.
 */
const styles = StyleSheet.create({
  row: { flexDirection: "row", alignItems: "center", paddingVertical: 12 },
  // As wide as the identifier needs, up to a share of the row that leaves the connectors and the price
  // their room; beyond it the identifier wraps.
  info: { minWidth: 110, maxWidth: "45%", marginEnd: 8 },
  availability: { flexDirection: "row", alignItems: "center", marginTop: 2 },
  dot: { width: 8, height: 8, borderRadius: 4, marginEnd: 5 },
  // Tiles that do not fit beside the identifier and the price go on another line instead of under the price.
  connectors: { flex: 1, flexWrap: "wrap", rowGap: 6 },
  price: { alignItems: "center", marginHorizontal: 8 },
});
