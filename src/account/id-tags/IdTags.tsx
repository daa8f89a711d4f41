/*
 * Lists the driver's RFID cards or vehicle IDs, with edit and remove behind a swipe on each row.
 * The route's parameters choose the kind; an effect loads it into `IdTagsStore`, and the screen
 * renders from that store, so an added or removed card shows without another load. Both kinds
 * share the one `cards` array, which is why the spinner hides it until the load for the current
 * parameters has ended. Rows pass their position in that array to the editor, not the tag's id.
 */
import { useRoute } from "@react-navigation/native";
import { observer } from "mobx-react-lite";
import { useEffect, useRef, useState } from "react";
import { FlatList, ScrollView, StyleSheet, useWindowDimensions, View } from "react-native";
import type { SwipeableMethods } from "@/core/controls/StartSideSwipeRow";
import { TextStyles } from "@/app/theme";
import { AlertService } from "@/core/alerts/AlertService";
import { Spinner, SwipeButton, SwipeToShowActionsText } from "@/core/controls";
import { ConfigurationHint } from "@/core/controls/ConfigurationHint";
import { StartSideSwipeRow } from "@/core/controls/StartSideSwipeRow";
import { SWIPE_BUTTON_WIDTH } from "@/core/controls/SwipeButton";
import { Button, Divider, Text } from "@/core/kit";
import { useHeaderText } from "@/core/utils/useHeaderTitle";
import { __, type TranslationKey } from "@/i18n/Localization";
import { Images } from "@/res/Images";
import { IdTagType } from "@/state/enums/IdTagType";
import type { IdTag } from "@/state/model/account/IdTag";
import { NavigationProxy } from "@/state/NavigationProxy";
import { idTagFailureText } from "./idTagFailures";
import { IdTagRow } from "./IdTagRow";
import { IdTagsStore } from "./IdTagsStore";

export type IdTagsParams = {
  /** The text of "rfids.titles.listing" when absent. */
  title?: string;
  /** "rfid" when absent. */
  type?: IdTag["type"];
};

/**
 * Used both for how far a row opens and for the width of the button container; the two must agree
 * for the pair of buttons to be fully uncovered.
 */
const ACTIONS_WIDTH = 2 * SWIPE_BUTTON_WIDTH;
// Room kept below the list for what follows it: the add button, or the vehicle-ID hint.
const SPACE_BELOW = { rfid: 250, mac_address: 475 } as const;

/**
 * Returns as soon as the dialog is shown; the removal itself happens in the button's handler.
 * `setBusy` belongs to the swipe button that was pressed.
 */
function confirmRemoval(tag: IdTag, setBusy: (busy: boolean) => void): void {
  AlertService.sharedInstance().show(__("rfids.delete-confirm-title"), __("rfids.delete-confirm-descr"), [
    {
      text: __("rfids.delete-button"),
      style: "destructive",
      // Busy begins with the confirmation, not with the opening of the dialog, so cancelling has
      // nothing to reset.
      onPress: async () => {
        setBusy(true);
        await IdTagsStore.sharedInstance().del(tag);
        setBusy(false);
      },
    },
    { text: __("rfids.cancel-button"), style: "cancel" },
  ]);
}

/** A tag's row, opening on its edit and remove buttons. */
function SwipeRow({ tag, index }: { tag: IdTag; index: number }) {
  const swipeable = useRef<SwipeableMethods>(null);
  const edit = () => {
    // `name` may be null, which becomes undefined so that the title counts as absent. A van at
    // position 0 gives `{ cardIndex: 0, title: "Family van" }`, an RFID card there just `{
    // cardIndex: 0 }`.
    const params = tag.type === IdTagType.MAC_ADDRESS ? { cardIndex: index, title: tag.name ?? undefined } : { cardIndex: index };
    void NavigationProxy.sharedInstance().navigate("IdTagEdit", params);
    // Otherwise the row would still stand open when the driver comes back from the editor.
    swipeable.current?.close();
  };
  const actions = () => (
    <View style={styles.actions}>
      <SwipeButton position={1} icon={Images.icons.edit} label={__("rfids.edit-button")} onPress={edit} />
      <SwipeButton position={0} del icon={Images.icons.del} label={__("rfids.delete-button")} onPress={(setBusy) => confirmRemoval(tag, setBusy)} />
    </View>
  );
  return (
    <StartSideSwipeRow swipeableRef={swipeable} actionsWidth={ACTIONS_WIDTH} renderActions={actions}>
      <IdTagRow tag={tag} />
    </StartSideSwipeRow>
  );
}

/** The driver's RFID cards or vehicle IDs, loaded afresh whenever the route's parameters change. */
export const IdTags = observer(function IdTags() {
  const route = useRoute();
  // The route carries no parameters when the screen is opened plainly, so an empty object stands
  // in and the defaults apply.
  const params = (route.params ?? {}) as IdTagsParams;
  const type = params.type ?? IdTagType.RFID;
  const store = IdTagsStore.sharedInstance();
  // Starts as true because the effect runs only after the first render, which would otherwise show
  // whatever the shared store still holds.
  const [loading, setLoading] = useState(true);
  const { height } = useWindowDimensions();
  useHeaderText(() => params.title ?? __("rfids.titles.listing"), [params.title]);

  useEffect(() => {
    // Only the newest run may end the spinner. If the parameters change during a load, the older
    // load finishing first must not uncover the list too early.
    let current = true;
    setLoading(true);
    store
      .loadFromBackend(type)
      .catch((error: unknown) => NavigationProxy.sharedInstance().navigate("IdTagError", { errorMessage: idTagFailureText(error) }))
      .finally(() => current && setLoading(false));
    return () => {
      current = false;
    };
    // A navigation to this screen with parameters gives a new parameter object: each one loads again.
  }, [store, route.params, type]);

  // Comes after the last hook, so the number of hooks stays the same whether or not the list is
  // loading.
  if (loading) return <Spinner />;
  // Read during render, so the observer follows changes in the observable data behind it. It
  // governs the add button, and a refusal's text is shown for both kinds of list.
  const permission = store.canCreateIdTag;
  const isRfid = type === IdTagType.RFID;
  const emptyText: TranslationKey = isRfid ? "rfids.no-cards" : "rfids.mac_address.no-vehicle-ids";
  // The list's height is capped by what must fit below it: in a window 800 high, RFID cards get at
  // most 800 - 250 = 550 and vehicle IDs 800 - 475 = 325. An empty list is replaced by a text,
  // while the part below stays, so a first card can still be added.
  return (
    <ScrollView contentContainerStyle={styles.screen}>
      {store.cards.length === 0 ? (
        <Text style={[TextStyles.text, styles.inset]}>{__(emptyText)}</Text>
      ) : (
        <>
          <SwipeToShowActionsText label={__("rfids.swipe-to-modify")} />
          <FlatList
            style={{ maxHeight: height - SPACE_BELOW[type] }}
            data={store.cards}
            keyExtractor={(tag) => String(tag.id)}
            renderItem={({ item, index }) => <SwipeRow tag={item} index={index} />}
            ItemSeparatorComponent={Divider}
          />
        </>
      )}
      <View style={styles.inset}>
        {isRfid ? (
          <Button
            title={__("rfids.add-button")}
            icon={Images.icons.add}
            disabled={!permission.allowed}
            onPress={() => void NavigationProxy.sharedInstance().navigate("IdTagAdd")}
          />
        ) : (
          <ConfigurationHint text={store.autochargeDescription ?? __("rfids.mac_address.hint")} />
        )}
        {permission.allowed ? null : <Text style={[TextStyles.text, TextStyles.italic]}>{__(permission.messageId as TranslationKey)}</Text>}
      </View>
    </ScrollView>
  );
});

const styles = StyleSheet.create({
  screen: { paddingTop: 20 },
  inset: { marginHorizontal: 25, marginTop: 20 },
  actions: { width: ACTIONS_WIDTH },
});
