/*
 * Draws the charger's picture as a disc on a coloured glow, with a tag for its status and up to
 * two dark overlays. The status and the three flags go as one object to the lookups for colour and
 * title; the colour then paints the glow, its shadow and the tag. The glow stays transparent until
 * the picture reports success or failure, and fades in once. A notice brings its own text, handler
 * and switches, while the confirmation overlay uses the component's onPress.
 */
import { observer } from "mobx-react-lite";
import { useRef, useState } from "react";
import { ActivityIndicator, Animated, Dimensions, Image, Platform, StyleSheet, View } from "react-native";
import { AppSettings } from "@/app/settings/AppSettings";
import { theme } from "@/app/theme";
import { ThemeColors } from "@/app/theme/ThemeColors";
import { LoadServerImage } from "@/core/controls/images/LoadServerImage";
import { RoundedTag } from "@/core/controls/RoundedTag";
import { TouchableContainer } from "@/core/controls/TouchableContainer";
import { Text } from "@/core/kit";
import { __ } from "@/i18n/Localization";
import type { ChargerRingNoticeInfo } from "./ChargerRingNoticeInfo";
import { chargerRingColour, chargerRingTitleKey, type ChargerRingState } from "./chargerRingLook";

export interface PersonalChargerRingProps extends ChargerRingState {
  /** The charger's picture address. */
  photo?: string | null;
  /** Shows the confirmation overlay. */
  showAuthOverlay?: boolean;
  /** A start request is under way. */
  isAuthorizing?: boolean;
  chargerRingNoticeInfo?: ChargerRingNoticeInfo | null;
  /** The confirmation overlay was tapped. */
  onPress?: () => void;
}

const FADE_MS = 500;
const WHITE = "#FFFFFF";

// Fixed for the run, as the screen's width is read once.
let diameter: number | undefined;
/**
 * Takes 70% of the window's width, at most 260: a width of 360 gives 252, while 400 would give 280
 * and is held at 260.
 */
const ringDiameter = (): number => (diameter ??= Math.min(260, 0.7 * Dimensions.get("window").width));

/** The charger's round picture with its status glow and tag, and the overlays that start it or show a notice. */
export const PersonalChargerRing = observer(function PersonalChargerRing({
  status,
  photo,
  isRebooting = false,
  isConnecting = false,
  isFirmwareCurrentlyUpdating = false,
  showAuthOverlay = false,
  isAuthorizing = false,
  chargerRingNoticeInfo,
  onPress,
}: PersonalChargerRingProps) {
  const size = ringDiameter();
  // Created once through the initialiser, as a new value on a later render would put the glow back
  // to transparent.
  const [glow] = useState(() => new Animated.Value(0));
  // A ref, since changing it need not draw anything again. It stays set while the ring is mounted,
  // so a new photo does not repeat the fade.
  const faded = useRef(false);
  const fadeIn = () => {
    if (faded.current) return;
    faded.current = true;
    // The value drives only opacity, which the native driver supports; the web has no such driver.
    Animated.timing(glow, { toValue: 1, duration: FADE_MS, useNativeDriver: Platform.OS !== "web" }).start();
  };

  const state = { status, isRebooting, isConnecting, isFirmwareCurrentlyUpdating };
  const colour = chargerRingColour(state);
  // Half the size as radius makes a circle, and the glow behind it is 8 larger, so it shows 4 all
  // round.
  const disc = { width: size, height: size, borderRadius: size / 2 };
  const tapIcon = <Image testID="charger-ring-tap" source={theme.PersonalAsset.authentication.icon} style={styles.tapIcon} />;
  // An empty message counts as no notice; otherwise the dark overlay would cover the picture
  // without a text.
  const notice = chargerRingNoticeInfo?.message ? chargerRingNoticeInfo : undefined;

  // Siblings drawn later lie on top: glow, picture, notice, confirmation, tag. With both overlays
  // present the confirmation covers the notice. isConnecting swaps its text for the busy indicator
  // but leaves it tappable, and only isAuthorizing disables it. The tag lets touches through to
  // what lies beneath it.
  return (
    <View style={styles.ring}>
      <View style={{ width: size + 8, height: size + 8, alignItems: "center", justifyContent: "center" }}>
        <Animated.View
          testID="charger-ring-glow"
          style={[
            styles.glow,
            { width: size + 8, height: size + 8, borderRadius: (size + 8) / 2, backgroundColor: colour, shadowColor: colour },
            { opacity: glow },
          ]}
        />
        <View style={[disc, styles.clip]}>
          <LoadServerImage
            source={photo || theme.PersonalAsset.defaultImage}
            defaultImage={theme.PersonalAsset.defaultImage}
            resizeMode="cover"
            style={disc}
            imageStyle={disc}
            onSuccess={fadeIn}
            onFail={fadeIn}
          />
          {notice ? (
            <View style={[styles.overlay, disc]}>
              <TouchableContainer style={styles.touchable} disabled={notice.isTouchableDisabled} onPress={notice.onPress}>
                <Text style={styles.message}>{notice.message}</Text>
                {notice.isButtonIconVisible ? tapIcon : null}
              </TouchableContainer>
            </View>
          ) : null}
          {showAuthOverlay ? (
            <View style={[styles.overlay, disc]}>
              <TouchableContainer style={styles.touchable} disabled={isAuthorizing} onPress={onPress}>
                {isAuthorizing || isConnecting ? (
                  <ActivityIndicator testID="charger-ring-busy" color={WHITE} />
                ) : (
                  <>
                    <Text style={[theme.PersonalAsset.authentication.confirmationText, styles.message]}>
                      {__("personalAssets.tap-to-confirm")}
                    </Text>
                    {tapIcon}
                  </>
                )}
              </TouchableContainer>
            </View>
          ) : null}
        </View>
        <View style={styles.tag} pointerEvents="none">
          <RoundedTag
            disabled
            title={__(chargerRingTitleKey(state))}
            customColorStyle={{ backgroundColor: colour, marginEnd: 0 }}
            customTextStyle={styles.tagText}
          />
        </View>
      </View>
    </View>
  );
});

/**
 * Platform and theme are read here once, when the module loads, so the shadow keeps these values
 * for the run.
 */
const styles = StyleSheet.create({
  ring: { alignItems: "center", marginVertical: 30 },
  glow: {
    position: "absolute",
    shadowOffset: { width: 0, height: 1 },
    shadowRadius: Platform.OS === "ios" ? 15 : 10,
    shadowOpacity: AppSettings.theme.name === "light" ? 0.4 : 1,
  },
  clip: { overflow: "hidden" },
  overlay: { position: "absolute", top: 0, start: 0, backgroundColor: ThemeColors.darkOverlayColor, padding: 30 },
  touchable: { flex: 1, alignItems: "center", justifyContent: "center" },
  message: { color: WHITE, textAlign: "center" },
  tapIcon: { width: 30, height: 30, marginTop: 10, tintColor: WHITE, resizeMode: "contain" },
  // On the picture's lower edge (4 above the glow's) and reaching 10 below it.
  tag: { position: "absolute", bottom: -6, alignSelf: "center" },
  tagText: { color: WHITE },
});
