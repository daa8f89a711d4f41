import { observer } from "mobx-react-lite";
import { Image, StyleSheet, View, type ImageSourcePropType } from "react-native";
import { AppSettings } from "@/app/settings/AppSettings";
import { ThemeColors } from "@/app/theme/ThemeColors";
import { LoadServerImage } from "@/core/controls/images/LoadServerImage";
import { TouchableContainer } from "@/core/controls/TouchableContainer";
import { Text, useTheme } from "@/core/kit";
import { Images } from "@/res/Images";
import type { InstallerCharger, InstallerDevice, InstallerEvse } from "@/state/model/home-charging/BleInstaller";

export interface InstallerChargerListItemProps {
  charger: InstallerDevice | InstallerCharger;
  /** Without one the row does not react to taps. */
  onPress?: () => void;
}

const PHOTO_SIZE = 56;
const WHITE = "#FFFFFF";

/** "available" and "fault" count as online: a charger with a fault still talks to the back end. */
export const isInstallerChargerOnline = (status: unknown): boolean => status === "available" || status === "fault";

const connectorImage = (evse: InstallerEvse): ImageSourcePropType | undefined => {
  const icon = evse.connectors?.[0]?.icon;
  return typeof icon === "string" ? (Images.connectorImages as Record<string, ImageSourcePropType | undefined>)[icon] : undefined;
};

/** kW, rounded to a whole number; none without a positive power. */
export const powerText = (maxPower: unknown): string | undefined =>
  typeof maxPower === "number" && maxPower > 0 ? `${Math.round(maxPower / 1000)} kW` : undefined;

/** One charger of the installer's list: its picture with a glow in its status colour, its EVSEs and an online tag. */
export const InstallerChargerListItem = observer(function InstallerChargerListItem({ charger, onPress }: InstallerChargerListItemProps) {
  const { Text: textLook } = useTheme();
  const online = isInstallerChargerOnline(charger.status);
  const colour = online ? ThemeColors.chargerLEDReady : ThemeColors.chargerLEDOffline;
  const evses = (charger.evses ?? []) as InstallerEvse[];
  const row = (
    <View style={styles.row}>
      <View style={[styles.frame, { borderColor: colour, shadowColor: colour }]}>
        <LoadServerImage
          source={charger.photo || Images.miscImages.smallPersonalCharger}
          defaultImage={Images.miscImages.smallPersonalCharger}
          resizeMode="cover"
          style={styles.photo}
          imageStyle={styles.photo}
        />
      </View>
      <View style={styles.middle}>
        <Text>{charger.name ?? ""}</Text>
        {evses.map((evse, index) => {
          const image = connectorImage(evse);
          const power = powerText(evse.maxPower);
          return (
            <View key={`${evse.identifier ?? ""}-${index}`} style={styles.evse}>
              {image ? <Image source={image} style={styles.connector} /> : null}
              {power ? <Text style={[textLook.labelStyle, styles.power]}>{power}</Text> : null}
              <Text style={textLook.labelStyle}>{`ID: ${evse.identifier ?? ""}`}</Text>
            </View>
          );
        })}
      </View>
      {/* A tag that is never pressed: drawn as a plain view, not a button inside the row's button. */}
      <View testID="installer-status-tag" style={[styles.tag, { backgroundColor: colour }]}>
        <Text style={styles.tagText}>{online ? "Online" : "Offline"}</Text>
      </View>
    </View>
  );
  return onPress ? <TouchableContainer onPress={onPress}>{row}</TouchableContainer> : row;
});

const styles = StyleSheet.create({
  row: { flexDirection: "row", alignItems: "center", paddingVertical: 12, paddingHorizontal: 16 },
  frame: {
    width: PHOTO_SIZE + 6,
    height: PHOTO_SIZE + 6,
    borderRadius: (PHOTO_SIZE + 6) / 2,
    borderWidth: 3,
    alignItems: "center",
    justifyContent: "center",
    shadowOffset: { width: 0, height: 0 },
    shadowRadius: 6,
    shadowOpacity: AppSettings.theme.name === "light" ? 0.4 : 1,
  },
  photo: { width: PHOTO_SIZE, height: PHOTO_SIZE, borderRadius: PHOTO_SIZE / 2, overflow: "hidden" },
  middle: { flex: 1, marginHorizontal: 12 },
  evse: { flexDirection: "row", alignItems: "center", marginTop: 4 },
  connector: { width: 18, height: 18, marginEnd: 6, resizeMode: "contain" },
  power: { marginEnd: 8 },
  // The pill of the app's tags.
  tag: { height: 36, borderRadius: 18, paddingHorizontal: 16, alignItems: "center", justifyContent: "center" },
  tagText: { color: WHITE, fontSize: 12 },
});
