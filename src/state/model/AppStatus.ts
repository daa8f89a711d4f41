/*
 * Describes, as types only, the status answer that configures the app at run time and carries the
 * signed-in user's state. `AppStatus` gathers the operator's switches, defaults and limits beside
 * the user's profile, payments, sessions and reservation, and takes most of the nested shapes from
 * the model files. Its named keys are optional, so code reading them has to handle absence, and
 * null as well where the type allows it. Nothing here runs or converts data: the mixed snake_case
 * and camelCase names are the answer's own, and renaming one here would detach it from its value.
 */
import type { Country } from "@/state/model/account/Country";
import type { PartnerInvites } from "@/state/model/account/PartnerInvites";
import type { ProfileFieldsConfig } from "@/state/model/account/ProfileFieldsConfig";
import type { SsoDetails } from "@/state/model/account/SsoDetails";
import type { MapRegion } from "@/app/settings/AppSettings";
import type { ReservationPolicy } from "./locations/ReservationPolicy";
import type { ElectricityPriceRange } from "./home-charging/ElectricityPriceRange";
import type { TimeFormatValue } from "@/i18n/LocaleStore";
import type { PaymentsInfo } from "@/state/model/payments/PaymentsInfo";
import type { SignUpBonus } from "@/state/model/payments/SignUpBonus";
import type { UserSubscription } from "@/state/model/payments/UserSubscription";
import type { NotificationsConfig } from "@/state/model/NotificationsConfig";
import type { SessionChargingStatsDefaults } from "@/state/model/sessions/SessionChargingStatsDefaults";
import type { CurrencyData } from "@/state/currencies/Currency";
import type { LocationData } from "@/state/model/locations/LocationData";
import type { Profile } from "./account/Profile";
import type { Reservation } from "./locations/Reservation";
import type { Session } from "./sessions/Session";

/** The billing settings read once at start-up. */
export interface UserBilling {
  bank_logo?: string;
  /** Language code to the address the bank logo links to. */
  bank_logo_link?: Record<string, string> | null;
  /** "each": ad-hoc charging asks for an e-mail address for the receipt. */
  receipt_issue_period?: string;
  /**
   * Unlisted settings stay readable, but as unknown, so they need a type check before use.
   */
  [key: string]: unknown;
}

/**
 * The status answer: the operator's run-time configuration and the signed-in user's state. Nothing is
 * validated on arrival; a missing key reads as absent.
 */
export interface AppStatus {
  profile?: Profile | null;
  payments?: PaymentsInfo | null;
  /**
   * An absent flag reads as undefined and so behaves like false in a condition. A switch that
   * should be on by default needs an explicit comparison with false.
   */
  hide_balance?: boolean;
  walletBalance?: number;
  walletCurrency?: CurrencyData | null;
  activeSession?: Session | null;
  /**
   * Absence is possible on three levels: the wrapper, its list, and an entry in the list. Read the
   * first location with optional chaining.
   */
  activeSessionLocation?: { locations?: LocationData[] } | null;
  unpaidSession?: Session | null;
  activeReservation?: Reservation | null;
  connectors?: string[] | null;
  current_types?: string[] | null;
  /**
   * Each bound can be missing on its own, as in `{ min: 50, max: null }`. Compare with null or
   * undefined, since 0 is a number that a truthiness test would drop.
   */
  power?: { min?: number | null; max?: number | null } | null;
  sign_up_bonus?: SignUpBonus | null;
  isPersonalChargingEnabled?: boolean;
  isPinChangeEnabled?: boolean;
  isPersonalChargingDefault?: boolean;
  /**
   * Once present, both `min` and `max` are required by the type; unlike many neighbours, it is not
   * declared to be null.
   */
  electricityPriceRange?: ElectricityPriceRange;
  /** Minutes; 0 or absent means 30. */
  timePeriodGranularity?: number;
  isTOUEnabledForUnregisteredUsers?: boolean;
  sessionChargingStatsDefaults?: SessionChargingStatsDefaults | null;
  personalChargingDefaults?: unknown[];
  isQRScannerDisabled?: boolean;
  isLogoutBehaviorEnabled?: boolean;
  /** Location ids. */
  favorites?: (number | string)[];
  /** Read by the roaming code parser alone. */
  roamingQRCodePrefixesTypes?: unknown[];
  country_list?: Country[];
  partner_invites?: PartnerInvites;
  /**
   * `enabled` and `current_subscription` are independent in the type: plans can be enabled while
   * the user has no subscription.
   */
  subscription_plans?: {
    enabled?: boolean;
    show_notice?: boolean;
    current_subscription?: UserSubscription | null;
  } | null;
  isAddIdTagByNumberEnabled?: boolean;
  hide_rfid_cards?: boolean;
  ssoDetails?: SsoDetails | null;
  ssoTolvy?: boolean;
  /** Language code to text. */
  autocharge_description?: Record<string, string> | null;
  custom_locale_code?: string | null;
  new_languages?: { default?: string; enabled?: string[] } | null;
  default_units?: string | null;
  default_time_format?: TimeFormatValue | null;
  region?: MapRegion | null;
  profile_fields?: ProfileFieldsConfig;
  reservations?: ReservationPolicy | null;
  /**
   * An entry may exist without its `app_id`, so finding the key is not enough to use the id.
   */
  third_party_authentication?: Record<string, { app_id?: string; [key: string]: unknown }> | null;
  signup_url?: string | null;
  user_billing?: UserBilling;
  pins_grouping?: boolean;
  hide_autocharge?: boolean;
  hide_vouchers?: boolean;
  notifications?: NotificationsConfig | null;
  /**
   * Because of this signature, a misspelt key such as `status["hide_balanse"]` still compiles and
   * yields unknown. Add a key above before relying on it, so that its type is checked.
   */
  [key: string]: unknown;
}
