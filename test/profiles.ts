import type { Profile } from "@/state/model/account/Profile";

/** A signed-in driver with a password, allowed to change it here (not through a sign-on provider). */
export const passwordDriver: Profile = {
  id: 1,
  firstName: "Demo",
  lastName: "Driver",
  email: "driver@example.com",
  isAdHoc: false,
  authentications: ["password"],
  canChangePassword: true,
  canChangeSsoPassword: false,
};
