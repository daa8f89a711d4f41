/*
 * Lays out the help tab from one shared store: help-desk rows or a spinner, then the questions
 * under their own title. Gaining focus starts the requests, and observing the store redraws each
 * part when its data arrives, so the parts fill in independently.
 */
import { useFocusEffect } from "@react-navigation/native";
import { observer } from "mobx-react-lite";
import { useCallback } from "react";
import { ScrollView } from "react-native";
import { theme } from "@/app/theme";
import { Spinner } from "@/core/controls/Spinner";
import { Text } from "@/core/kit";
import { __, LocaleStore } from "@/i18n/Localization";
import { FaqList } from "./FaqList";
import { HelpDeskContacts } from "./HelpDeskContacts";
import { InfoCenterStore } from "./InfoCenterStore";

/** The help tab: the help desk and the operator's questions, loaded again at every visit. */
export const InfoCenter = observer(function InfoCenter() {
  const store = InfoCenterStore.sharedInstance();
  LocaleStore.observeLanguage();
  const look = theme.InfoCenter;

  // Every focus, the first included, asks for both parts again.
  useFocusEffect(useCallback(() => store.loadFromBackend(), [store]));

  // For `faqs`, null means still loading and shows a spinner, while undefined or [] means loaded
  // without questions and shows nothing. Treating undefined like null would leave a spinner
  // turning after such an answer.
  const { help, faqs } = store;
  return (
    <ScrollView testID="InfoCenter" contentContainerStyle={look.containerStyles}>
      <Text style={look.header}>{__("info-center.help-desk.title")}</Text>
      {help ? <HelpDeskContacts /> : <Spinner />}
      {faqs === null ? <Spinner /> : null}
      {store.numberedFaqs.length > 0 ? (
        <>
          <Text style={look.header}>{__("info-center.faq.title")}</Text>
          <FaqList />
        </>
      ) : null}
    </ScrollView>
  );
});
