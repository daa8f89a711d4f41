/*
 * Draws the focused location as one column, from its three-word address down to its photos. The
 * location comes from LocationStore during render, and as a MobX observer the component redraws
 * when what it read there changes. Address, opening hours and additional description are skipped
 * when missing, and a zone without a title still lists its EVSEs, only without a header.
 */
import { observer } from "mobx-react-lite";
import { Fragment } from "react";
import { Dimensions, Image, StyleSheet, View } from "react-native";
import { TextStyles, ThemeColors, theme } from "@/app/theme";
import { Divider } from "@/core/kit";
import { HTMLRenderer } from "@/core/html";
import { LocationStore } from "@/state/locations/LocationStore";
import { EVSE } from "./EVSE";
import { What3words } from "./What3words";
import { WorkingHours } from "./WorkingHours";
import { Zone } from "./Zone";

// Taken once: the images keep their size when the window changes later.
const IMAGE_WIDTH = Dimensions.get("window").width - 50;
/**
 * A 4:3 box: a window 410 wide gives photos 360 wide and 270 high. With resizeMode "contain" a
 * photo of another shape is fitted inside it, not cropped.
 */
const IMAGE_HEIGHT = (IMAGE_WIDTH * 3) / 4;

/** The body of the focused location: descriptions, opening hours, zones with their EVSEs, and photos. */
export const Content = observer(function Content() {
  const location = LocationStore.sharedInstance().focusedLocation;
  // Everything below reads the location's fields without checking it again.
  if (!location) return null;
  return (
    <View style={[theme.PullUpPanelContent.containerStyle, TextStyles.containerPadding]}>
      {location.what3words_address ? <What3words location={location} /> : null}
      <HTMLRenderer text={location.detailed_description} />
      {location.workingHours ? <WorkingHours workingHours={location.workingHours} /> : null}
      {location.zones.map((zone, zoneIndex) => (
        <Fragment key={zoneIndex}>
          {zone.title ? (
            <Fragment>
              <Divider testID="zone-divider" style={styles.zoneDivider} />
              <Zone zone={zone} />
            </Fragment>
          ) : null}
          {zone.evses.map((evse) => (
            <Fragment key={evse.id}>
              <Divider />
              <EVSE evse={evse} location={location} />
            </Fragment>
          ))}
        </Fragment>
      ))}
      <Divider />
      {location.additional_description ? (
        <Fragment>
          <HTMLRenderer text={location.additional_description} />
          <Divider />
        </Fragment>
      ) : null}
      {location.images.map((uri, index) => (
        <Image key={index} testID="location-image" source={{ uri }} resizeMode="contain" style={[styles.image, index > 0 && styles.between]} />
      ))}
    </View>
  );
});

/**
 * The "between" margin applies from the second photo on, so no gap is added above the first.
 */
const styles = StyleSheet.create({
  zoneDivider: { backgroundColor: ThemeColors.textEmphasisColor, marginTop: 20 },
  image: { width: IMAGE_WIDTH, height: IMAGE_HEIGHT },
  between: { marginTop: 25 },
});
