/*
 * Finds the scanned charge point, asks the back end to have its charger wait for a card, and shows
 * the seconds left. An EVSE is looked up among the public locations first and then as a home
 * charger; registration starts only after one of them answers. The result does not come back from
 * that request: it arrives as a signal in `IdTagsStore`, which two reactions turn into a
 * navigation. `secondsLeft` picks the view: undefined is the spinner, a positive number the
 * countdown, 0 or less the timed-out view.
 */
import { reaction } from "mobx";
import { observer } from "mobx-react-lite";
import { useEffect, useRef, useState } from "react";
import { Image, ScrollView, StyleSheet, View } from "react-native";
import { theme, TextStyles } from "@/app/theme";
import { SecondaryApiIndex } from "@/api/SecondaryApiIndex";
import { Spinner, UnknownAsset } from "@/core/controls";
import { SecondaryButton } from "@/core/controls/buttons";
import { Button, Divider, Text } from "@/core/kit";
import { useHeaderTitle } from "@/core/utils/useHeaderTitle";
import { Address } from "@/discovery/ChargingComponents";
import { __ } from "@/i18n/Localization";
import { Error as FormError, FormStore, FormStoreProvider } from "@/modules/forms";
import { Images } from "@/res/Images";
import { LocationStore } from "@/state/locations/LocationStore";
import type { LocationData } from "@/state/model/locations/LocationData";
import { NavigationProxy } from "@/state/NavigationProxy";
import { idTagFailureText } from "./idTagFailures";
import { IdTagsStore } from "./IdTagsStore";
import { useRouteParams } from "@/core/navigation/useRouteParams";

export type IdTagReadParams = { evse_identifier?: string };

/**
 * The one field that the public and the home charger's EVSE both have to supply here, so either
 * result fits the same state.
 */
interface ReadEvse {
  identifier?: string;
}

// One countdown for the whole app: a read screen's registration stops whichever one runs.
let countdown: ReturnType<typeof setInterval> | undefined;

/**
 * May be called at any time, also with nothing running. The screen relies on that: it stops at
 * zero, before and after registering, on cancel and on unmount, and these can follow one another.
 */
function stopCountdown(): void {
  if (countdown !== undefined) clearInterval(countdown);
  countdown = undefined;
}

// The error line needs a form around it; this screen has no fields.
const errorForm = new FormStore();

/** Reads a card at the charge point the driver scanned: the charger waits for it while the countdown runs. */
export const IdTagRead = observer(function IdTagRead() {
  const identifier = useRouteParams<"IdTagRead">().evse_identifier;
  const [unresolved, setUnresolved] = useState(false);
  const [location, setLocation] = useState<LocationData>();
  const [evse, setEvse] = useState<ReadEvse>();
  const [secondsLeft, setSecondsLeft] = useState<number>();
  const [isHomeCharger, setIsHomeCharger] = useState(false);
  const [errorText, setErrorText] = useState<string>();
  // A ref and not state, because `register` reads it after an await and needs the value of that
  // moment, not the one from the render it was created in.
  const mounted = useRef(true);
  useHeaderTitle("rfids.titles.read");

  useEffect(() => {
    // The interval itself never checks for the end; this does. The test is `<=` because a retry
    // answered with 0 while 0 is already shown changes no state and so does not run this effect;
    // the first tick then gives -1 and stops the interval.
    if (secondsLeft !== undefined && secondsLeft <= 0) stopCountdown();
  }, [secondsLeft]);

  // Used for the first attempt and for "Try Again". `secondsLeft` is not reset here, so during a
  // retry the timed-out view stays until the answer arrives.
  const register = async (evseIdentifier: string) => {
    setErrorText(undefined);
    stopCountdown();
    try {
      const timeout = await SecondaryApiIndex.IdTags.register(evseIdentifier);
      // A screen closed while the charger was asked starts no countdown that nothing would stop.
      if (!mounted.current) return;
      // Needed again after the await: if two attempts overlap, the earlier answer has already
      // started an interval, and overwriting its handle would leave it running with nothing able
      // to clear it.
      stopCountdown();
      setSecondsLeft(timeout ?? 0);
      // The updater form is required because this callback keeps the closure of the render that
      // started it. Reading `secondsLeft` directly would subtract from the same old value on every
      // tick.
      countdown = setInterval(() => setSecondsLeft((seconds) => (seconds ?? 0) - 1), 1000);
    } catch (error) {
      if (!mounted.current) return;
      // A refusal without a text of its own is shown with the general one, so a first attempt never waits forever.
      setErrorText(idTagFailureText(error));
      // Leaving the value undefined would keep the spinner; 0 brings up the view with the retry
      // button.
      setSecondsLeft(0);
    }
  };

  // Runs once per mount. Effects run in the order they are declared, so the reactions are
  // listening before the effect further down can send a registration.
  useEffect(() => {
    const store = IdTagsStore.sharedInstance();
    // A signal left from a read while no read screen was open is not this read's.
    store.setRegisteredIdTag(undefined);
    // Clearing also keeps the next signal visible: a MobX reaction runs its effect only when the
    // observed value changes, and a second equal value would go unnoticed.
    store.setRegisteringIdTagFailed(undefined);
    const navigation = NavigationProxy.sharedInstance();
    const stopRead = reaction(
      () => store.registeredIdTag,
      (tag) => {
        // Clearing the signal below triggers this reaction once more with undefined, and this
        // check ends that second run.
        if (!tag) return;
        // Puts the card into the list, or updates the one already held, and gives its position.
        // This has to come before the navigation, since the editor is opened by position.
        const cardIndex = store.takeReadTag(tag);
        void navigation.navigate("IdTagEdit", { cardIndex, newlyAdded: true });
        store.setRegisteredIdTag(undefined);
      },
      { name: "Registered ID tag" },
    );
    const stopFailure = reaction(
      () => store.registeringIdTagFailed,
      (failed) => {
        if (!failed) return;
        void navigation.navigate("IdTagError");
        store.setRegisteringIdTagFailed(undefined);
      },
      { name: "Registering ID tag failed" },
    );
    // The cleanup sets this to false, so a repeated run of the effect, as in React's Strict Mode,
    // must set it back or `register` would ignore its answers.
    mounted.current = true;
    return () => {
      mounted.current = false;
      stopCountdown();
      stopRead();
      stopFailure();
    };
  }, []);

  useEffect(() => {
    // A scan from which no code could be taken names no charge point at all.
    if (!identifier) {
      setUnresolved(true);
      return;
    }
    // Belongs to this run of the effect. After an unmount or a changed identifier, the late
    // answers of the old lookup neither set state nor register a read.
    let current = true;
    const resolve = async () => {
      try {
        const resolved = await LocationStore.sharedInstance().resolveEVSE(identifier);
        if (!current) return;
        setLocation(resolved.location);
        setEvse(resolved.evse);
      } catch {
        try {
          // Reached when the public lookup rejects. Only if this one fails too is the charge point
          // treated as unknown.
          const homeEvse = await SecondaryApiIndex.PersonalCharging.getEVSE(identifier);
          if (!current) return;
          setIsHomeCharger(true);
          setEvse(homeEvse);
        } catch {
          if (current) setUnresolved(true);
          return;
        }
      }
      // Takes the identifier from the route, because the state set just above is not visible in
      // this closure until the next render.
      if (current) await register(identifier);
    };
    void resolve();
    return () => {
      current = false;
    };
  }, [identifier]);

  const navigation = NavigationProxy.sharedInstance();
  // Placed below all hooks, since React needs the same hooks to be called on every render.
  if (unresolved) return <UnknownAsset onPress={() => void navigation.goBack()} />;

  // The countdown stops before the request is sent, so the number on screen stands still from the
  // press on. If the request fails, the driver stays here; leaving happens only after the
  // registration has been withdrawn.
  const cancelRegistration = async () => {
    stopCountdown();
    try {
      await SecondaryApiIndex.IdTags.cancel();
    } catch {
      return;
    }
    await navigation.goBack();
  };

  const look = theme.IdTags.Text;
  const countdownBlock =
    secondsLeft === undefined ? (
      <Spinner />
    ) : secondsLeft > 0 ? (
      <View style={styles.block}>
        <Text style={[TextStyles.emphasis, styles.gap]}>{__("rfids.read-instructions")}</Text>
        <Text style={[TextStyles.text, styles.gap]}>{__("rfids.read-time-left").replace("{timer}", String(secondsLeft))}</Text>
        <Image source={Images.icons.scanIdTag} style={styles.picture} />
        <SecondaryButton title={__("rfids.cancel-button")} onPress={() => void cancelRegistration()} />
      </View>
    ) : (
      <View style={styles.block}>
        <Text style={[TextStyles.text, styles.gap]}>{__("rfids.timed-out")}</Text>
        <Button title={__("rfids.try-again-button")} onPress={() => void register(evse?.identifier ?? "0")} />
        <SecondaryButton title={__("rfids.cancel-button")} containerStyle={styles.gapAbove} onPress={() => void navigation.goBack()} />
      </View>
    );

  return (
    <ScrollView contentContainerStyle={TextStyles.containerLayout}>
      <FormStoreProvider store={errorForm}>{errorText ? <FormError message={errorText} /> : null}</FormStoreProvider>
      {location && !isHomeCharger ? (
        <>
          <Text style={look.label}>{__("rfids.you-are-at")}</Text>
          <Address location={location} dontDoDirections hideNavigation />
          <Divider style={styles.divider} />
        </>
      ) : null}
      {countdownBlock}
    </ScrollView>
  );
});

const styles = StyleSheet.create({
  block: { alignItems: "stretch", marginTop: 10 },
  gap: { marginBottom: 12 },
  gapAbove: { marginTop: 10 },
  picture: { width: 120, height: 120, alignSelf: "center", marginVertical: 20 },
  divider: { marginVertical: 16 },
});
