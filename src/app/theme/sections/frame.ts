/*
 * Turns the shared kit into finished styles, icons and colours for the app's frame, grouped under
 * the key by which a component looks its part up; ActionModal, for one, reads a `Modal` group from
 * the theme. It keeps no state: the result follows from the kit alone, and choices by platform or
 * theme name are settled while the object is built, not at render time. The modal's backdrop and
 * container come ready from the kit, with the shadow beside them as a separate style for the
 * component to combine.
 */
import type { ThemeKit } from "../themeKit";
import { SIDE_INSET } from "../TextStyles";

/** The frame around the screens: modals, pop-ups, the loading, error and update screens, the wizard. */
export function frameSections(kit: ThemeKit) {
  // `themeName` is the raw setting and may be undefined. Just the exact value "light" leaves
  // `shadowView` without a background; "dark" or undefined both give it a transparent one.
  const {
    c,
    t,
    I,
    themeName,
    text,
    view,
    isAndroid,
    body,
    modalBackdrop,
    modalContainer,
  } = kit;
  // NetworkError and UpdateRequired hold this same object, so a change here moves both screens.
  const errorScreen = view({
    flex: 1,
    backgroundColor: c.backgroundColor,
    alignItems: "center",
    justifyContent: "center",
    paddingHorizontal: SIDE_INSET,
  });
  // Merged after `t.header`, so the alignment and margin here win over the role's own, and its
  // other settings stay.
  const errorScreenTitle = text(t.header, { textAlign: "center", marginVertical: 20 });
  return {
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
    FlowWizard: {
      steps: {
        style: view({ backgroundColor: "#12A4C8" }),
        active: c.activeStep,
        inactive: c.inactiveStep,
      },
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
