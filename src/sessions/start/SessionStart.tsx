/*
 * Shows one EVSE with the ways to start charging on it, and ties the life of the screen to the
 * shared stores. The route's evseId goes to SessionStartScreenState; a spinner stands in until it
 * is resolved, and an unknown EVSE ends in UnknownAsset. While mounted, three MobX reactions
 * repeat the can-start check, run the countdown of a lowered barrier and close the screen once a
 * session runs. Presses call the screen state, and the observer components redraw from the stores
 * and that state. The stores outlive the screen, so mounting and unmounting reset part of what
 * they hold.
 */
import { useNavigation } from "@react-navigation/native";
import { reaction, type IReactionDisposer } from "mobx";
import { observer } from "mobx-react-lite";
import { useEffect, useRef, useState, type ReactNode } from "react";
import { Image, Pressable, ScrollView, StyleSheet, View } from "react-native";
import { ProfileStore } from "@/account/profile/ProfileStore";
import { TextStyles } from "@/app/theme";
import { ConfigurationHint } from "@/core/controls/ConfigurationHint";
import { LoginRegisterButtons } from "@/core/controls/LoginRegisterButtons";
import { SecondaryButton } from "@/core/controls/buttons";
import { Spinner } from "@/core/controls/Spinner";
import { UnknownAsset } from "@/core/controls/UnknownAsset";
import { Button, Divider, Text } from "@/core/kit";
import { CountdownTimer } from "@/core/utils/CountdownTimer";
import { humanizeDuration } from "@/core/utils/humanizeDuration";
import { useHeaderTitle } from "@/core/utils/useHeaderTitle";
import { Pricing } from "@/discovery/ChargingComponents";
import { ReservationStore } from "@/discovery/ReservationStore";
import { __, LocaleStore } from "@/i18n/Localization";
import { FormStoreProvider } from "@/modules/forms";
import { BalanceStore } from "@/modules/balance/BalanceStore";
import { InvoiceDetailsStore } from "@/payments/invoices/InvoiceDetailsStore";
import { PaymentsStore } from "@/payments/PaymentsStore";
import { SubscriptionPlanStore } from "@/payments/plans/SubscriptionPlanStore";
import { Images } from "@/res/Images";
import { PriceTypes } from "@/state/enums/PriceTypes";
import { GlobalStoreProxy } from "@/state/GlobalStoreProxy";
import { LocationStore } from "@/state/locations/LocationStore";
import type { EvseObject } from "@/state/model/locations/EvseObject";
import { AdHocChargingButton } from "./AdHocChargingButton";
import { ChargeByTimeField } from "../choices/ChargeByTimeField";
import { openSignIn } from "./signInGate";
import { OffPeakChargeByTimeField } from "../choices/OffPeakChargeByTimeField";
import { OptimisedOffPeakBlock } from "../choices/OptimisedOffPeakBlock";
import { OptimisedOffPeakOnly } from "../choices/OptimisedOffPeakOnly";
import { PaymentWidgets } from "../PaymentWidgets";
import { QuorbelBlock } from "../choices/QuorbelBlock";
import { QuorbelOnly } from "../choices/QuorbelOnly";
import { ReservationSection } from "../reservation/ReservationSection";
import { SessionHeader } from "../SessionHeader";
import { SessionStartScreenState, type ScreenNavigation } from "./SessionStartScreenState";
import { SessionStartStore } from "./SessionStartStore";
import { SessionStartStyles } from "./SessionStartStyles";
import { StartSessionButton } from "./StartSessionButton";
import { WorkingHoursGate } from "./WorkingHoursGate";
import { useRouteParams } from "@/core/navigation/useRouteParams";

export type SessionStartParams = { evseId: string };

/** One start screen is open at a time: its reactions sit in these slots while it is. */
interface ReactionSlots {
  paymentMethodChangedReaction?: IReactionDisposer;
  barrierHardwareStatusChangedReaction?: IReactionDisposer;
  sessionStartedReaction?: IReactionDisposer;
}

const Centred = ({ children }: { children: ReactNode }) => <Text style={[TextStyles.text, styles.centred]}>{children}</Text>;

/** Where a driver starts a public session on one EVSE. */
const SessionStartScreen = observer(function SessionStartView() {
  const navigation = useNavigation();
  const { evseId } = useRouteParams<"SessionStart">();
  // The initializer function runs on the first render only, so one state object lives as long as
  // the mounted screen, even when evseId changes.
  const [screen] = useState(() => new SessionStartScreenState(navigation as unknown as ScreenNavigation));
  const scrollRef = useRef<ScrollView>(null);
  // Handed down to StartItems, which puts it on the explaining block. It is null while no such
  // block is drawn.
  const howToRef = useRef<View>(null);
  useHeaderTitle("session.start.title");

  // Opened again with another EVSE (a navigation returns to the open screen), it resolves that one afresh.
  useEffect(() => {
    // Runs on mounting and again for each new evseId. The promise is not awaited, so the result
    // reaches the screen through the fields read below.
    void screen.resolveEvse(evseId);
  }, [screen, evseId]);

  // Runs once per mount, because the state object and the navigation keep their identity. A new
  // evseId does not set the reactions up again.
  useEffect(() => {
    const store = SessionStartStore.sharedInstance();
    const root = GlobalStoreProxy.sharedInstance();
    // The balance is optional here: a failed load is swallowed, and the rest of the screen works
    // without it.
    BalanceStore.sharedInstance().load().catch(() => undefined);
    // Runs on a later change of the method, not on mounting, so it does not add a second can-start
    // check as the screen opens.
    SessionStart.paymentMethodChangedReaction = reaction(
      () => PaymentsStore.sharedInstance().lastPaymentMethod,
      () => screen.evaluateCanStartCharging(),
      { name: "Payment method changed" },
    );
    // The flag is in the shared store and could still be true from an earlier screen, which would
    // show this one as lowering the barrier.
    store.setUnlockingBarrier(false);
    // Fires at once as well as on changes, since the barrier may already be lowered when the
    // screen opens, and the countdown must run then too.
    SessionStart.barrierHardwareStatusChangedReaction = reaction(
      () => store.parkingBarrierIsUnlocked,
      (unlocked) => {
        // A barrier that goes up again starts nothing. The countdown already set stays until it is
        // replaced or the screen closes.
        if (!unlocked) return;
        // The target is read at each tick: the session's park-before time may still change.
        const countdown = new CountdownTimer(() => GlobalStoreProxy.sharedInstance().activeSession?.parkBefore, "waiting for vehicle to park");
        screen.setCountdown(countdown);
        countdown.start();
      },
      { name: "Barrier hardware status changed", fireImmediately: true },
    );
    // Without fireImmediately only a change to running closes the screen. Opened while a session
    // already runs, it stays open.
    SessionStart.sessionStartedReaction = reaction(
      () => root.sessionIsRunning,
      (running) => {
        if (running) navigation.goBack();
      },
      { name: "Session started" },
    );
    // Stops what would go on without the screen. The disposers are called before their slots are
    // emptied, because the slots hold the only references to them.
    return () => {
      // The poll belongs to the shared store and not to the screen, so unmounting alone would
      // leave it running.
      store.poll?.stop();
      screen.setCountdown(undefined);
      SessionStart.paymentMethodChangedReaction?.();
      SessionStart.barrierHardwareStatusChangedReaction?.();
      SessionStart.sessionStartedReaction?.();
      SessionStart.paymentMethodChangedReaction = undefined;
      SessionStart.barrierHardwareStatusChangedReaction = undefined;
      SessionStart.sessionStartedReaction = undefined;
    };
  }, [screen, navigation]);

  const scrollToHowToSection = () => {
    const scroll = scrollRef.current;
    const section = howToRef.current;
    // Either view may be missing, as the explaining block is drawn only under its own conditions.
    // The press then does nothing.
    if (!scroll || !section) return;
    // Measures against the scroll view's inner content and not the window, so y is the offset
    // scrollTo expects, wherever the list stands at that moment.
    section.measureLayout(scroll.getInnerViewNode() as never, (_x, y) => scroll.scrollTo({ y, animated: true }));
  };

  // Called before the early returns, so the call is made whichever branch is drawn.
  LocaleStore.observeLanguage();
  // Has to come before the spinner check: an unknown identifier has no EVSE, and the condition
  // below would then keep the spinner turning.
  if (screen.unknownCS) return <UnknownAsset onPress={() => navigation.goBack()} />;
  const { evse, location } = screen;
  // Tests resolving as well as the EVSE. When the screen is reused for another identifier, the
  // former EVSE may still be held and must not be offered meanwhile.
  if (screen.resolving || !evse) {
    return (
      <View style={styles.spinner}>
        <Spinner />
      </View>
    );
  }
  const tariff = screen.tariff;
  // The tariff may be missing, so the lookup can be given undefined as its code.
  const currency = LocationStore.sharedInstance().getCurrencyByCode(tariff?.currencyCode);
  const payments = PaymentsStore.sharedInstance();
  // When there is no logo address, the logo and its link below are not drawn.
  const bankLogo = payments.bankLogo;
  return (
    <ScrollView ref={scrollRef} keyboardDismissMode="on-drag" contentContainerStyle={SessionStartStyles.containerWithMargin}>
      <FormStoreProvider store={screen.form}>
        <SessionHeader location={location} evse={evse} />
        <WorkingHoursGate timezone={location?.timezone} timeRanges={location?.workingHours}>
          <Pricing evse={evse} tariff={tariff} currency={currency} canUseChargingAllowance={screen.canUseChargingAllowance} />
          {screen.canUseChargingAllowance ? (
            <Text style={[TextStyles.text, TextStyles.italic]}>
              {`*\u00a0${__("subscriptionPlans.charging_allowance_notice", {
                allowance: SubscriptionPlanStore.sharedInstance().getRemainingAllowance(evse.currentType),
              })}`}
            </Text>
          ) : null}
          <QuorbelOnly evse={evse} tariff={tariff}>
            <Pressable onPress={scrollToHowToSection}>
              <ConfigurationHint text={__("quorbel.scroll-down-to-learn-text")} />
            </Pressable>
            <ChargeByTimeField onChanged={() => void screen.getThreshold()} />
          </QuorbelOnly>
          <QuorbelOnly evse={evse} tariff={tariff} not>
            <View style={styles.spacer} />
          </QuorbelOnly>
          <OptimisedOffPeakOnly evse={evse} tariff={tariff}>
            <OffPeakChargeByTimeField
              onChanged={() => tariff && screen.determineIfOptimisedChargingIsAvailable(tariff)}
              tariff={tariff}
              isOptimisedChargingAvailable={screen.isOptimisedChargingAvailable}
            />
          </OptimisedOffPeakOnly>
          <PaymentBlock screen={screen} evse={evse} currency={currency} />
          {tariff?.priceType === PriceTypes.CHARGING_NOT_ALLOWED ? null : <StartItems screen={screen} evse={evse} howToRef={howToRef} />}
        </WorkingHoursGate>
        {bankLogo ? (
          <Pressable onPress={() => screen.openBankLogoLink()}>
            <Image source={{ uri: bankLogo }} style={styles.bankLogo} resizeMode="contain" />
          </Pressable>
        ) : null}
      </FormStoreProvider>
    </ScrollView>
  );
});

/** The route's component, with the slots of the open screen's reactions. */
export const SessionStart: typeof SessionStartScreen & ReactionSlots = SessionStartScreen;

interface BlockProps {
  screen: SessionStartScreenState;
  evse: EvseObject;
}

/**
 * These two are functions and not constants, so the stores are read during a render and MobX can
 * redraw the calling observer when the answer changes.
 */
const signedIn = () => ProfileStore.sharedInstance().isLoggedIn;
const managed = (evse: EvseObject) => GlobalStoreProxy.sharedInstance().managedByOperator(evse);

/**
 * The payment part of the screen, drawn only for a signed-in driver with a profile, on a managed
 * EVSE whose tariff is known and paid. On a free tariff it is left out, since a start needs no
 * method there.
 */
const PaymentBlock = observer(function PaymentBlock({ screen, evse, currency }: BlockProps & { currency: unknown }) {
  const tariff = screen.tariff;
  const payments = PaymentsStore.sharedInstance();
  const root = GlobalStoreProxy.sharedInstance();
  if (!managed(evse) || !root.profile || !signedIn() || !tariff || !LocationStore.sharedInstance().tariffIsPaid(tariff)) return null;
  const { PaymentMethodSelect, PaymentFailureNotice } = PaymentWidgets;
  // The add button is for a driver with no method who cannot do without one. Being allowed to
  // charge without a card is not enough: if that is true but the balance cannot be used, the
  // button is still shown; if both are true, it goes.
  const canAdd = payments.paymentsEnabled && !payments.hasAtLeastOnePaymentMethod && !(payments.canUseServiceWithoutCard() && payments.canUseBalance());
  return (
    <View>
      <Text style={TextStyles.label}>{__("session.start.payment-method-label")}</Text>
      {/* The add flow closes its own screens: going back once it added a method would close this screen. */}
      {payments.shouldShowPaymentMethods() ? (
        <PaymentMethodSelect
          addPaymentMethodNavigation={screen.navigate}
          currency={currency}
          evseId={evse.identifier}
          corporateBillingAsDefaultPaymentMethod={evse.corporateBillingAsDefaultPaymentMethod ?? null}
        />
      ) : null}
      {canAdd ? <Button title={__("payment_methods.add")} icon={Images.icons.add} onPress={() => screen.addPaymentMethod()} /> : null}
      <PaymentFailureNotice />
    </View>
  );
});

/**
 * Draws the controls below the payment part, from top to bottom: reasons that block charging,
 * start buttons, barrier, ad-hoc start, notices, reservation and login. Each piece has its own
 * condition, so several can be shown together. SessionStart leaves the whole list out when the
 * tariff does not allow charging.
 */
const StartItems = observer(function StartItems({ screen, evse, howToRef }: BlockProps & { howToRef: React.RefObject<View | null> }) {
  const store = SessionStartStore.sharedInstance();
  const root = GlobalStoreProxy.sharedInstance();
  const reservations = ReservationStore.sharedInstance();
  // May be undefined. The ad-hoc part is then skipped, and a guest gets the request to log in
  // instead.
  const tariff = screen.tariff;
  // Kept apart from hasProfile below: the start controls ask for a signed-in driver, while several
  // of the notices need only a profile.
  const isSignedIn = signedIn();
  const isManaged = managed(evse);
  const hasProfile = !!root.profile;
  // Used for the start button and the barrier button alike, so both follow the same view of
  // whether the EVSE is free for this driver.
  const available = reservations.evseIsAvailable(evse);
  // Carries the verdict together with the key of its message. When it is not allowed, the message
  // is shown, and the barrier button and reserving are disabled.
  const canCharge = root.canCharge;
  const topUpInternal = BalanceStore.sharedInstance().topUpInternalEnabled;
  // While the can-start check runs, the barrier button and the reservation section are hidden and
  // a spinner is shown, so neither can be pressed on an outdated answer.
  const evaluating = store.isEvaluatingCanStartSession;
  // Both fields hold the options of a start, or null for none, so an empty options object counts
  // as busy. A truthiness test would give the same result here, but null is the value the store
  // uses for idle. Being busy hides the login buttons and the ad-hoc explanation.
  const busy = store.loading !== null || store.waitingForCar !== null;
  // Chooses between the barrier's two views: the button while it is up, the time left to park
  // while it is lowered. An expiration reason overrides this, bringing the button back and
  // removing the time. A parked vehicle removes the time too.
  const barrierUnlocked = store.parkingBarrierIsUnlocked;
  // Undefined until the barrier reaction has made one, so the time left falls back to 0 in the
  // text.
  const countdown = screen.waitingForParkedVehicleCountdown;
  // howToRef is attached to both the Quorbel and the off-peak block, but a ref holds one view. The
  // scroll target is therefore right only while one of the two is mounted.
  return (
    <>
      {isSignedIn && isManaged ? (
        <>
          {store.unableToChargeReason ? <Centred>{store.unableToChargeReason}</Centred> : null}
          {!canCharge.allowed ? <Centred>{__(canCharge.messageId)}</Centred> : null}
          {!canCharge.allowed && InvoiceDetailsStore.detailsAreMissing ? (
            <Button title={__("invoices.missing-details-button")} onPress={() => screen.enterInvoiceDetails()} />
          ) : null}
          {store.shouldShowTopUpButton && topUpInternal ? (
            <>
              <Button title={__("pay-for-session.top-up-balance")} icon={Images.icons.add} loading={store.loading !== null} disabled={store.loading !== null} onPress={() => screen.topUp()} />
              <Divider />
            </>
          ) : null}
          {store.shouldShowViewUnpaidSessionButton && topUpInternal ? (
            <>
              <Button title={__("session.start.view-unpaid-session")} onPress={() => screen.viewUnpaidSession()} />
              <Divider />
            </>
          ) : null}
        </>
      ) : null}
      <OptimisedOffPeakOnly evse={evse} tariff={tariff} not>
        <StartSessionButton evse={evse} isAvailable={available} onPress={() => void screen.sessionStart(evse)} />
      </OptimisedOffPeakOnly>
      <QuorbelOnly evse={evse} tariff={tariff} doneEvaluatingCanStartCharging doneGettingThreshold>
        <View ref={howToRef}>
          <QuorbelBlock screen={screen} evse={evse} tariff={tariff} />
        </View>
      </QuorbelOnly>
      <OptimisedOffPeakOnly evse={evse} tariff={tariff} doneEvaluatingCanStartCharging>
        <View ref={howToRef}>
          <OptimisedOffPeakBlock screen={screen} evse={evse} tariff={tariff} />
        </View>
      </OptimisedOffPeakOnly>
      {isSignedIn && isManaged && store.expirationReason ? <Centred>{store.expirationReason}</Centred> : null}
      {isSignedIn && isManaged && !evaluating && evse.hasParkingBarrier && (!barrierUnlocked || store.expirationReason) ? (
        <Button
          title={store.unlockingBarrier ? __("session.start.barrier.lowering-notice") : __("session.start.barrier.button")}
          icon={store.unlockingBarrier ? <Spinner /> : undefined}
          disabled={!available || !canCharge.allowed || store.startDisabled}
          onPress={() => void screen.lowerBarrier(evse)}
        />
      ) : null}
      {isSignedIn && isManaged && evse.hasParkingBarrier && barrierUnlocked && !store.vehicleParked && !store.expirationReason ? (
        <View>
          <Text style={[TextStyles.emphasis, styles.centred]}>{__("session.start.barrier.lowered-notice")}</Text>
          <View style={styles.row}>
            <Text style={TextStyles.text}>{`${__("session.start.barrier.time-left-to-park")} `}</Text>
            <Text style={TextStyles.emphasis}>{`...${humanizeDuration(countdown?.remainingSeconds ?? 0)}...`}</Text>
          </View>
        </View>
      ) : null}
      {isSignedIn && (evaluating || store.gettingThreshold) ? <Spinner /> : null}
      {!isSignedIn && tariff?.isAdHoc ? (
        <>
          <Divider />
          <AdHocChargingButton isLoading={store.loading !== null} isWaiting={store.waitingForCar !== null} onPress={() => void screen.adHocCharging(evse)} />
          {!busy ? (
            <>
              <Centred>{__("session.start.ad-hoc-charging-explanation")}</Centred>
              <View style={styles.row}>
                <Divider style={styles.orLine} />
                <Text style={[TextStyles.text, styles.or]}>{__("session.start.or")}</Text>
                <Divider style={styles.orLine} />
              </View>
            </>
          ) : null}
        </>
      ) : null}
      {hasProfile && !isManaged ? <Centred>{evse.operatedBy}</Centred> : null}
      <OccupiedNotice evse={evse} />
      {evse.isLongTermUnavailable ? <Centred>{__("session.start.no-network-message")}</Centred> : null}
      {hasProfile && store.waitingForCar !== null ? <Centred>{__("session.start.waiting-for-car-message")}</Centred> : null}
      {hasProfile && root.activeSession?.status === "failed" ? <Centred>{__("session.start.failed-message")}</Centred> : null}
      {showReservationSection(evse) ? (
        <ReservationSection evse={evse} isAvailable={reservations.canReserveEvse(evse) && canCharge.allowed} />
      ) : null}
      {!isSignedIn && !busy ? (
        <>
          {!tariff?.isAdHoc ? <Centred>{__("session.start.please-login")}</Centred> : null}
          <LoginRegisterButtons onPress={openSignIn} />
        </>
      ) : null}
      {screen.latestUnknownSession ? (
        <SecondaryButton icon={Images.icons.initiatedSession} title={__("session.start.initiated-session-button-label")} onPress={() => screen.openInitiatedSession()} />
      ) : null}
    </>
  );
});

/** The occupied or out-of-order notice for a driver with a profile (item of the layout's list). */
export function occupiedNoticeKey(evse: EvseObject): string | null {
  const root = GlobalStoreProxy.sharedInstance();
  const reservations = ReservationStore.sharedInstance();
  const store = SessionStartStore.sharedInstance();
  // Without a profile nothing is said, and an EVSE that is free or in use by this same driver
  // needs no notice.
  if (!root.profile || reservations.evseIsAvailable(evse) || root.evseIsOccupiedByCurrentUser(evse)) return null;
  // These two states are not another driver's doing. StartItems has its own message for the
  // long-term one, and the temporary one gets none here.
  if (evse.isTemporarilyUnavailable || evse.isLongTermUnavailable) return null;
  const outOfOrder = evse.status === "out of order";
  // A reservation of one's own or a start waiting for the car explains why the EVSE is taken, but
  // not why it is broken. With a start waiting, "charging" gives null, while "out of order" still
  // gives its message.
  if (!outOfOrder && (reservations.evseIsReservedByCurrentUser(evse) || store.waitingForCar !== null)) return null;
  // Any other status that gets this far counts as occupied, because the EVSE is already known to
  // be unavailable. So "charging" by someone else gives the occupied message.
  return outOfOrder ? "session.start.out-of-order-message" : "session.start.occupied-message";
}

/**
 * An observer of its own, so a change in what the key depends on can redraw this one notice
 * without the whole list.
 */
const OccupiedNotice = observer(function OccupiedNotice({ evse }: { evse: EvseObject }) {
  const key = occupiedNoticeKey(evse);
  return key ? <Centred>{__(key)}</Centred> : null;
});

/**
 * A plain function called while StartItems renders, so the store fields it reads are tracked for
 * that component.
 */
function showReservationSection(evse: EvseObject): boolean {
  const store = SessionStartStore.sharedInstance();
  // Hides the section during a check, a start or the lowering of the barrier. Whether this EVSE
  // can be reserved is not asked here: it goes to ReservationSection as isAvailable, so the
  // section can stay visible when reserving is not possible.
  return (
    signedIn() &&
    !store.isEvaluatingCanStartSession &&
    store.loading === null &&
    store.waitingForCar === null &&
    !store.unlockingBarrier &&
    managed(evse) &&
    ReservationStore.sharedInstance().reservationIsEnabled
  );
}

/**
 * Declared last although Centred and the blocks above use it. They read it only when they render,
 * after the module has been evaluated.
 */
const styles = StyleSheet.create({
  spinner: { flex: 1, alignItems: "center", justifyContent: "center" },
  spacer: { height: 40 },
  centred: { textAlign: "center", marginVertical: 6 },
  row: { flexDirection: "row", alignItems: "center", justifyContent: "center" },
  orLine: { flex: 1 },
  or: { marginHorizontal: 10 },
  bankLogo: { height: 50, width: "100%", marginVertical: 10 },
});
