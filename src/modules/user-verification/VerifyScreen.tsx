import { useNavigation } from "@react-navigation/native";
import { reaction, runInAction } from "mobx";
import { observer } from "mobx-react-lite";
import { useEffect, useRef } from "react";
import { Image, ScrollView, StyleSheet } from "react-native";
import { IconTextButton } from "@/core/controls";
import { Text, useTheme } from "@/core/kit";
import { ToasterStore } from "@/core/toasts/ToasterStore";
import { useHeaderText } from "@/core/utils/useHeaderTitle";
import { __ } from "@/i18n/Localization";
import { Code, Error, Field, FormStore, FormStoreProvider, type CodeProps } from "@/modules/forms";
import { Images } from "@/res/Images";
import { NavigationProxy } from "@/state/NavigationProxy";
import { UserVerificationApi, type VerificationType } from "./UserVerificationApi";
import { verificationImages } from "./verificationImages";
import { LeaveScreen } from "@/core/navigation/LeaveScreen";
import { useRouteParams } from "@/core/navigation/useRouteParams";

export type UserVerifyParams = {
  /** What is verified ("email", "phone"). */
  type: VerificationType;
  /** Put into "{component}" of the texts. */
  component?: string;
  /** Run after success, only when `next` is given. */
  onSuccess?: () => unknown;
  /** The route opened after success, with `type` and `component`. */
  next?: "UserVerified";
  /** Watched while the screen is shown: a change of its value counts as an accepted code. */
  reactionExpressionToNavigateNext?: () => unknown;
};

/** The code is checked from this many characters on. */
const CHECK_FROM_LENGTH = 4;

/** What the form's actions work on: the screen shown now. */
interface OpenScreen {
  type: VerificationType;
  proceed: () => void;
}

let verifyForm: { form: FormStore; screen: { current?: OpenScreen } } | undefined;

/** One form for the run; its actions act on the screen shown now. */
function verificationForm() {
  if (verifyForm) return verifyForm;
  const form = new FormStore();
  const screen: { current?: OpenScreen } = {};
  runInAction(() => {
    form.rules = { code: "required" };
    form.actions.submit = async () => {
      const open = screen.current;
      if (!open) return;
      const accepted = await UserVerificationApi.verify(String(form.form.code ?? ""), open.type);
      // An answer that arrives after the screen has proceeded or closed changes nothing.
      if (screen.current !== open) return;
      if (accepted) open.proceed();
      else runInAction(() => (form.lastRemoteError = __("verify.wrong-code")));
    };
    form.actions.resend = async () => {
      const open = screen.current;
      if (!open) return;
      try {
        await UserVerificationApi.resendCode(open.type);
      } catch {
        ToasterStore.sharedInstance().setMessage(__("verify.error-resend-code"));
      }
    };
  });
  return (verifyForm = { form, screen });
}

// Codes are letters and digits shown in capitals, typed on the number pad.
function CodeAdapter({ onChange, ...props }: CodeProps) {
  return <Code {...props} keyboardType="number-pad" onChange={(text) => onChange?.(text.toUpperCase())} />;
}

/** Entry of the code sent by e-mail or SMS; an accepted code (or the watched value changing) proceeds once. */
export const VerifyScreen = observer(function VerifyScreen() {
  const params = useRouteParams<"UserVerify">();
  return params.type ? <VerifyCode params={{ ...params, type: params.type }} /> : <LeaveScreen />;
});

const VerifyCode = observer(function VerifyCode({ params }: { params: Partial<UserVerifyParams> & Pick<UserVerifyParams, "type"> }) {
  const { type, component = "" } = params;
  const { VerifyScreen: look } = useTheme();
  const { form, screen } = verificationForm();
  const navigation = useNavigation();
  const latest = useRef(params);
  latest.current = params;

  useHeaderText(() => __("verify.verify-title").replace("{component}", () => component), [component]);

  useEffect(() => {
    form.reset();
    let stopWatch: (() => void) | undefined;
    const open: OpenScreen = {
      type,
      proceed: () => {
        // Proceeding ends the watch first, so an onSuccess that changes the watched value cannot proceed again.
        if (screen.current !== open) return;
        screen.current = undefined;
        stopWatch?.();
        runInAction(() => {
          form.clearErrors();
          form.lastRemoteError = null;
        });
        const { next, onSuccess } = latest.current;
        const proxy = NavigationProxy.sharedInstance();
        void proxy.goBack().then(async () => {
          if (!next) return;
          await proxy.navigate(next, { type, component });
          onSuccess?.();
        });
      },
    };
    screen.current = open;
    const watched = latest.current.reactionExpressionToNavigateNext;
    if (watched) stopWatch = reaction(watched, () => open.proceed(), { name: "Verification watch" });
    const close = () => {
      stopWatch?.();
      if (screen.current === open) screen.current = undefined;
    };
    // A closing screen stays mounted while it animates away: it stops watching as soon as it is removed.
    const stopListening = navigation.addListener("beforeRemove", close);
    return () => {
      stopListening();
      close();
    };
  }, [form, screen, navigation, type, component]);

  const onCode = (value: unknown) => {
    if (String(value ?? "").length >= CHECK_FROM_LENGTH) void form.run("submit");
  };

  return (
    <FormStoreProvider store={form}>
      <ScrollView contentContainerStyle={[look.containerStyle, styles.container]}>
        <Image source={verificationImages.pending} style={styles.picture} accessibilityIgnoresInvertColors />
        <Text style={styles.instructions}>{__(`verify.instructions-${type}`)}</Text>
        <Field type={CodeAdapter} name="code" showErrorMessage={false} autoFocus testID="verification-code" onChangeText={onCode} />
        <IconTextButton
          icon={Images.icons.emailSmall}
          title={__("verify.resend-code")}
          loading={form.runningAction === "resend"}
          onPress={() => void form.run("resend")}
          style={styles.resend}
        />
        <Error />
      </ScrollView>
    </FormStoreProvider>
  );
});

const styles = StyleSheet.create({
  container: { alignItems: "center", padding: 25 },
  picture: { width: 160, height: 160, marginBottom: 20 },
  instructions: { textAlign: "center", marginBottom: 10 },
  resend: { alignSelf: "center" },
});
