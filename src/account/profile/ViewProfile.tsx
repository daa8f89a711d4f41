/*
 * Lays out the profile screen as one scrolling column: the details, the account actions, the
 * linked accounts when they apply, then the data actions. The sections get no props from here, and
 * the one decision made here rests on the global store's sign-in options.
 */
import { observer } from "mobx-react-lite";
import { ScrollView, StyleSheet } from "react-native";
import { SIDE_INSET } from "@/app/theme";
import { Divider } from "@/core/kit";
import { useHeaderTitle } from "@/core/utils/useHeaderTitle";
import { GlobalStoreProxy } from "@/state/GlobalStoreProxy";
import { Details } from "./Details";
import { LinkedAccountsSection } from "./LinkedAccountsSection";
import { ProfileActions } from "./ProfileActions";
import { ProfileDataActions } from "./ProfileDataActions";

/** The driver's own page: the details, and everything the driver can do with the account. */
export const ViewProfile = observer(function ViewProfile() {
  useHeaderTitle("profile.title");
  const options = GlobalStoreProxy.sharedInstance().thirdPartyAuthentications;
  // Missing options count as no provider. The section and the divider after it are left out
  // together, so two dividers never stand next to each other.
  const social = !!options?.facebook || !!options?.google;
  return (
    <ScrollView testID="ViewProfile" contentContainerStyle={styles.container}>
      <Details />
      <ProfileActions />
      <Divider />
      {social ? (
        <>
          <LinkedAccountsSection />
          <Divider />
        </>
      ) : null}
      <ProfileDataActions />
    </ScrollView>
  );
});

const styles = StyleSheet.create({
  container: { paddingHorizontal: SIDE_INSET, paddingVertical: 20 },
});
