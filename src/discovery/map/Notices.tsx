/*
 * Works out on each render which account notices apply to the signed-in driver and draws them as
 * one column. `noticesOf` reads the stores and returns pairs of key and element; `Notices` narrows
 * them with the caller's filter, keeping their order, and positions the column. The stores are
 * read while the observer renders, so a change in the observable state they expose redraws the
 * stack. No list is kept between renders: a notice goes away once its condition no longer holds.
 */
import { observer } from "mobx-react-lite";
import { runInAction } from "mobx";
import { Fragment, type ReactNode } from "react";
import { StyleSheet, View } from "react-native";
import { Flow } from "@/account/registration/Flow";
import { FlowStore } from "@/account/registration/FlowStore";
import { ProfileStore } from "@/account/profile/ProfileStore";
import { drawnLate } from "@/core/controls/drawnLate";
import { PaymentFailedNotice } from "@/core/controls/notices/PaymentFailedNotice";
import { ProfileComponentNotVerified } from "@/core/controls/notices/ProfileComponentNotVerified";
import { WarningNotice } from "@/core/controls/notices/WarningNotice";
import { ReservationStore } from "@/discovery/ReservationStore";
import { __, LocaleStore } from "@/i18n/Localization";
import { SubscriptionPlanStore } from "@/payments/plans/SubscriptionPlanStore";
import { SessionPaymentStatus } from "@/state/enums/SessionPaymentStatus";
import { GlobalStoreProxy } from "@/state/GlobalStoreProxy";
import { NavigationProxy } from "@/state/NavigationProxy";

export interface NoticesProps {
  /** The map's position button shows: the stack keeps clear of it. */
  hasUserPosition: boolean;
  /** Absent counts as true. */
  isOnMap?: boolean;
  /** Keeps the notices, named by key, for which it answers true. */
  filterCallback?: (key: NoticeKey) => boolean;
}

export type NoticeKey =
  | "ProfileNotCompleteNotice"
  | "AddPaymentMethodNotice"
  | "NoActiveSubscriptionNotice"
  | "PaymentFailedNotice"
  | "ActiveReservationHintNotice"
  | "ProfileComponentNotVerifiedEmailNotice"
  | "ProfileComponentNotVerifiedPhoneNotice";

/**
 * The key answers the caller's filter and is also the React key in the stack, so it must be unique
 * within one list.
 */
interface Notice {
  key: NoticeKey;
  view: ReactNode;
}

// Drawn only while a reservation runs: its module (and the duration wording) is evaluated then.
const ActiveReservationHint = drawnLate(
  () => (require("@/discovery/map/ActiveReservationHint") as typeof import("@/discovery/map/ActiveReservationHint")).ActiveReservationHint,
);

/**
 * Typed as `unknown[]` so that `includes` accepts the session's payment status whatever its
 * declared type is.
 */
const UNPAID_STATUSES: readonly unknown[] = [SessionPaymentStatus.FAILED, SessionPaymentStatus.PARTIALLY_PAID];

/**
 * The store is looked up on the press, not when the module loads; `void` drops the result, so a
 * press handler returns nothing.
 */
const startAccountFlow = () => void GlobalStoreProxy.sharedInstance().flow.navigate();

/** The notice that an e-mail address or phone number awaits its code; an accepted code marks the profile. */
function verificationNotice(key: NoticeKey, type: "email" | "phone", component: string): Notice {
  // One choice of field serves both the write after an accepted code and the expression that
  // watches for it, so the two can't drift apart.
  const stamp = type === "email" ? "email_verified_at" : "phone_verified_at";
  // A function, not a value: the profile is read again at each use, since the driver may have
  // signed out or changed while the code screen was open.
  const profile = () => GlobalStoreProxy.sharedInstance().profile;
  const open = () =>
    void NavigationProxy.sharedInstance().navigate("UserVerify", {
      type,
      component,
      next: "UserVerified",
      onSuccess: () => {
        // Without a profile there is nothing to mark, and the accepted code changes no state here.
        const signedIn = profile();
        // The stamp gets the text "true", not a time; what counts here is that it is now truthy.
        // The write sits in an action because MobX, when it enforces actions, warns about changes
        // to observed state outside one.
        if (signedIn) runInAction(() => (signedIn[stamp] = "true"));
      },
      // Yields the stamp as it stands when called, or undefined when nobody is signed in.
      reactionExpressionToNavigateNext: () => profile()?.[stamp],
    });
  return { key, view: <ProfileComponentNotVerified component={component} onPress={open} /> };
}

/** What blocks charging or needs the signed-in driver's attention, in the order it matters. */
function noticesOf(onMap: boolean): Notice[] {
  const profiles = ProfileStore.sharedInstance();
  // Signed out, the list is empty and the component draws nothing; the checks below may therefore
  // assume a login.
  if (!profiles.isLoggedIn) return [];
  const notices: Notice[] = [];
  // The chain yields one account notice at most. With an incomplete profile and no payment method,
  // only the profile notice shows. If a payment method is required but the phone is unverified,
  // the second test fails and the subscription test gets its turn.
  if (!Flow.isAccountCompleted) {
    if (Flow.isPartnerRequired || !Flow.profileComplete) {
      const open = () => {
        // Cleared before navigating, so the flow does not start while still marked as closed.
        FlowStore.setFlowClosed(false);
        startAccountFlow();
      };
      notices.push({
        key: "ProfileNotCompleteNotice",
        view: <WarningNotice text={__("notice.complete-account")} onMap={onMap} onPress={open} />,
      });
    } else if (Flow.requiresPaymentMethod && profiles.emailVerified && profiles.phoneVerified) {
      notices.push({
        key: "AddPaymentMethodNotice",
        view: <WarningNotice text={__("notice.add-payment-method")} onMap={onMap} onPress={startAccountFlow} />,
      });
    } else if (Flow.requiresSubscription && SubscriptionPlanStore.sharedInstance().showNotice && !SubscriptionPlanStore.sharedInstance().currentSubscription) {
      const open = () => void NavigationProxy.sharedInstance().navigate("SubscriptionPlans");
      notices.push({
        key: "NoActiveSubscriptionNotice",
        view: <WarningNotice text={__("notice.no-active-subscription")} onMap onPress={open} />,
      });
    }
  }
  // From here on the checks are independent of the account chain and of each other, so several of
  // these notices can stack up.
  const unpaid = profiles.unpaidSession;
  if (unpaid && !unpaid.isPersonal && UNPAID_STATUSES.includes(unpaid.paymentStatus)) {
    const open = () => void NavigationProxy.sharedInstance().navigate("SessionSummary", { session: unpaid, dismissButton: true });
    notices.push({ key: "PaymentFailedNotice", view: <PaymentFailedNotice session={unpaid} onMap onPress={open} /> });
  }
  if (ReservationStore.sharedInstance().activeReservation) {
    notices.push({ key: "ActiveReservationHintNotice", view: <ActiveReservationHint /> });
  }
  // Held back until the profile is complete. E-mail and phone are tested separately, so both
  // notices can show at once.
  if (Flow.profileComplete && !profiles.emailVerified) {
    notices.push(verificationNotice("ProfileComponentNotVerifiedEmailNotice", "email", __("verify.email")));
  }
  if (Flow.profileComplete && !profiles.phoneVerified) {
    notices.push(verificationNotice("ProfileComponentNotVerifiedPhoneNotice", "phone", __("verify.phone")));
  }
  return notices;
}

/** The stack of account notices at the bottom of the map and the charger view. */
export const Notices = observer(function Notices({ hasUserPosition, isOnMap = true, filterCallback }: NoticesProps) {
  LocaleStore.observeLanguage();
  const all = noticesOf(isOnMap);
  const shown = filterCallback ? all.filter((notice) => filterCallback(notice.key)) : all;
  // Returns null instead of an empty column, so no view is laid over the map for nothing.
  if (shown.length === 0) return null;
  // `box-none` keeps the column itself from catching touches: gaps between notices pass them to
  // the map, while the notices stay pressable. The `end` inset grows from 16 to 67 when the
  // position button shows.
  return (
    <View testID="notice-stack" style={[styles.column, { end: hasUserPosition ? 67 : 16 }]} pointerEvents="box-none">
      {shown.map(({ key, view }) => (
        <Fragment key={key}>{view}</Fragment>
      ))}
    </View>
  );
});

/**
 * `start` and the `end` set above follow the layout direction, so the column mirrors itself in
 * right-to-left languages.
 */
const styles = StyleSheet.create({
  column: { position: "absolute", bottom: 20, start: 16 },
});
