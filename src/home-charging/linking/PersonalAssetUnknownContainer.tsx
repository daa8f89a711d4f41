import { observer } from "mobx-react-lite";
import { ScrollView, StyleSheet } from "react-native";
import { UnknownAsset } from "@/core/controls/UnknownAsset";
import { useRouteParams } from "@/core/navigation/useRouteParams";
import { useHeaderTitle } from "@/core/utils/useHeaderTitle";
import { NavigationProxy } from "@/state/NavigationProxy";

export type PersonalAssetUnknownContainerParams = {
  /** The code as typed or scanned. */
  enteredId: string;
  /** The back button's action; without one it goes back. */
  onPress?: () => unknown;
};

/** A code that names no home charger. */
export const PersonalAssetUnknownContainer = observer(function PersonalAssetUnknownContainer() {
  const { enteredId, onPress } = useRouteParams<"PersonalAssetUnknownContainer">();
  useHeaderTitle("personalAssets.unknown-id.title");
  const back = () => void (onPress ? onPress() : NavigationProxy.sharedInstance().goBack());
  return (
    <ScrollView contentContainerStyle={styles.content}>
      <UnknownAsset enteredId={typeof enteredId === "string" ? enteredId : ""} onPress={back} />
    </ScrollView>
  );
});

const styles = StyleSheet.create({
  content: { flexGrow: 1 },
});
