/*
 * Shows the header and the profile rows for the profile in the global store, and re-renders when
 * that profile is set or cleared. ProfileDetailsFields picks the rows and draws each with the
 * DetailsLine it is given.
 */
import { observer } from "mobx-react-lite";
import { View } from "react-native";
import { DetailsLine } from "@/core/controls/DetailsLine";
import { TextHeader } from "@/core/controls/TextHeader";
import { __ } from "@/i18n/Localization";
import { GlobalStoreProxy } from "@/state/GlobalStoreProxy";
import { ProfileDetailsFields } from "./ProfileDetailsFields";

/** The signed-in driver's contact details; nothing at all without a profile. */
export const Details = observer(function Details() {
  const profile = GlobalStoreProxy.sharedInstance().profile;
  if (!profile) return null;
  return (
    <View>
      <TextHeader text={__("profile.details")} />
      <ProfileDetailsFields type={DetailsLine} profile={profile} />
    </View>
  );
});
