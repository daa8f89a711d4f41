/*
 * Shows which social sign-in accounts are tied to the profile and lets the user link or unlink
 * them. The section picks the providers on offer, and each row runs its operation through one
 * wrapper that handles the busy state and errors. Rows keep no linked flag of their own, so the
 * display changes only when the profile in the global store does.
 */
import { observer } from "mobx-react-lite";
import { useState } from "react";
import { Image, StyleSheet, View } from "react-native";
import { ThemeColors } from "@/app/theme";
import { DestructiveButton } from "@/core/controls/buttons";
import { Button, Text } from "@/core/kit";
import { errorMessage } from "@/core/logging/errorMessage";
import { Logger } from "@/core/logging/Logger";
import { __ } from "@/i18n/Localization";
import { Images } from "@/res/Images";
import { GlobalStoreProxy } from "@/state/GlobalStoreProxy";
import { facebook, google, unlink } from "../sign-in/SocialLogin";

/**
 * The order here is the order of the rows. Each name is also the key of the sign-in function, the
 * icon and the operator's setting, and the value looked for in the profile's authentications.
 */
const PROVIDERS = ["facebook", "google"] as const;
type Provider = (typeof PROVIDERS)[number];
const AUTHORIZE = { facebook, google } as const;

/** Links the provider's account: its sign-in, then the link; a cancelled sign-in shows nothing. */
async function link(provider: Provider): Promise<void> {
  // A rejected sign-in leaves the function here, before anything is linked.
  const authenticated = await AUTHORIZE[provider]();
  await authenticated.link();
}

const ProviderRow = observer(function ProviderRow({ provider }: { provider: Provider }) {
  const [busy, setBusy] = useState(false);
  const linked = !!GlobalStoreProxy.sharedInstance().profile?.authentications?.includes(provider);
  // Errors are logged and not rethrown, so a failed operation does not become an unhandled
  // rejection of the promise that onPress discards.
  const run = async (operation: () => Promise<void>) => {
    setBusy(true);
    try {
      await operation();
    } catch (error) {
      Logger.log(`Linking ${provider} did not finish`, errorMessage(error));
    } finally {
      // Runs after a failure too; otherwise a cancelled sign-in would leave the button loading.
      setBusy(false);
    }
  };
  const ButtonType = linked ? DestructiveButton : Button;
  return (
    <View style={styles.row}>
      <Image source={Images.icons[provider]} style={styles.icon} />
      <Text style={[styles.status, linked && styles.linked]}>{__(linked ? "profile.linked" : "profile.not_linked")}</Text>
      <ButtonType
        testID={`${linked ? "unlink" : "link"}-${provider}`}
        icon={linked ? Images.icons.unlink : Images.icons.link}
        loading={busy}
        containerStyle={styles.small}
        onPress={() => void run(linked ? () => unlink(provider) : () => link(provider))}
      />
    </View>
  );
});

/** One row per social sign-in provider the operator offers: linked or not, and the button that changes it. */
export const LinkedAccountsSection = observer(function LinkedAccountsSection() {
  const root = GlobalStoreProxy.sharedInstance();
  if (!root.profile) return null;
  const offered = PROVIDERS.filter((provider) => !!root.thirdPartyAuthentications?.[provider]);
  return (
    <View>
      {offered.map((provider) => (
        <ProviderRow key={provider} provider={provider} />
      ))}
    </View>
  );
});

const styles = StyleSheet.create({
  row: { flexDirection: "row", alignItems: "center", paddingVertical: 8 },
  icon: { width: 24, height: 24, marginEnd: 10 },
  status: { flex: 1 },
  linked: { color: ThemeColors.textEmphasisColor },
  small: { width: 56 },
});
