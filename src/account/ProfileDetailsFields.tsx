import type { ComponentType } from "react";
import { Text } from "@/core/kit";
import type { Profile } from "@/state/model/Profile";

export interface ProfileDetailsFieldsProps {
  /** The row of one field, given its title and value. */
  type: ComponentType<{ title: string; value?: string | number | null }>;
  profile: Profile;
  useCountryDropdown?: boolean;
}

// Placeholder until the profile fields are built: draws its name in place of the read-only list.
export function ProfileDetailsFields(_props: ProfileDetailsFieldsProps) {
  return <Text testID="placeholder-ProfileDetailsFields">ProfileDetailsFields</Text>;
}
