/*
 * Shows one changed term and takes the user's consent or refusal. TermChange settles which term is
 * meant, and TermConsent draws it around the form built by consentForm. Continue runs the form's
 * consent action, which records the version through TermApi and only then lets ActiveTermStore
 * carry on; a failed recording becomes the form's error and leaves the term up. The link, the
 * consent and the refusal act on the store's active term, not on the one drawn, so the two have to
 * be the same.
 */
import { useNavigation } from "@react-navigation/native";
import { autorun, runInAction } from "mobx";
import { observer } from "mobx-react-lite";
import { useEffect, useMemo, useState } from "react";
import { Image, Pressable, ScrollView, View } from "react-native";
import { theme } from "@/app/theme";
import { HTMLRenderer } from "@/core/html";
import { Button, CheckBox, Divider, Text } from "@/core/kit";
import { __, LocaleStore } from "@/i18n/Localization";
import { Action, Error, Field, FormStore, FormStoreProvider } from "@/modules/forms";
import type { Term } from "@/state/model/account/Term";
import { ActiveTermStore } from "./ActiveTermStore";
import { TermApi } from "./TermApi";
import { useRouteParams } from "@/core/navigation/useRouteParams";

export type TermChangeContainerParams = { activeTerm: Term; isAdHock?: boolean };

/** The consent form of one term: its box must be ticked, and the consent is recorded with the back end first. */
function consentForm(term: Term): FormStore {
  const form = new FormStore();
  runInAction(() => {
    // The key must equal the name of the check box field in TermConsent, or ticking it would not
    // satisfy the rule: version 3 gives accept_3 in both places, a missing version accept_.
    form.rules[`accept_${term.version_id ?? ""}`] = "required";
    // A version of 0 is still sent, since only undefined and null skip the request.
    form.actions.consent = async () => {
      // A term without a version has nothing to record.
      const recorded = term.version_id === undefined || term.version_id === null || (await TermApi.consent(term.version_id));
      if (recorded) await ActiveTermStore.sharedInstance().handleConsent();
      else runInAction(() => (form.lastRemoteError = __("terms-change.error_message")));
    };
  });
  return form;
}

/** Consent to a changed version of a term, or its refusal, which signs the user out. */
export const TermChange = observer(function TermChange() {
  const params = useRouteParams<"TermChangeContainer">();
  // A restored screen may come without its term: the one awaiting consent is the store's.
  const term = params.activeTerm ?? ActiveTermStore.sharedInstance().activeTerm;
  return term ? <TermConsent term={term} isAdHock={params.isAdHock} /> : null;
});

const TermConsent = observer(function TermConsent({ term, isAdHock }: { term: Term; isAdHock?: boolean }) {
  const navigation = useNavigation();
  // Kept for as long as the term is the same object, because a rebuilt form would lose the tick;
  // another term gets its own form and rule.
  const form = useMemo(() => consentForm(term), [term]);
  const [cancelling, setCancelling] = useState(false);
  const look = theme.TermChange;

  useEffect(
    () =>
      autorun(
        () => {
          // Called inside the autorun so that the language is tracked and the title is set again
          // when it changes.
          LocaleStore.observeLanguage();
          navigation.setOptions({ title: __("terms-change.updated").replace("{title}", term.title ?? "") });
        },
        { name: "Header title" },
      ),
    [navigation, term],
  );

  const cancel = async () => {
    setCancelling(true);
    try {
      await ActiveTermStore.sharedInstance().handleCancel();
    } finally {
      // Runs after a rejected handleCancel too, so the button does not stay in its loading state.
      setCancelling(false);
    }
  };

  return (
    <FormStoreProvider store={form}>
      <ScrollView contentContainerStyle={look.containerStyle}>
        {term.version_summary ? <HTMLRenderer text={term.version_summary} /> : null}
        <Divider style={look.dividerStyle} />
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={term.title}
          style={look.linkContainerStyle}
          onPress={() => ActiveTermStore.sharedInstance().handleTermLinkClick()}
        >
          <Text style={look.linkTextStyle}>{term.title ?? ""}</Text>
          <Image source={look.linkIconSource} style={look.linkIconStyle} />
        </Pressable>
        <Field type={CheckBox} name={`accept_${term.version_id ?? ""}`} title={term.consent_request} />
        <Error />
        <View>
          <Action name="consent" title={__("terms-change.continue")} disableIfInvalid validateOnPress />
          <Button
            title={isAdHock ? __("terms-change.ad_hock_cancel") : __("terms-change.cancel")}
            loading={cancelling}
            onPress={() => void cancel()}
          />
        </View>
      </ScrollView>
    </FormStoreProvider>
  );
});
