/** The signed-in user, keyed as the back end sends it; a missing key reads as absent. */
export interface Profile {
  id: number;
  firstName?: string;
  lastName?: string;
  middleName?: string;
  phone?: string;
  country?: string;
  state?: string;
  city?: string;
  postalCode?: string;
  address?: string;
  vehicleNo?: string;
  personalId?: string;
  email?: string;
  locale?: string;
  /** An ad-hoc (guest charging) account. */
  isAdHoc?: boolean;
  email_verified_at?: string | null;
  phone_verified_at?: string | null;
  /** How the user can sign in: "password", "facebook", "google". */
  authentications?: string[];
  userGroupIds?: number[];
  canChangePassword?: boolean;
  canChangeSsoPassword?: boolean;
  receiveNewsAndPromotions?: boolean;
  [key: string]: unknown;
}
