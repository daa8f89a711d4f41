/*
 * Shows the information text in a scrolling area above a row of buttons. The parent owns the
 * visibility: this component only asks to be closed, through onClose. Following the learn-more
 * link doesn't close it.
 */
import { observer } from "mobx-react-lite";
import { Modal, ScrollView, StyleSheet, View } from "react-native";
import { theme } from "@/app/theme";
import { Button } from "@/core/kit";
import { Common } from "@/core/utils/Common";
import { HTMLRenderer } from "@/core/html";
import { __ } from "@/i18n/Localization";

export interface PricingInfoModalProps {
  visible: boolean;
  information: string;
  learnMoreUrl?: string | null;
  /**
   * Called by the OK button and by the system's close request, such as Android's back button, so
   * it must set visible to false.
   */
  onClose: () => void;
}

/** The tariff's additional information, sliding in over the screen. */
export const PricingInfoModal = observer(function PricingInfoModal({ visible, information, learnMoreUrl, onClose }: PricingInfoModalProps) {
  return (
    <Modal visible={visible} transparent animationType="slide" onRequestClose={onClose}>
      <View style={theme.Pricing.modalBackdrop}>
        <View style={theme.Pricing.modalContainer}>
          <ScrollView style={styles.content}>
            <HTMLRenderer text={information} />
          </ScrollView>
          <View style={styles.buttons}>
            {learnMoreUrl ? (
              <View style={styles.button}>
                <Button title={__("message.learn-more")} onPress={() => void Common.openURL(learnMoreUrl)} />
              </View>
            ) : null}
            <View style={styles.button}>
              <Button title={__("message.ok")} onPress={onClose} />
            </View>
          </View>
        </View>
      </View>
    </Modal>
  );
});

/**
 * Buttons share the row equally; without a learn-more address, OK takes the full width.
 */
const styles = StyleSheet.create({
  content: { flex: 1 },
  buttons: { flexDirection: "row", paddingVertical: 15, gap: 10 },
  button: { flex: 1 },
});
