/*
 * Shows one home session after charging and lets the driver pay, boost, mark it as personal or
 * unlock the connector. The session itself lives in the shared summary store: focus loads it, blur
 * empties it, and payment or the personal switch replaces it there, which renders the screen
 * again. The screen's own state covers just this opening, above all the payment statuses met so
 * far, which `summaryBlocks` takes together with the session to choose the blocks. An effect after
 * each render completes what the loaded record still lacks.
 */
import { useNavigation } from "@react-navigation/native";
import { runInAction } from "mobx";
import { observer } from "mobx-react-lite";
import { useEffect, useRef, useState } from "react";
import { ScrollView, StyleSheet, View, type LayoutChangeEvent } from "react-native";
import { SIDE_INSET, theme, TextStyles } from "@/app/theme";
import { RestApi } from "@/api/RestApi";
import { SecondaryApiIndex } from "@/api/SecondaryApiIndex";
import { Spinner } from "@/core/controls/Spinner";
import { Button, Divider, Text } from "@/core/kit";
import { Logger } from "@/core/logging/Logger";
import { useRouteParams } from "@/core/navigation/useRouteParams";
import { ToasterStore } from "@/core/toasts/ToasterStore";
import { useHeaderTitle } from "@/core/utils/useHeaderTitle";
import { __ } from "@/i18n/Localization";
import { BalanceStore } from "@/modules/balance/BalanceStore";
import { SubscriptionPlanStore } from "@/payments/plans/SubscriptionPlanStore";
import { Images } from "@/res/Images";
import { SessionHistoryStore } from "@/sessions/history/SessionHistoryStore";
import { PaymentWidgets } from "@/sessions/PaymentWidgets";
import { SessionSummaryStore } from "@/sessions/summary/SessionSummaryStore";
import { format, type CurrencyPatterns } from "@/state/currencies/format";
import { GlobalStoreProxy } from "@/state/GlobalStoreProxy";
import { LocationObject } from "@/state/locations/LocationObject";
import type { EvseObject } from "@/state/model/locations/EvseObject";
import type { Session } from "@/state/model/sessions/Session";
import { NavigationProxy } from "@/state/NavigationProxy";
import { HomeChargingWidgets } from "../HomeChargingWidgets";
import { PersonalChargingStore } from "../store/PersonalChargingStore";
import { PersonalSessionActionButtons } from "../charger/PersonalSessionActionButtons";
import { PersonalSessionStats } from "../charger/PersonalSessionStats";
import { ConfigurationSwitchField } from "../configuration/ConfigurationSwitchField";
import { UnlockConnectorBlock } from "./UnlockConnectorBlock";
import { sessionPaymentMethod, summaryBlocks } from "./summaryBlocks";
import { unlockForm } from "./unlockForm";

export type PersonalChargingSummaryContainerParams = { sessionId: number | string; isHistory?: boolean };

/** Reloads of a session answered without its schedule or power history, per opening. */
const MAX_RELOADS = 3;
/**
 * The chart's wrapper takes its height from its width by this ratio: 290 wide gives 200 high.
 */
const CHART_RATIO = 1.45;

const navigation = () => NavigationProxy.sharedInstance();
const summary = () => SessionSummaryStore.sharedInstance();
/**
 * Only a missing schedule or history makes a record incomplete. Empty arrays are truthy, so a
 * session without any readings is not read again.
 */
const complete = (session: Session) => !!session.smartChargingSchedule && !!session.powerHistory;
const money = (amount: unknown, session: Session) => format(amount, session.currency as CurrencyPatterns | null | undefined);

const openTopUp = (afterPurchaseCallback: () => unknown) =>
  void navigation().navigate("TopUpPackages", { autoTopUp: false, afterPurchaseCallback });

/** The summary of a finished home session: its figures, payment, boost and the connector unlock. */
export const PersonalChargingSummaryContainer = observer(function PersonalChargingSummaryContainer() {
  const { sessionId, isHistory: historyParam } = useRouteParams<"PersonalChargingSummaryContainer">();
  const isHistory = historyParam === true;
  const screen = useNavigation();
  const store = summary();
  const [boosting, setBoosting] = useState(false);
  const [wasBoosted, setWasBoosted] = useState(false);
  // The distinct payment statuses met during this opening, oldest first. Paying a partially paid
  // session leaves ["partially_paid", "paid"], which tells it apart from one that was already paid
  // when opened.
  const [paymentStatuses, setPaymentStatuses] = useState<string[]>([]);
  const [chartSize, setChartSize] = useState<{ width: number; height: number }>();
  // These guards are refs because they must take effect at once, before another render, and
  // changing them should not cause one.
  const reloads = useRef({ count: 0, running: false });
  const marking = useRef(false);
  const toggling = useRef(false);
  useHeaderTitle("session.summary.title");

  // Failures are logged here and the promise still resolves, so callers can drop it or chain
  // `finally` without an unhandled rejection.
  const load = (clear: boolean) => {
    if (sessionId === undefined) return Promise.resolve();
    return store.loadSessionInfo(sessionId, clear).catch((error: unknown) => Logger.log("Home session summary not loaded", String(error)));
  };

  useEffect(() => {
    // A complete record of the same session is kept instead of being read again on mount. The ids
    // are compared as text because the route may carry 41 or "41".
    const held = store.session;
    if (!(held && String(held.id) === String(sessionId) && complete(held))) void load(true);
    // The unlock result and the refusal text are held outside the component and would otherwise
    // carry over from an earlier summary.
    store.setUnlockConnectorResult(null);
    runInAction(() => (unlockForm.lastRemoteError = null));
    const offFocus = screen.addListener("focus", () => void load(true));
    // Emptying the shared store on leaving keeps the next summary from starting with this session;
    // coming back raises focus, which loads it anew.
    const offBlur = screen.addListener("blur", () => {
      if (summary().session) summary().setSession(undefined);
    });
    return () => {
      offFocus();
      offBlur();
    };
    // Once per opening, for the session of the route.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const session = store.session;

  const paymentStatus = session?.paymentStatus;
  useEffect(() => {
    // Returning the same array for a status already seen makes React skip the state change.
    if (paymentStatus) setPaymentStatuses((seen) => (seen.includes(paymentStatus) ? seen : [...seen, paymentStatus]));
  }, [paymentStatus]);

  // After each update: the bounded reload of an incomplete record, the seen mark, the header's location.
  useEffect(() => {
    if (!session) return;
    const reload = reloads.current;
    // The count rises before the request and is never reset while the screen is mounted, so failed
    // reloads use up the limit too. `running` keeps renders during a reload from starting another.
    if (!complete(session) && !reload.running && reload.count < MAX_RELOADS) {
      reload.count += 1;
      reload.running = true;
      void load(false).finally(() => (reload.running = false));
    }
    // `marking` lets one request run at a time. Success sets the flag on this session object,
    // which ends the marking; after a refusal it stays unset, so a later render tries again.
    if (!session.summarySeen && !marking.current) {
      marking.current = true;
      RestApi.Session.update(session.id, { summarySeen: true })
        .then(
          () => runInAction(() => (session.summarySeen = true)),
          () => undefined,
        )
        .finally(() => (marking.current = false));
    }
    if (session.locationId !== undefined && session.locationId !== null && !LocationObject.where(session.locationId)) {
      LocationObject.fetch(session.locationId);
    }
  });

  // Hooks must run in the same order on each render, so any new one belongs above this return.
  // Below it, `session` is known to be present.
  if (!session) return <Spinner />;

  const chargers = PersonalChargingStore.sharedInstance();
  // The EVSE and charger are looked up in the current charger list and are undefined once the
  // charger has been unlinked, so the code below has to cope without them.
  const evse = chargers.getEVSEBySession(session);
  const charger = chargers.getPersonalChargerByEVSE(session.evseId);
  const location = session.locationId !== undefined && session.locationId !== null ? LocationObject.where(session.locationId) : undefined;
  // The header reads the fields a home EVSE has too (power, connectors, identifier).
  const headerEvse = evse as unknown as EvseObject | undefined;
  const plan = SubscriptionPlanStore.sharedInstance().getCurrentSubscriptionPlan();
  // Only undefined and null mean no tariff; an id of 0 or an empty text still counts as one.
  const hasTariff = evse?.tariff?.id !== undefined && evse?.tariff?.id !== null;
  const paymentMethod = sessionPaymentMethod(session);
  const blocks = summaryBlocks(session, paymentStatuses);
  const balanceExceeded = session.stopReason === "balance_exceeded";
  const { SessionHeader, SessionSummaryMain, SessionStatsRow, ChargingScheduleChart } = HomeChargingWidgets;
  const { PayForSession } = PaymentWidgets;

  // Sends the toggle and shows its effect only after the back end accepted it, so a failure leaves
  // the switch as it was. The value is taken before the wait: a session sent as false becomes
  // true, and the switch, which shows the inverse, goes off.
  const toggleReimbursement = async () => {
    if (toggling.current) return;
    toggling.current = true;
    const sent = !!session.reimbursementEligibility;
    try {
      await SecondaryApiIndex.PersonalCharging.toggleReimbursementEligibility(session.id);
      // The shown session may have been reloaded during the request. Building on it keeps its
      // newer fields; if another session or none is shown, the one the toggle was sent for is
      // used.
      const shown = summary().session;
      const base = shown && String(shown.id) === String(session.id) ? shown : session;
      const changed = { ...base, reimbursementEligibility: !sent };
      summary().setSession(changed);
      SessionHistoryStore.sharedInstance().updateSession(changed);
    } catch (error) {
      Logger.log("Reimbursement toggle failed", String(error));
    } finally {
      toggling.current = false;
    }
  };

  // Starts a new session on the same EVSE, addressed by its id and not its identifier. A refusal
  // is told by a toast, and the screen closes in both cases; without a known EVSE nothing happens.
  const boost = async () => {
    const shown = summary().session;
    if (!shown || evse?.id === undefined) return;
    setBoosting(true);
    try {
      await RestApi.Session.boost(evse.id);
      setWasBoosted(true);
    } catch {
      ToasterStore.sharedInstance().setMessage(__("session.running.boost-fail"));
    }
    setBoosting(false);
    await navigation().goBack();
  };

  // Takes over the session the pay panel hands back. The status update runs on its own, and its
  // failure is ignored so that it cannot hold up the new payment state.
  const onSessionChanged = (changed?: Session) => {
    if (!changed) return;
    GlobalStoreProxy.sharedInstance().statusUpdate().catch(() => undefined);
    if (isHistory) {
      void SessionHistoryStore.sharedInstance().load();
      // Unset before the session is stored, so that the effect above finds it unseen and sends the
      // seen mark again for the paid session.
      changed.summarySeen = false;
    }
    summary().setSession(changed);
  };

  const onChartLayout = ({ nativeEvent }: LayoutChangeEvent) => {
    const { width, height } = nativeEvent.layout;
    // A layout without width is ignored, and an unchanged size is not stored again, which spares a
    // render for each repeated layout event.
    if (width > 0 && (width !== chartSize?.width || height !== chartSize?.height)) setChartSize({ width, height });
  };

  // A missing plan or threshold gives 0 and text that is no number gives NaN; neither is above 0,
  // so the wording without a threshold is chosen. Otherwise the amount fills the placeholder
  // through a function, because `replace` would give a `$` in a plain replacement text a special
  // meaning.
  const threshold = Number(plan?.usage_threshold ?? 0);

  // The chart waits for two things: a complete record and the first layout of its wrapper, since
  // it needs a size in numbers. A summary opened from the history leaves out the completion texts,
  // the boost and the unlock. The unlock also needs the charger to be linked still and to support
  // it. After a top-up, a session stopped by its balance leads on to starting a new one, while the
  // pay panel's top-up returns to the previous screen.
  return (
    <ScrollView contentContainerStyle={[TextStyles.containerLayout, styles.content]} testID="PersonalChargingSummary">
      {blocks.subscription && (
        <View testID="summary-subscription">
          <Text style={[TextStyles.header, TextStyles.bold]}>{__("session.summary.thank_you")}</Text>
          <Text style={TextStyles.text}>
            {threshold > 0
              ? __("session.summary.subscription-explanation").replace("{usage_threshold}", () => money(plan?.usage_threshold, session))
              : __("session.summary.subscription-explanation-no-threshold")}
          </Text>
          <View style={styles.row}>
            <SessionStatsRow left label={__("session.summary.total-pending")} value={money(session.totalAmount, session)} />
            <SessionStatsRow
              label={__("session.summary.payment-method-subscription")}
              value={<Text style={theme.SessionSummary.paymentMethodLabel}>{__("session.summary.paid-via-subscription")}</Text>}
            />
          </View>
        </View>
      )}
      {blocks.markAsPersonal && (
        <ConfigurationSwitchField
          title={__("personal-charging.session-summary.mark-as-personal.title")}
          description={__("personal-charging.session-summary.mark-as-personal.description")}
          value={!session.reimbursementEligibility}
          onChange={() => void toggleReimbursement()}
        />
      )}
      {blocks.chargingDetails && (
        <View testID="summary-charging-details">
          {complete(session) && (
            <View style={styles.chart} onLayout={onChartLayout}>
              {chartSize && (
                <ChargingScheduleChart
                  evseMaxValue={evse?.maxPower}
                  sessionStart={session.startedAt}
                  sessionEnd={session.stoppedAt}
                  smartChargingSchedule={session.smartChargingSchedule}
                  powerHistory={session.powerHistory}
                  width={chartSize.width}
                  height={chartSize.height}
                  useSolar={!!session.smartCharging?.use_solar}
                />
              )}
            </View>
          )}
          {!isHistory && <Text style={[TextStyles.header, styles.centred]}>{__("personal-charging.session-summary.charging-completed")}</Text>}
          {!isHistory && paymentStatuses.includes("paid") && (
            <Text style={[TextStyles.text, styles.centred]}>
              {`${__("personal-charging.session-summary.payment-succeeded")} ${money(session.totalAmount, session)}`}
            </Text>
          )}
          <PersonalSessionStats session={session} isSummary hasTariff={hasTariff} />
          {!isHistory && (
            <PersonalSessionActionButtons
              session={session}
              isBoosting={boosting}
              wasBoosted={wasBoosted}
              onBoost={() => void boost()}
              randomisedDelayEnabled={!!charger?.randomised_delay_enabled}
            />
          )}
          <Button title={__("personalAssets.close-button")} onPress={() => void navigation().goBack()} />
          {!isHistory && !!charger?.is_connector_lock_supported && evse && (
            <UnlockConnectorBlock chargerId={charger.id} evseId={evse.id} />
          )}
        </View>
      )}
      {blocks.paidAfterFailure && (
        <View testID="summary-paid-after-failure">
          {location && <SessionHeader location={location} evse={headerEvse} />}
          {balanceExceeded ? (
            <>
              <Text style={[TextStyles.header, TextStyles.bold]}>{__("session.summary.charging-stopped")}</Text>
              <Text style={TextStyles.text}>{__("session.summary.balance_exceeded")}</Text>
              {BalanceStore.sharedInstance().topUpInternalEnabled && (
                <Button
                  title={__("pay-for-session.top-up-balance")}
                  icon={Images.icons.add}
                  onPress={() => openTopUp(() => evse && navigation().navigate("SessionStart", { evseId: evse.identifier }))}
                />
              )}
            </>
          ) : (
            <Text style={[TextStyles.header, TextStyles.bold]}>{__("session.summary.thank_you")}</Text>
          )}
          <SessionSummaryMain session={session} paymentMethod={paymentMethod} />
          <Divider />
        </View>
      )}
      {blocks.payment && (
        <View testID="summary-payment">
          {location && <SessionHeader location={location} evse={headerEvse} />}
          <PayForSession
            session={session}
            onSessionChanged={onSessionChanged}
            payEndpoint={RestApi.Session.pay}
            addPaymentMethodNavigation={(route, ...params) => navigation().navigate(route, ...params)}
            stopReasonText={balanceExceeded ? __("session.summary.balance_exceeded") : undefined}
            onTopUpPress={() => openTopUp(() => navigation().goBack())}
          />
          <Divider />
        </View>
      )}
    </ScrollView>
  );
});

const styles = StyleSheet.create({
  content: { paddingBottom: 30 },
  row: { flexDirection: "row", flexWrap: "wrap" },
  // Kept off the screen's edges, where the axis labels would touch them.
  chart: { marginHorizontal: SIDE_INSET, aspectRatio: CHART_RATIO },
  centred: { textAlign: "center", marginVertical: 8 },
});
