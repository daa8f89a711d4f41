import { View } from "react-native";
import type { Term } from "@/state/model/account/Term";
import { Disclosure } from "@/core/controls/Disclosure";
import { CheckBox } from "@/core/kit";
import { Field } from "@/modules/forms/Field";
import { NavigationProxy } from "@/state/NavigationProxy";

/** The form field name of a term's consent. */
export const consentFieldName = (term: Term): string => `accept ${term.title ?? ""}`;

/** Per term: its title, opening its page in the given language, and the check box of its consent. */
export function ConsentCheckboxes({ terms, language }: { terms: readonly Term[]; language: string }) {
  return (
    <View>
      {terms.map((term, index) => {
        const url = term.urls?.[language];
        return (
          <View key={`${term.title ?? ""}-${index}`}>
            {term.title ? (
              <Disclosure
                text={term.title}
                onPress={url ? () => NavigationProxy.sharedInstance().navigate("Terms", { title: term.title, url }) : undefined}
              />
            ) : null}
            <Field type={CheckBox} name={consentFieldName(term)} title={term.consent_request} />
          </View>
        );
      })}
    </View>
  );
}
