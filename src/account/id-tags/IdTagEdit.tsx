/*
 * Edits one tag of the shared ID tags store, found by its index among the cards or, for a detected
 * vehicle ID, by its id after a reload. An effect resets the module-level form, works out the
 * index and copies the tag's values into the form, and the fields work on that copy. Saving sends
 * the copy; once the server has accepted it, the store takes the update and the list of the tag's
 * kind opens. The index is kept in component state, so the save and the discard act on the tag the
 * effect found.
 */
import { runInAction } from "mobx";
import { observer } from "mobx-react-lite";
import { useEffect, useState } from "react";
import { ScrollView, StyleSheet } from "react-native";
import { theme, TextStyles } from "@/app/theme";
import { SecondaryApiIndex } from "@/api/SecondaryApiIndex";
import { SecondaryButton } from "@/core/controls/buttons";
import { SelectAdapter } from "@/core/controls/dropdown";
import { Input, Text } from "@/core/kit";
import { useHeaderText } from "@/core/utils/useHeaderTitle";
import { __ } from "@/i18n/Localization";
import { Action, Error as FormError, Field, FormStore, FormStoreProvider } from "@/modules/forms";
import { IdTagStatus } from "@/state/enums/IdTagStatus";
import { IdTagType } from "@/state/enums/IdTagType";
import { VehicleType } from "@/state/enums/VehicleType";
import type { IdTag } from "@/state/model/account/IdTag";
import { NavigationProxy } from "@/state/NavigationProxy";
import { idTagFailureText } from "./idTagFailures";
import { IdTagPaymentChoice } from "./IdTagPaymentChoice";
import { IdTagsStore } from "./IdTagsStore";
import { useRouteParams } from "@/core/navigation/useRouteParams";

export type IdTagEditParams = {
  /**
   * Index into the store's cards. When given, nothing is reloaded and autochargeIdTagId is not
   * used to find the tag.
   */
  cardIndex?: number;
  /**
   * Leaves the name empty, hides the status and turns the second button into a discard.
   */
  newlyAdded?: boolean;
  autochargeIdTagId?: number;
  /**
   * Counts only together with autochargeIdTagId; the second button then cancels the autocharge.
   */
  canCancelAutocharge?: boolean;
  /**
   * Header text for an existing tag; a newly added one shows the setup title instead.
   */
  title?: string;
};

// Fixed literals: the back end's two choosable states, shown in no language of their own.
const STATUS_OPTIONS = [
  { key: IdTagStatus.ACTIVE, label: "Active" },
  { key: IdTagStatus.SUSPENDED, label: "Suspended" },
];

/**
 * Built on each call, unlike the fixed status options, so the labels are translated at render time
 * and not when the module loads.
 */
const vehicleTypeOptions = () => [
  { key: VehicleType.PRIVATE_CAR, label: __("rfids.vehicle_type.private") },
  { key: VehicleType.COMPANY_CAR, label: __("rfids.vehicle_type.company") },
];

const store = () => IdTagsStore.sharedInstance();

/** Where the editor returns after a save or a discard: the list of the tag's kind. */
function openList(tag: IdTag): Promise<void> {
  const isRfid = tag.type === IdTagType.RFID;
  return NavigationProxy.sharedInstance().navigate("IdTags", {
    title: __(isRfid ? "menu.items.rfidCards" : "menu.items.autocharge"),
    type: tag.type,
  });
}

// One form for the whole run, cleared at each opening.
const form = new FormStore();
// The action is the same for every tag and is set once; the rules depend on the tag's type and are
// set at each opening.
runInAction(() => {
  form.actions = {
    submit: async (position: number | null) => {
      const tag = position === null ? undefined : store().cards[position];
      // Without an index, as while a vehicle ID is still being loaded, or without a card at that
      // index, the save does nothing.
      if (!tag) return;
      let answer: Partial<IdTag> | undefined;
      try {
        // Sends all the form's values, including those without a visible field, such as the status
        // of a card just read.
        answer = (await SecondaryApiIndex.IdTags.update(tag, { ...form.form })) as Partial<IdTag> | undefined;
      } catch (error) {
        await NavigationProxy.sharedInstance().navigate("IdTagError", { errorMessage: idTagFailureText(error) });
        return;
      }
      // Comes after the request: a refusal has returned above, so the stored tag keeps its old
      // values.
      store().takeUpdate(tag, answer);
      await openList(tag);
    },
  };
});

function fillForm(tag: IdTag, newlyAdded: boolean): void {
  runInAction(() => {
    form.setValue("status", tag.status);
    // The name of a new tag stays unset, so the required rule below makes the driver type one
    // before an RFID card can be saved.
    if (!newlyAdded) form.setValue("name", tag.name ?? "");
    form.setValue("payment_method", tag.payment_method);
    if (tag.type === IdTagType.MAC_ADDRESS) form.setValue("vehicle_type", tag.vehicle_type ?? VehicleType.PRIVATE_CAR);
    // Only RFID cards need a name; a vehicle ID may be saved with an empty one.
    form.rules = tag.type === IdTagType.RFID ? { name: "required|max:255" } : {};
  });
}

/** Names a tag and sets what it pays with; a new tag can be discarded, a detected vehicle ID's autocharge cancelled. */
export const IdTagEdit = observer(function IdTagEdit() {
  const params = useRouteParams<"IdTagEdit">();
  const { cardIndex, autochargeIdTagId, canCancelAutocharge, title } = params;
  const newlyAdded = !!params.newlyAdded;
  // Starting from cardIndex makes the tag available on the first render. For a vehicle ID it stays
  // null until the reload has found it.
  const [position, setPosition] = useState<number | null>(cardIndex ?? null);
  useHeaderText(() => (newlyAdded ? __("rfids.titles.setup") : (title ?? __("rfids.titles.edit"))), [newlyAdded, title]);

  useEffect(() => {
    // The cleanup sets this to false when the screen closes or its params change. A reload that
    // ends later then neither fills the shared form nor opens the error screen.
    let current = true;
    form.reset();
    // Emptied along with the values, or the rules of the tag edited before, such as the required
    // name, would apply until this one is found.
    runInAction(() => (form.rules = {}));
    const open = async () => {
      let index = cardIndex ?? null;
      if (index === null && autochargeIdTagId) {
        try {
          await store().loadFromBackend(IdTagType.MAC_ADDRESS);
        } catch (error) {
          if (current) await NavigationProxy.sharedInstance().navigate("IdTagError", { errorMessage: idTagFailureText(error) });
          return;
        }
        // Looked up after the load, because the index has to refer to the cards as they are then.
        index = store().getById(autochargeIdTagId).index;
      }
      if (!current) return;
      setPosition(index);
      const tag = index === null ? undefined : store().cards[index];
      if (tag) fillForm(tag, newlyAdded);
    };
    void open();
    return () => {
      current = false;
    };
  }, [cardIndex, autochargeIdTagId, newlyAdded]);

  const tag = position === null ? undefined : store().cards[position];
  const isVehicle = tag?.type === IdTagType.MAC_ADDRESS;
  // The select has options for these two states only. With another one, such as expired, the
  // choice is hidden and the status goes back to the server as it was loaded.
  const showsStatus = !newlyAdded && (tag?.status === IdTagStatus.ACTIVE || tag?.status === IdTagStatus.SUSPENDED);
  const look = theme.IdTags.Text;

  const plainButton = async () => {
    const navigation = NavigationProxy.sharedInstance();
    // Tested before newlyAdded, so where both apply the button cancels the autocharge and does not
    // delete the tag.
    if (canCancelAutocharge && autochargeIdTagId) {
      // A refused cancel keeps the confirmation pending; the driver may try again.
      const cancelled = await store().cancelAutocharge(autochargeIdTagId).catch(() => false);
      if (cancelled) await navigation.goBack();
      return;
    }
    if (newlyAdded) {
      if (!tag) return;
      await store().del(tag);
      // The tag has left the store by now, but the reference taken at render still gives openList
      // its type.
      await openList(tag);
      return;
    }
    await navigation.goBack();
  };

  return (
    <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={TextStyles.containerLayout}>
      <FormStoreProvider store={form}>
        {newlyAdded ? <Text style={look.description}>{__("rfids.edit-description")}</Text> : null}
        <Field
          type={Input}
          name="name"
          autoFocus
          placeholder={__(isVehicle ? "rfids.tag-description-placeholder" : "rfids.tag-name-placeholder")}
        />
        {isVehicle ? <Text style={look.description}>{__("rfids.tag-description-label")}</Text> : null}
        {isVehicle ? (
          <>
            <Text style={look.label}>{__("rfids.tag-vehicle-type-label")}</Text>
            <Field type={SelectAdapter} name="vehicle_type" options={vehicleTypeOptions()} fullWidth />
            <Text style={look.description}>{__("rfids.tag-vehicle-type-description")}</Text>
          </>
        ) : null}
        <IdTagPaymentChoice form={form} />
        {showsStatus ? (
          <>
            <Text style={look.label}>{__("rfids.status-label")}</Text>
            <Field type={SelectAdapter} name="status" options={STATUS_OPTIONS} fullWidth />
            {isVehicle ? <Text style={look.description}>{__("rfids.tag-status-description")}</Text> : null}
          </>
        ) : null}
        <FormError />
        <Action name="submit" title={__("rfids.save-button")} disableIfInvalid validateOnPress actionAttributes={[position]} />
        <SecondaryButton
          title={__(newlyAdded ? "rfids.discard-button" : "rfids.cancel-button")}
          containerStyle={styles.plain}
          onPress={() => void plainButton()}
        />
      </FormStoreProvider>
    </ScrollView>
  );
});

const styles = StyleSheet.create({
  plain: { marginTop: 10 },
});
