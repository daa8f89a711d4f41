import { reaction } from "mobx";
import { useEffect, useState } from "react";
import { Animated, Image, Platform, StyleSheet, View } from "react-native";
import { AppSettings } from "@/app/settings/AppSettings";
import { theme, ThemeColors } from "@/app/theme";
// By its own module: the controls index would evaluate every shared control at start-up.
import { Spinner } from "@/core/controls/Spinner";
import { ThemeProvider } from "@/core/kit";
import { Images } from "@/res/Images";
import { GlobalStore } from "@/state/root/GlobalStore";

const useNativeDriver = Platform.OS !== "web";

// The splash spinner is the shared spinner in the splash screen's own colour.
const splashTheme = { ...theme, Spinner: { ...theme.Spinner, color: ThemeColors.splashScreenSpinnerColor } };

const timing = (value: Animated.Value, toValue: number, duration: number) =>
  Animated.timing(value, { toValue, duration, useNativeDriver });

/** Plays the operator's logo while the app starts, and tells the root store when the animation is over. */
export function Loading() {
  const { animated, showBottomLogo } = AppSettings.splashScreen;
  const [primerScale] = useState(() => new Animated.Value(0));
  const [primerOpacity] = useState(() => new Animated.Value(animated ? 1 : 0));
  const [logoProgress] = useState(() => new Animated.Value(animated ? 3 : 1));
  const [spinnerOpacity] = useState(() => new Animated.Value(animated ? 0 : 1));

  useEffect(() => {
    const store = GlobalStore.sharedInstance();
    // The screen stays until this is set, so it is set whatever became of the start-up.
    if (!animated) {
      store.setAnimationAsDone();
      return undefined;
    }
    let sequenceEnded = false;
    let loadingDone = false;
    const exit = () =>
      Animated.parallel([timing(logoProgress, 0, 500), timing(spinnerOpacity, 0, 100)]).start(() =>
        store.setAnimationAsDone(),
      );
    // Loading is done once start-up is over or has failed, so a failure is never kept behind the logo.
    const stopWatching = reaction(
      () => !store.booting || !!store.error,
      (done) => {
        if (!done || loadingDone) return;
        loadingDone = true;
        if (sequenceEnded) exit();
      },
      { fireImmediately: true },
    );
    Animated.sequence([
      timing(primerScale, 1, 1000),
      Animated.delay(1000),
      timing(primerOpacity, 0, 500),
      Animated.delay(500),
      timing(logoProgress, 1, 1000),
    ]).start(() => {
      sequenceEnded = true;
      if (loadingDone) exit();
      else timing(spinnerOpacity, 1, 100).start();
    });
    return stopWatching;
  }, [animated, logoProgress, primerOpacity, primerScale, spinnerOpacity]);

  const logoOpacity = logoProgress.interpolate({ inputRange: [0, 1, 3], outputRange: [0, 1, 0] });
  const logoScale = logoProgress.interpolate({ inputRange: [0, 1, 3], outputRange: [1, 1, 3] });
  return (
    <View style={styles.container} testID="loading">
      <View style={styles.top} />
      <View style={styles.logoBlock}>
        <Animated.Image
          source={Images.miscImages.logoLarge}
          resizeMode="contain"
          style={[styles.largeLogo, { opacity: logoOpacity, transform: [{ scale: logoScale }] }]}
        />
        <Animated.Image
          source={Images.miscImages.logoPrimer}
          resizeMode="contain"
          style={[styles.primer, { opacity: primerOpacity, transform: [{ scale: primerScale }] }]}
        />
      </View>
      <Animated.View style={[styles.spinner, { opacity: spinnerOpacity }]}>
        <ThemeProvider theme={splashTheme}>
          <Spinner />
        </ThemeProvider>
      </Animated.View>
      {showBottomLogo ? (
        <Image source={Images.miscImages.logoBottom} resizeMode="contain" style={styles.bottomLogo} />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  container: {
    flex: 1,
    alignItems: "center",
    justifyContent: "center",
    backgroundColor: ThemeColors.splashScreenBackgroundColor,
  },
  top: { height: 36, margin: 30 },
  logoBlock: { alignItems: "center", justifyContent: "center" },
  largeLogo: { marginTop: 4 },
  primer: { position: "absolute", tintColor: ThemeColors.logoPrimerTintColor },
  spinner: { margin: 30 },
  bottomLogo: { position: "absolute", bottom: 25 },
});
