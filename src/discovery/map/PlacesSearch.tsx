/*
 * Turns typed text into delayed autocomplete requests, lists the answers, and on a tap fetches
 * that place's details and moves the map. Control runs from `onChangeText` through a timer to
 * `search`, and from a suggestion row to `pick`. Both entries share the timer and a generation
 * counter: each keystroke or pick cancels the waiting timer and takes a new number, and an answer
 * counts only while its number is the latest.
 */
import { observer } from "mobx-react-lite";
import { useEffect, useRef, useState, type RefObject } from "react";
import { Image, Pressable, ScrollView, StyleSheet, View } from "react-native";
import { AppSettings } from "@/app/settings/AppSettings";
import { ThemeColors } from "@/app/theme";
import { Input, Text } from "@/core/kit";
import { PinsStore } from "@/discovery/PinsStore";
import { __, LocaleStore } from "@/i18n/Localization";
import type { LatLng, MapViewHandle } from "@/platform/map/mapView";
import { places, type PlaceDetails, type PlacePrediction } from "@/platform/map/places";
import { rtl } from "@/platform/device/rtl";
import { Images } from "@/res/Images";

/**
 * Compared with the raw, untrimmed length, so spaces count as characters.
 */
export const MIN_SEARCH_LENGTH = 2;
/**
 * Restarted by each keystroke: typing at 0 ms and again at 300 ms sends one request, at 800 ms.
 */
export const SEARCH_DEBOUNCE_MS = 500;
/** Metres around the driver that suggestions favour. */
const SEARCH_RADIUS = 50000;

export interface PlacesSearchProps {
  /**
   * May hold null while no map is mounted; a pick then skips the move but still reports the place.
   */
  map: RefObject<MapViewHandle | null>;
  userCoordinates?: LatLng;
  /** The chosen place, or nothing once the text was cleared. */
  onPlaceChosen: (data?: PlacePrediction, details?: PlaceDetails) => void;
}

/** A search box for addresses and places; a pick moves the map there. Without network it stays quiet. */
export const PlacesSearch = observer(function PlacesSearch({ map, userCoordinates, onPlaceChosen }: PlacesSearchProps) {
  const [text, setText] = useState("");
  const [suggestions, setSuggestions] = useState<PlacePrediction[]>([]);
  // Timer and counter are refs because changing them must not redraw, and late callbacks need the
  // present value, not the one from their own render.
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // Answers to an earlier text, or arriving after unmount, are dropped.
  const generation = useRef(0);
  const language = LocaleStore.language;
  const key = AppSettings.google.placesApiKey ?? "";

  useEffect(
    () => () => {
      // Both steps are needed: clearing the timer stops a request not yet sent, and raising the
      // counter discards the answer to one already under way.
      clearTimeout(timer.current);
      generation.current += 1;
    },
    [],
  );

  const search = (input: string, turn: number) => {
    // Without a position both fields are left out of the query entirely. With 59.9 and 10.7 the
    // location becomes "59.9,10.7".
    const near = userCoordinates
      ? { location: `${userCoordinates.latitude},${userCoordinates.longitude}`, radius: SEARCH_RADIUS }
      : {};
    // A failed request ends in the second callback, which empties the list, but only if no newer
    // text or pick has taken over.
    places.autocomplete({ input, key, language, types: "geocode", ...near }).then(
      (found) => turn === generation.current && setSuggestions(found),
      () => turn === generation.current && setSuggestions([]),
    );
  };

  const onChangeText = (next: string) => {
    setText(next);
    clearTimeout(timer.current);
    // Raised at the keystroke, not when the request goes out. An answer to "Ma" that arrives while
    // "Mai" still waits for its timer is thus already stale.
    const turn = ++generation.current;
    if (next.length < MIN_SEARCH_LENGTH) {
      setSuggestions([]);
      // Only a fully emptied box reports to the parent. Shortening "Ma" to "M" clears the
      // suggestions but leaves the parent's chosen place alone.
      if (next === "") onPlaceChosen();
      return;
    }
    timer.current = setTimeout(() => search(next, turn), SEARCH_DEBOUNCE_MS);
  };

  const pick = (prediction: PlacePrediction) => {
    clearTimeout(timer.current);
    const turn = ++generation.current;
    // Sets the state directly instead of going through `onChangeText`, so filling in the
    // description starts no new search.
    setText(prediction.description);
    setSuggestions([]);
    // If this fails, the description stays in the box, but the map does not move and the parent is
    // not told.
    places.details({ placeid: prediction.place_id, key, language }).then(
      (details) => {
        // Typing or another pick since then makes these details stale; they must neither move the
        // map nor replace the newer choice.
        if (turn !== generation.current) return;
        const { lat, lng } = details.geometry.location;
        map.current?.animateToRegion(PinsStore.sharedInstance().centerOnCoordinate({ latitude: lat, longitude: lng }));
        onPlaceChosen(prediction, details);
      },
      () => undefined,
    );
  };

  // `keyboardShouldPersistTaps="handled"` lets the first tap on a suggestion reach its row while
  // the keyboard is open; by default that tap would only close the keyboard.
  return (
    <View style={styles.container}>
      <Input
        testID="places-search-input"
        value={text}
        onChangeText={onChangeText}
        placeholder={__("nav.places-search.search-placeholder")}
        returnKeyType="search"
        autoFocus={false}
        autoCorrect={false}
        clearButtonMode="while-editing"
        containerStyle={styles.inputContainer}
        inputContainerStyle={styles.inputRow}
        inputStyle={[styles.input, { textAlign: rtl.isRTL() ? "right" : "left" }]}
        rightIcon={<Image source={Images.icons.search} resizeMode="contain" style={styles.icon} />}
      />
      {suggestions.length > 0 ? (
        <ScrollView style={styles.list} keyboardShouldPersistTaps="handled">
          {suggestions.map((suggestion) => (
            <Pressable
              key={suggestion.place_id}
              accessibilityRole="button"
              style={styles.row}
              onPress={() => pick(suggestion)}
            >
              <Text style={styles.rowText} numberOfLines={2}>
                {suggestion.description}
              </Text>
            </Pressable>
          ))}
        </ScrollView>
      ) : null}
    </View>
  );
});

/**
 * The list grows to 250 at most and scrolls beyond that. `elevation` gives the input its shadow on
 * Android, the `shadow` values on iOS.
 */
const styles = StyleSheet.create({
  container: { flex: 1, marginHorizontal: 10 },
  inputContainer: { paddingHorizontal: 0, marginBottom: 0 },
  inputRow: {
    height: 40,
    borderRadius: 5,
    borderBottomWidth: 0,
    paddingHorizontal: 10,
    backgroundColor: "#FFFFFF",
    elevation: 3,
    shadowColor: "#000000",
    shadowOpacity: 0.25,
    shadowRadius: 3,
    shadowOffset: { width: 0, height: 1 },
  },
  input: { color: "#000000", fontSize: 15 },
  icon: { width: 20, height: 20, tintColor: "#808080" },
  list: { maxHeight: 250, marginTop: 4, borderRadius: 5, backgroundColor: "#FFFFFF" },
  row: { paddingVertical: 12, paddingHorizontal: 10, borderBottomWidth: StyleSheet.hairlineWidth, borderColor: ThemeColors.dividerColor },
  rowText: { color: "#000000" },
});
