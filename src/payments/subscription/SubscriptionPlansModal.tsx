/*
 * Fetches the obligations text when the component mounts and opens a modal once the store holds
 * one. The text lives in the shared store and the visibility in local state, so hiding the modal
 * leaves the text where it is. "OK" also reports the text as seen through the store, while the
 * system's close request only hides the modal.
 */
import { observer } from "mobx-react-lite";
import { useEffect, useState } from "react";
import { Modal, StyleSheet, View } from "react-native";
import { theme } from "@/app/theme";
import { Button, Text } from "@/core/kit";
import { __ } from "@/i18n/Localization";
import { SubscriptionPlanStore } from "../plans/SubscriptionPlanStore";

/**
 * The operator's obligations text, once each time the subscription screen opens. Only "OK" tells the back
 * end it was seen; closing it otherwise brings it back at the next opening.
 */
export const SubscriptionPlansModal = observer(function SubscriptionPlansModal() {
  const store = SubscriptionPlanStore.sharedInstance();
  const [showModal, setShowModal] = useState(false);
  useEffect(() => {
    // The answer may arrive after the screen has gone; the flag then keeps it from setting state.
    let mounted = true;
    void store.fetchObligationsMessage().then(() => {
      if (mounted && store.obligationsMessage) setShowModal(true);
    });
    return () => {
      mounted = false;
    };
  }, [store]);
  const message = store.obligationsMessage;
  if (!message) return null;
  const seen = () => {
    // Not awaited, so the modal closes at once instead of waiting for the back end.
    void store.makeObligationsMessageSeen();
    setShowModal(false);
  };
  const look = theme.Subscriptions;
  return (
    <Modal visible={showModal} transparent animationType="fade" onRequestClose={() => setShowModal(false)}>
      <View style={[look.modalBackdrop, styles.backdrop]}>
        <View style={[look.modalContainer, styles.container]}>
          <Text style={look.textStyle}>{message}</Text>
          <Button title={__("subscriptionPlans.ok-button")} onPress={seen} />
        </View>
      </View>
    </Modal>
  );
});

const styles = StyleSheet.create({
  backdrop: { justifyContent: "flex-end" },
  container: { height: "auto", padding: 20, gap: 20 },
});
