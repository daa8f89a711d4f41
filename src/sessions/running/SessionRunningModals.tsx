import { observer } from "mobx-react-lite";
import { StyleSheet, View } from "react-native";
import { IdTagsStore } from "@/account/id-tags/IdTagsStore";
import { theme } from "@/app/theme";
import { ActionModal } from "@/core/controls";
import { Button } from "@/core/kit";
import { __ } from "@/i18n/Localization";
import { NavigationProxy } from "@/state/NavigationProxy";

// The running screen draws again on every update of its session; these take only what they show, so they
// are drawn again only when that (or the language) changes.

export interface ScaModalProps {
  visible: boolean;
  redirectUrl?: string | null;
  returnUrl?: string | null;
  failureUrl?: string | null;
  /** Called with false once the driver goes to authenticate. */
  setVisible: (visible: boolean) => void;
}

/** The payment provider asks the driver to authenticate the session's payment. */
export const ScaModal = observer(function ScaModal({ visible, redirectUrl, returnUrl, failureUrl, setVisible }: ScaModalProps) {
  return (
    <ActionModal isModalVisible={visible} title={__("session.running.sca-required-modal-title")} body={__("session.running.sca-required-modal-body")}>
      <Button
        title={__("session.running.authenticate-now-button")}
        onPress={() => {
          setVisible(false);
          // The modal shows only with a challenge address; it may have gone with a newer copy of the session.
          if (!redirectUrl) return;
          void NavigationProxy.sharedInstance().navigate("SCAChallenge", { redirectUrl, returnUrl: returnUrl ?? undefined, failureUrl: failureUrl ?? undefined });
        }}
      />
    </ActionModal>
  );
});

export interface AutochargeModalProps {
  visible: boolean;
  /** The ID tag whose automatic charging the charger detected. */
  tagId: number | null;
  /** Called with false once the driver confirmed, or cancelled the automatic charging. */
  setVisible: (visible: boolean) => void;
}

/** The charger recognised the car for automatic charging: the driver keeps it (and names the tag) or cancels it. */
export const AutochargeModal = observer(function AutochargeModal({ visible, tagId, setVisible }: AutochargeModalProps) {
  const idTags = IdTagsStore.sharedInstance();

  const confirm = async () => {
    try {
      await idTags.loadFromBackend("mac_address");
    } catch {
      return;
    }
    const { idTag, index } = idTags.getById(tagId);
    // A tag missing from the reloaded list opens the editor on its own defaults.
    const params = idTag
      ? { cardIndex: index ?? undefined, title: idTag.vid ?? undefined, canCancelAutocharge: true, autochargeIdTagId: parseInt(String(idTag.id), 10) }
      : { canCancelAutocharge: true };
    void NavigationProxy.sharedInstance().navigate("IdTagEdit", params);
    setVisible(false);
    idTags.setAutochargeTagId(null);
  };

  const cancel = async () => {
    try {
      // Without the fresh list the cancel would find no tag and report success without sending anything.
      await idTags.loadFromBackend("mac_address");
      if (await idTags.cancelAutocharge(tagId)) setVisible(false);
    } catch {
      // The pop-up stays, with no message.
    }
  };

  return (
    <ActionModal isModalVisible={visible} body={__("session.running.autocharge-modal.body")}>
      <View style={styles.buttons}>
        <Button buttonStyle={styles.flat} titleStyle={theme.Modal.clearButtonTextStyle} title={__("message.confirm").toUpperCase()} onPress={() => void confirm()} />
        <Button buttonStyle={styles.flat} titleStyle={theme.Modal.clearButtonTextStyle} title={__("message.cancel").toUpperCase()} onPress={() => void cancel()} />
      </View>
    </ActionModal>
  );
});

const styles = StyleSheet.create({
  flat: { backgroundColor: "transparent" },
  buttons: { flexDirection: "row", justifyContent: "flex-end", gap: 8 },
});
