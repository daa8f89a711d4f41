/*
 * Spreads one status answer over the app's stores in four MobX batches, with asynchronous loads
 * between them. Each batch is one synchronous action, so observers see its writes together. After
 * a wait that has writes behind it, `stillCurrent` decides whether the rest may run; batches
 * already applied stay in place. A load that rejects ends the function the same way, with the
 * rejection passed to the caller.
 */
import { runInAction } from "mobx";
import { IdTagsStore } from "@/account/IdTagsStore";
import { ProfileFieldsStore } from "@/account/ProfileFieldsStore";
import { ProfileStore } from "@/account/ProfileStore";
import { TermsStore } from "@/account/TermsStore";
import { crashReporter } from "@/core/crash/crashReporter";
import { FiltersStore } from "@/discovery/filters/FiltersStore";
import { RoamingQrCodeParser } from "@/discovery/links/RoamingQrCodeParser";
import { PersonalChargingStore } from "@/home-charging/PersonalChargingStore";
import { __, LocaleStore } from "@/i18n/Localization";
import { BalanceStore } from "@/modules/balance/BalanceStore";
import { PaymentsStore } from "@/payments/PaymentsStore";
import { SignUpBonusStore } from "@/payments/SignUpBonusStore";
import { SubscriptionPlanStore } from "@/payments/SubscriptionPlanStore";
import { NotificationService } from "@/push/NotificationService";
import { SessionStatsStore } from "@/sessions/SessionStatsStore";
import type { GlobalStore } from "./GlobalStore";
import { LocationStore } from "./locations/LocationStore";
import type { AppStatus } from "./model/AppStatus";
import { FavoritesStore, ReservationStore } from "./stores";

/**
 * Used when the answer gives no granularity or gives 0.
 */
const DEFAULT_GRANULARITY_MINUTES = 30;

/**
 * Writes every refreshable key of a status answer into the store that consumes it, in a fixed order.
 * `stillCurrent` is asked after each wait: once a later answer has begun to apply, this one stops.
 */
export async function spreadStatus(store: GlobalStore, answer: AppStatus, stillCurrent: () => boolean): Promise<void> {
  const payments = answer.payments ?? null;
  // The callback set below closes over this value, so it keeps this answer's setting until another
  // callback replaces it. A missing key counts as not hidden.
  const hideBalance = !!answer.hide_balance;
  runInAction(() => {
    const profile = answer.profile ?? undefined;
    store.profile = profile;
    if (profile) {
      // `join` turns a null or undefined part into an empty string, so a missing name never shows
      // up as the word "undefined".
      const name = [profile.firstName, profile.lastName].join(" ");
      crashReporter.setUser({ id: profile.id, name, email: profile.email });
    }
    NotificationService.sharedInstance().setUser(profile?.email);
    const paymentsStore = PaymentsStore.sharedInstance();
    paymentsStore.setPayments(payments);
    // Login state is read when the callback runs, not now, so a later sign-in or sign-out counts
    // without setting it again.
    paymentsStore.setCanUseServiceWithoutCardCallback(() => ProfileStore.sharedInstance().isLoggedIn);
    paymentsStore.setCanUseBalanceCallback(() => !hideBalance);
    BalanceStore.sharedInstance().setWallet(answer.walletBalance ?? 0, answer.walletCurrency ?? null);
    store.activeSession = answer.activeSession ?? undefined;
    const location = answer.activeSessionLocation?.locations?.[0];
    // Reads the session assigned just above, so that assignment has to come first. Without a
    // session the location is ignored, and of several locations only the first is used.
    if (store.activeSession && location) LocationStore.sharedInstance().updateLocation(location);
    ProfileStore.sharedInstance().setUnpaidSession(answer.unpaidSession ?? null);
  });

  // Awaited outside the actions, because an action covers only synchronous code; writes made after
  // an `await` would fall outside its batch.
  await PaymentsStore.sharedInstance().initPaymentProcessor(payments);
  if (!stillCurrent()) return;

  runInAction(() => {
    ReservationStore.sharedInstance().updateReservation(answer.activeReservation ?? null);
    const filters = FiltersStore.sharedInstance();
    filters.enabledConnectors = answer.connectors ?? undefined;
    filters.enabledCurrentTypes = answer.current_types ?? undefined;
    // A bound of 0 means none.
    filters.enabledMinPower = answer.power?.min || undefined;
    filters.enabledMaxPower = answer.power?.max || undefined;
    SignUpBonusStore.sharedInstance().setSignUpBonus(answer.sign_up_bonus ?? null);
    // Missing flags become false. The granularity uses `||`, so 0 falls back as well: 15 stays 15,
    // while 0 or undefined gives 30.
    PersonalChargingStore.sharedInstance().setSettings({
      isPersonalChargingEnabled: !!answer.isPersonalChargingEnabled,
      isPinChangeEnabled: !!answer.isPinChangeEnabled,
      isPersonalChargingDefault: !!answer.isPersonalChargingDefault,
      electricityPriceRange: answer.electricityPriceRange,
      timePeriodGranularity: answer.timePeriodGranularity || DEFAULT_GRANULARITY_MINUTES,
    });
    TermsStore.sharedInstance().isTOUEnabledForUnregisteredUsers = !!answer.isTOUEnabledForUnregisteredUsers;
    SessionStatsStore.sharedInstance().setSessionChargingStatsDefaults(answer.sessionChargingStatsDefaults);
    store.isPersonalChargingDefault = !!answer.isPersonalChargingDefault;
    store.personalChargingDefaults = answer.personalChargingDefaults ?? [];
    store.isQRScannerDisabled = !!answer.isQRScannerDisabled;
    store.isLogoutBehaviorEnabled = !!answer.isLogoutBehaviorEnabled;
    FavoritesStore.sharedInstance().setFavoritesList(answer.favorites ?? []);
    RoamingQrCodeParser.sharedInstance().integrationPrefixes = answer.roamingQRCodePrefixesTypes ?? [];
  });

  // Needs both the feature flag and a signed-in profile. Settings load before the second call
  // starts, and each wait has its own check because a later answer may begin during either.
  if (answer.isPersonalChargingEnabled === true && answer.profile) {
    const personalCharging = PersonalChargingStore.sharedInstance();
    await personalCharging.loadSettings();
    if (!stillCurrent()) return;
    await personalCharging.load();
    if (!stillCurrent()) return;
  }

  const plans = answer.subscription_plans;
  const subscriptions = SubscriptionPlanStore.sharedInstance();
  runInAction(() => {
    const profileFields = ProfileFieldsStore.sharedInstance();
    // Unlike the keys that fall back to a default, a missing country list or invite list leaves
    // the stored one as it was.
    if (answer.country_list) profileFields.countryList = answer.country_list;
    if (answer.partner_invites) profileFields.invites = answer.partner_invites;
    subscriptions.setSubscriptionsEnabled(!!plans?.enabled);
    subscriptions.setShowNotice(!!plans?.show_notice);
  });
  if (plans?.enabled === true) {
    await subscriptions.load();
    if (!stillCurrent()) return;
    // Set only after the load has finished and this answer still counts, so an outdated answer
    // cannot replace a newer subscription.
    subscriptions.setCurrentSubscription(plans.current_subscription);
  }

  runInAction(() => {
    const idTags = IdTagsStore.sharedInstance();
    idTags.isAddIdTagByNumberEnabled = !!answer.isAddIdTagByNumberEnabled;
    // Once hidden, ID tags stay disabled for the run.
    if (answer.hide_rfid_cards === true) idTags.setIdTagsDisabled(true);
    store.ssoDetails = answer.ssoDetails ?? undefined;
    store.ssoTolvy = answer.ssoTolvy ?? false;
  });

  const descriptions = answer.autocharge_description;
  if (descriptions) {
    // With texts for "en" only and the language "de", the lookup gives undefined and the
    // translated hint is used. An empty text would be kept, since `??` replaces only null and
    // undefined.
    const description = descriptions[LocaleStore.language] ?? __("rfids.mac_address.hint");
    // No check follows this wait, as nothing is written after it.
    await IdTagsStore.sharedInstance().setAutochargeDescription(description);
  }
}
