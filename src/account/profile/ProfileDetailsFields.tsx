/*
 * Draws the shown profile fields as rows of whatever component the caller passes. The field list
 * sets the order, while the profile-field store filters it and supplies the countries that turn
 * stored keys into labels.
 */
import { observer } from "mobx-react-lite";
import type { ComponentType } from "react";
import { __, LocaleStore } from "@/i18n/Localization";
import type { Profile } from "@/state/model/account/Profile";
import { availableProfileFields, ProfileFieldsStore } from "./ProfileFieldsStore";

export interface ProfileDetailsFieldsProps {
  /** The row of one field, given its title and value. */
  type: ComponentType<{ title: string; value?: string | number | null }>;
  profile?: Profile | null;
  useCountryDropdown?: boolean;
}

/**
 * Only null and undefined become empty; 0 stays visible as "0".
 */
const textOf = (value: unknown): string => (value === undefined || value === null ? "" : String(value));

/** The operator's profile fields of a profile, read-only, one row each; country and state by their labels. */
export const ProfileDetailsFields = observer(function ProfileDetailsFields({
  type: Row,
  profile,
  useCountryDropdown = true,
}: ProfileDetailsFieldsProps) {
  // The titles are translated during render, so a change of language has to trigger a new one.
  LocaleStore.observeLanguage();
  const store = ProfileFieldsStore.sharedInstance();
  const country = store.countryList.find((entry) => entry.key === profile?.country);

  const valueOf = (key: string): string => {
    const raw = profile?.[key];
    if (!useCountryDropdown) return textOf(raw);
    // An unlisted country shows as empty, but an unlisted state falls back to its raw value, as
    // "Salzburg" does when the country lists only other states.
    if (key === "country") return country?.label ?? "";
    if (key === "state") return country?.states?.find((entry) => entry.key === raw)?.label ?? textOf(raw);
    return textOf(raw);
  };

  return (
    <>
      {availableProfileFields
        .filter((key) => store.isShown(key))
        .map((key) => (
          <Row key={key} title={__(`profile.label.${key as string}`)} value={valueOf(key)} />
        ))}
    </>
  );
});
