/*
 * Sends the code of an invitation link to the server and shows the outcome. The first render fixes
 * whether the driver may accept; if so, an effect sends the request while a spinner is shown, and
 * the answer or the failure is merged into one state object that selects the text. If not, no
 * request is made and the sign-in buttons appear at once.
 */
import { observer } from "mobx-react-lite";
import { useEffect, useState } from "react";
import { ScrollView, StyleSheet } from "react-native";
import { SecondaryApiIndex } from "@/api/SecondaryApiIndex";
import { LoginRegisterButtons } from "@/core/controls/LoginRegisterButtons";
import { Spinner } from "@/core/controls/Spinner";
import { TextHeader } from "@/core/controls/TextHeader";
import { Button, Text } from "@/core/kit";
import { useHeaderTitle } from "@/core/utils/useHeaderTitle";
import { __, LocaleStore } from "@/i18n/Localization";
import { Images } from "@/res/Images";
import { openSignIn } from "@/sessions/start/signInGate";
import { GlobalStoreProxy } from "@/state/GlobalStoreProxy";
import type { InviteAcceptance } from "@/state/model/account/InviteAcceptance";
import { NavigationProxy } from "@/state/NavigationProxy";
import { invitationMessage } from "./invitationMessage";
import { useRouteParams } from "@/core/navigation/useRouteParams";

export type AcceptInviteParams = { code: string };

/**
 * The server's answer lies flat beside the two progress flags, so the state can be handed to
 * invitationMessage as it is.
 */
interface InviteState extends InviteAcceptance {
  loaded: boolean;
  error: boolean;
}

/** Accepts the invitation of a link once, when it opens, for a signed-in driver; a guest is asked to sign in. */
export const AcceptInvite = observer(function AcceptInvite() {
  LocaleStore.observeLanguage();
  useHeaderTitle("invite.title");
  const { code } = useRouteParams<"AcceptInvite">();
  const root = GlobalStoreProxy.sharedInstance();
  const signedIn = !!root.profile && !root.profile.isAdHoc;
  // Who may accept is decided when the screen opens, as the acceptance is tried only then.
  const [mayAccept] = useState(signedIn);
  // Someone who may not accept starts as loaded, since no request will ever end the spinner for
  // them.
  const [state, setState] = useState<InviteState>({ loaded: !mayAccept, error: false, allowPrivate: false, allowCorporate: false, partnerName: "" });

  useEffect(() => {
    if (!mayAccept) return;
    // Cleared by the cleanup below, so an answer arriving after the screen has closed no longer
    // sets its state.
    let shown = true;
    SecondaryApiIndex.Profile.acceptInvite(String(code ?? "")).then(
      (answer) => {
        // The loaded flag comes after the spread, so no field of the answer can override it.
        if (shown) setState((current) => ({ ...current, ...(answer as InviteAcceptance), loaded: true }));
        // Runs even when the screen is gone, because the acceptance affects the account and not
        // just this view. A failed refresh is ignored and leaves the thanks on screen.
        root.statusUpdate().catch(() => undefined);
      },
      () => {
        // Every rejection ends in the same error flag, so the reason given by the server is not
        // shown.
        if (shown) setState((current) => ({ ...current, loaded: true, error: true }));
      },
    );
    return () => {
      shown = false;
    };
  }, [mayAccept, code, root]);

  // Has to come before the sign-in check only for drivers who may accept; the others are loaded
  // from the start and pass straight through.
  if (!state.loaded) return <Spinner />;
  if (!mayAccept) {
    return (
      <ScrollView contentContainerStyle={styles.container}>
        <Text style={styles.centred}>{__("invite.please-login")}</Text>
        <LoginRegisterButtons onPress={openSignIn} />
      </ScrollView>
    );
  }
  return (
    <ScrollView contentContainerStyle={styles.container}>
      <TextHeader text={__(state.error ? "invite.error" : "invite.thank-you")} />
      <Text style={styles.paragraph}>{state.error ? __("invite.message_error") : invitationMessage(state)}</Text>
      <Button title={__("session.summary.button")} icon={Images.icons.mapTabBar} onPress={() => void NavigationProxy.sharedInstance().goBack()} />
    </ScrollView>
  );
});

const styles = StyleSheet.create({
  container: { flexGrow: 1, padding: 25, justifyContent: "center" },
  centred: { textAlign: "center", marginBottom: 20 },
  paragraph: { marginVertical: 20 },
});
