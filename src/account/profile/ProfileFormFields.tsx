import { autorun, compareShallow, reaction, runInAction } from "mobx";
import { observer } from "mobx-react-lite";
import { useEffect, useRef } from "react";
import { StyleSheet, View } from "react-native";
import { DropdownField } from "@/core/controls/dropdown";
import { Input, Text, useTheme } from "@/core/kit";
import { __, LocaleStore } from "@/i18n/Localization";
import { Field, FormStoreProvider, PhoneInput, type FormStore } from "@/modules/forms";
import { GlobalStoreProxy } from "@/state/GlobalStoreProxy";
import type { Profile } from "@/state/model/account/Profile";
import { configOf, profileFieldLabel, profileFieldRule, validatorMessages, type ProfileFieldSpec } from "./profileFieldForm";
import { availableProfileFields, ProfileFieldsStore } from "./ProfileFieldsStore";

export interface ProfileFormFieldsProps {
  /** The screen's form; the section sets its rules and values. */
  formStore: FormStore;
  /** The profile whose values fill the form. */
  profile?: Profile | null;
  /** The fields the single-sign-on provider fills: shown disabled and never checked. */
  ssoCollectedFields?: readonly string[] | null;
  useCountryDropdown?: boolean;
}

const isUnset = (value: unknown): boolean => value === undefined || value === null;

function shownFields(): ProfileFieldSpec[] {
  const store = ProfileFieldsStore.sharedInstance();
  return availableProfileFields
    .filter((key) => store.isShown(key))
    .map((key) => ({ key, mustBeFilled: store.mustBeFilled(key), validator: store.validators[key] }));
}

/** Sets the rules of the shown fields and copies their values from the profile (collected ones included). */
function fillForm(form: FormStore, profile: Profile | null | undefined, collected: ReadonlySet<string>): void {
  const shown = shownFields();
  runInAction(() => {
    for (const key of availableProfileFields) delete form.rules[key];
    for (const spec of shown) {
      if (!collected.has(spec.key)) form.rules[spec.key] = profileFieldRule(spec);
      if (profile) form.setValue(spec.key, profile[spec.key]);
    }
  });
}

/** The operator's profile fields as inputs of a form: labels, rules, the country and state drop-downs, the phone. */
export const ProfileFormFields = observer(function ProfileFormFields({
  formStore,
  profile,
  ssoCollectedFields,
  useCountryDropdown = true,
}: ProfileFormFieldsProps) {
  LocaleStore.observeLanguage();
  const { Forms: forms } = useTheme();
  const fieldsStore = ProfileFieldsStore.sharedInstance();
  const root = GlobalStoreProxy.sharedInstance();
  const collected = new Set(ssoCollectedFields ?? []);
  const shown = shownFields();
  const latest = useRef({ profile, collected });
  latest.current = { profile, collected };

  // Rules and values when first shown, and again whenever the back end's checks change. A reset of the form
  // (screens reset it as they open, and their effects run after this one) fills the values in again.
  useEffect(
    () =>
      reaction(
        () => [fieldsStore.validators, formStore.form],
        () => fillForm(formStore, latest.current.profile, latest.current.collected),
        { fireImmediately: true, equals: compareShallow, name: "Profile form rules" },
      ),
    [formStore, fieldsStore],
  );

  // A form without a country starts on the operator's region.
  const countryShown = shown.some((spec) => spec.key === "country");
  useEffect(() => {
    if (!countryShown) return undefined;
    return autorun(
      () => {
        const country = root.defaultRegion.country;
        if (country && isUnset(formStore.form.country)) formStore.setValue("country", country);
      },
      { name: "Profile form default country" },
    );
  }, [formStore, root, countryShown]);

  // The back end's checks bring their own message, in the current language.
  useEffect(() => {
    runInAction(() => {
      for (const { key, validator } of shown) if (validator) formStore.messages[key] = validatorMessages(key, validator);
    });
  });

  const formCountry = formStore.form.country as string | null | undefined;
  const country = fieldsStore.countryList.find((entry) => entry.key === formCountry);
  const anyRequired = shown.some((spec) => spec.mustBeFilled);
  const anyCollected = availableProfileFields.some((key) => collected.has(key));

  const input = (spec: ProfileFieldSpec) => {
    const label = profileFieldLabel(spec);
    const disabled = collected.has(spec.key);
    const { rule: _rule, ...behaviour } = configOf(spec.key);
    const common = { name: spec.key, disabled };
    const emptyFirst = { value: "", label };
    if (spec.key === "country" && useCountryDropdown) {
      const options = [emptyFirst, ...fieldsStore.countryList.map((entry) => ({ value: entry.key, label: entry.label }))];
      return <Field key={spec.key} {...common} type={DropdownField} title={label} options={options} />;
    }
    if (spec.key === "state" && useCountryDropdown && country?.states?.length) {
      const options = [emptyFirst, ...country.states.map((entry) => ({ value: entry.key, label: entry.label }))];
      return <Field key={spec.key} {...common} type={DropdownField} title={label} options={options} />;
    }
    if (spec.key === "phone") {
      const currentCountry = formCountry || root.defaultRegion.country;
      return <Field key={spec.key} {...common} type={PhoneInput} label={label} currentCountry={currentCountry} {...behaviour} />;
    }
    return <Field key={spec.key} {...common} type={Input} label={label} {...behaviour} />;
  };

  return (
    <FormStoreProvider store={formStore}>
      <View>
        <Text style={[forms.labelStyle, styles.notice]}>
          {__(anyRequired ? "profile.notice.required_fields" : "profile.notice.all_fields_optional")}
        </Text>
        {anyCollected ? <Text style={[forms.labelStyle, styles.notice]}>{__("message.error.sso-editable-field")}</Text> : null}
        {shown.map(input)}
      </View>
    </FormStoreProvider>
  );
});

const styles = StyleSheet.create({
  notice: { marginTop: 10, marginBottom: 0 },
});
