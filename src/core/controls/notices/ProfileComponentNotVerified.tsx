import { observer } from "mobx-react-lite";
import { __ } from "@/i18n/Localization";
import { WarningNotice } from "./WarningNotice";

/** The notice that an e-mail address or phone number still awaits verification. */
export const ProfileComponentNotVerified = observer(function ProfileComponentNotVerified({ component, onPress, onMap }: { component: string; onPress?: () => void; onMap?: boolean }) {
  return <WarningNotice onPress={onPress} onMap={onMap} text={__("verify.notice").replace("{component}", component)} />;
});
