/*
 * Shows a finished charging session: what it cost, how it was paid, or a panel to pay it, followed
 * by statistics, chart and signed meter data. The route supplies an id, an effect has
 * `SessionSummaryStore` read that session when needed, and the view draws the record the store
 * holds, with a spinner until session, location and EVSE are all known. When the pay panel reports
 * a changed session, it is written into that same store, so the view moves from the unpaid branch
 * to the paid one without another read.
 */
import { runInAction } from "mobx";
import { observer } from "mobx-react-lite";
import { useEffect, useRef } from "react";
import { Image, ScrollView, StyleSheet, View } from "react-native";
import { SafeAreaView } from "react-native-safe-area-context";
import { theme, TextStyles } from "@/app/theme";
import { RestApi } from "@/api/RestApi";
import { Spinner } from "@/core/controls/Spinner";
import { Button, Divider, Text } from "@/core/kit";
import { ToasterStore } from "@/core/toasts/ToasterStore";
import { Common } from "@/core/utils/Common";
import { formatEnergy } from "@/core/utils/formatUnits";
import { useHeaderTitle } from "@/core/utils/useHeaderTitle";
import { __, LocaleStore } from "@/i18n/Localization";
import { BalanceStore } from "@/modules/balance/BalanceStore";
import { PaymentsStore } from "@/payments/PaymentsStore";
import { clipboard } from "@/platform/device/clipboard";
import { Images } from "@/res/Images";
import { format, type CurrencyPatterns } from "@/state/currencies/format";
import { GlobalStoreProxy } from "@/state/GlobalStoreProxy";
import { LocationObject } from "@/state/locations/LocationObject";
import { LocationStore } from "@/state/locations/LocationStore";
import type { EvseObject } from "@/state/model/locations/EvseObject";
import type { LocationData } from "@/state/model/locations/LocationData";
import type { PaymentMethod } from "@/state/model/payments/PaymentMethod";
import type { LastPeriod, Session, SignedData } from "@/state/model/sessions/Session";
import { NavigationProxy } from "@/state/NavigationProxy";
import { PaymentWidgets } from "../PaymentWidgets";
import { SessionChargingPeriods } from "./SessionChargingPeriods";
import { SessionHeader } from "../SessionHeader";
import { SessionHistoryStore } from "../history/SessionHistoryStore";
import { SessionPowerChart } from "./SessionPowerChart";
import { SessionSummaryMain } from "./SessionSummaryMain";
import { SessionSummaryStore } from "./SessionSummaryStore";
import { SummaryStatsComponent } from "./SummaryStatsComponent";
import { useRouteParams } from "@/core/navigation/useRouteParams";

export type SessionSummaryParams = {
  /** The `id` of `session` when absent. */
  sessionId?: number | string;
  /**
   * Only its `id` is used by the view; the record shown comes from the store. Passing a session
   * here therefore doesn't spare the read unless the store already holds it with power values.
   */
  session?: Session;
  /** A history entry whose `location`, `evse` and `receiptUrl` are shown when present. */
  item?: { location?: LocationData; evse?: EvseObject; receiptUrl?: string };
  /** Show the closing texts and a button that leaves the summary. */
  dismissButton?: boolean;
};

/**
 * Each value is also the last part of a translation key, `session.summary.<reason>`, so a reason
 * added here needs a text under that key. `balance_exceeded` is left out because the view handles
 * it in branches of its own.
 */
const STOP_REASON_TEXTS = ["time_limit", "authorization_amount_reached", "energy_exceeded"];
/**
 * Payment statuses that bring up the pay panel in place of the total. The view compares them after
 * `String(...)`, so an absent status becomes "undefined" and matches neither.
 */
const UNPAID = ["failed", "partially_paid"];

/** Whitespace dropped, then cells of 4 characters (the last may be shorter). */
export function formatPublicKey(key: string): string[] {
  // "AB CD EF12 3" becomes "ABCDEF123" and then "ABCD", "EF12", "3". `match` gives null when no
  // character is left, so an empty or blank key yields an empty list.
  return key.replace(/\s/g, "").match(/.{1,4}/g) ?? [];
}

/**
 * Counted in Wh: an allowance of 10000 with 2500 used free leaves 7500. A missing period and a
 * missing or zero allowance all give 0, while a missing `freeEnergyWh` counts as nothing used.
 */
export function calculateRemainingEnergy(lastPeriod?: LastPeriod): number {
  if (!lastPeriod?.maxAllowanceWh) return 0;
  return lastPeriod.maxAllowanceWh - (lastPeriod.freeEnergyWh ?? 0);
}

/** Marks the session seen on the back end; a failure is dropped and the mark sent again on a later render. */
export function updateSummarySeen(session: Session): void {
  // Compared with `true` exactly, so an absent flag counts as not yet seen. The view calls this
  // after each of its renders with a location, and this check is what stops the requests once the
  // mark is set.
  if (session.summarySeen === true) return;
  // The flag is set only after the back end has accepted it; setting it earlier would keep a
  // failed mark from being sent again. The callback runs after the calling action has ended, hence
  // its own `runInAction`.
  RestApi.Session.update(session.id, { summarySeen: true }).then(
    () => runInAction(() => (session.summarySeen = true)),
    () => undefined,
  );
}

/** Takes a changed session from the pay panel into the summary and the loaded history. */
export function onSessionChanged(session?: Session): void {
  // The panel may report without a session; the one held then stays, rather than being cleared and
  // leaving the view on its spinner.
  if (!session) return;
  // Not awaited, and a rejection is dropped, so the two stores below are updated whatever becomes
  // of the status request.
  GlobalStoreProxy.sharedInstance().statusUpdate().catch(() => undefined);
  // The view reads `paymentStatus` from this record: when it goes from "failed" to "paid", the pay
  // panel disappears and the total takes its place.
  SessionSummaryStore.sharedInstance().setSession(session);
  SessionHistoryStore.sharedInstance().updateSession(session);
}

/**
 * Finds the method to display from up to three sources in order: the payment details' method id,
 * the session's own method id when there are no details, and lastly the details themselves for an
 * ad hoc user. Undefined means none was found, and `SessionSummaryMain` then leaves the method out
 * or names the balance for a voucher.
 */
function shownPaymentMethod(session: Session): PaymentMethod | undefined {
  const payments = PaymentsStore.sharedInstance();
  const details = session.paymentDetails;
  let method: PaymentMethod | undefined;
  // Only these two types are looked up by id. A voucher finds nothing here, which is what the
  // balance row in `SessionSummaryMain` relies on.
  if (details && (details.type === "card" || details.type === "mobilityService")) {
    method = payments.getPaymentMethodById(details.methodId);
  } else if (!details && session.paymentMethodId && session.paymentMethodType) {
    // Used only without payment details, as for a session whose payment hasn't produced any yet;
    // once details exist they decide alone.
    method = payments.getPaymentMethodById(session.paymentMethodId);
  }
  // Runs after the lookups so that a method known to `PaymentsStore` wins. For a paid ad hoc
  // session it builds a display entry out of the details, with an empty id when they carry none.
  if (!method && details && session.paymentStatus === "paid" && GlobalStoreProxy.sharedInstance().isAdHocUser) {
    method = { id: details.methodId ?? "", type: details.card_type, name: details.name, default: false };
  }
  return method;
}

/**
 * The callback decides where the user goes after buying: the view passes one that opens
 * `SessionStart` for the same EVSE when charging stopped on an empty balance, and one that goes
 * back when the session still has to be paid.
 */
const openTopUp = (afterPurchaseCallback: () => unknown) =>
  void NavigationProxy.sharedInstance().navigate("TopUpPackages", { autoTopUp: false, afterPurchaseCallback });

/**
 * The success toast waits for the clipboard write to resolve, so it doesn't announce a copy that
 * hasn't happened.
 */
function copy(text: string) {
  void clipboard.setText(text).then(() => ToasterStore.sharedInstance().setSuccessMessage(__("session.summary.meter-stop.copied")));
}

/**
 * The button has an icon and no text, so the title doubles as its accessibility label. `value` is
 * copied exactly as received: for a public key that is the original string, not the cells drawn
 * below it.
 */
function CopyHeader({ title, value, testID }: { title: string; value: string; testID: string }) {
  return (
    <View style={styles.row}>
      <Text style={TextStyles.label}>{title}</Text>
      <Button
        icon={<Image source={Images.icons.copy} style={styles.copyIcon} />}
        onPress={() => copy(value)}
        testID={testID}
        accessibilityLabel={title}
        buttonStyle={styles.copyButton}
      />
    </View>
  );
}

/**
 * Each half appears only when its value is non-empty, so one may stand without the other. The
 * key's cells use their index as React key because two cells can hold the same four characters,
 * and their order never changes for a given key.
 */
const SignedMeterData = observer(function SignedMeterData({ signedData }: { signedData: SignedData }) {
  const { meterStopSignedValue, publicKey } = signedData;
  return (
    <View testID="signed-data">
      <Text style={[TextStyles.emphasis, TextStyles.bold]}>{__("session.summary.meter-stop.title")}</Text>
      {!!meterStopSignedValue && (
        <>
          <CopyHeader title={__("session.summary.meter-stop.signedValue")} value={meterStopSignedValue} testID="copy-signed-value" />
          <View style={theme.SessionSummary.textField}>
            <Text style={styles.small}>{meterStopSignedValue}</Text>
          </View>
        </>
      )}
      {!!publicKey && (
        <>
          <CopyHeader title={__("session.summary.meter-stop.publicKey")} value={publicKey} testID="copy-public-key" />
          <View style={styles.keyCells}>
            {formatPublicKey(publicKey).map((cell, index) => (
              <Text key={index} style={[styles.small, styles.keyCell]} testID="public-key-cell">
                {cell}
              </Text>
            ))}
          </View>
        </>
      )}
      <Divider />
    </View>
  );
});

/**
 * `historyDetails` changes just the test id and whether the remaining allowance is mentioned. The
 * closing texts and the leave button follow the route's `dismissButton` instead.
 */
export const SessionSummaryView = observer(function SessionSummaryView({ historyDetails }: { historyDetails: boolean }) {
  const params = useRouteParams<"SessionSummary">();
  const store = SessionSummaryStore.sharedInstance();
  const id = params.sessionId ?? params.session?.id;
  // Taken when the screen is built, and again when it is reached with another session.
  const taken = useRef<{ id: unknown; dismissButton: boolean }>(undefined);
  // Written during render, so the first render already has the value. If session 5 opens with the
  // button and its params later lose the flag, the button stays; a change to session 6 takes the
  // flag afresh.
  if (!taken.current || taken.current.id !== id) taken.current = { id, dismissButton: !!params.dismissButton };
  const { dismissButton } = taken.current;

  useHeaderTitle("session.summary.title");

  useEffect(() => {
    // Only the top-up button depends on it; a failure leaves it as it was.
    BalanceStore.sharedInstance().load().catch(() => undefined);
  }, []);

  useEffect(() => {
    // Without an id nothing is read, and the view shows whatever session the store already holds.
    if (id === undefined) return;
    const held = store.session;
    // A held session is read again if it lacks power values, which the chart needs. The ids are
    // compared strictly, so "5" against a held 5 also causes a read. `loadSessionInfo` clears the
    // store first, which shows the spinner, and puts a matching record back on failure, so the
    // rejection needs no handling here.
    if (!held || held.id !== id || !held.powerValues?.values?.length) store.loadSessionInfo(id).catch(() => undefined);
  }, [id, store]);

  const session = store.session;
  LocaleStore.observeLanguage();
  const item = params.item;
  // A history entry's own location wins over the lookup by id. The test is against undefined, so a
  // location id of 0 is still looked up.
  const location = item?.location ?? (session?.locationId !== undefined ? LocationObject.where(session.locationId) : undefined);
  const needsLocation = !!session && !location && session.locationId !== undefined;

  // Store writes stay out of render: the location request and the seen mark run after each render.
  useEffect(() => {
    if (!session) return;
    // `needsLocation` already implies a location id, which the `!` depends on. The seen mark waits
    // for the location, since until then the user sees only the spinner.
    if (needsLocation) LocationObject.fetch(session.locationId!);
    else if (location) updateSummarySeen(session);
  });

  // Holds the id only while an ad hoc user's session is unpaid, and is undefined otherwise, so the
  // effect below runs when that state changes and not on each render.
  const unpaidAdHocId =
    session && UNPAID.includes(String(session.paymentStatus)) && GlobalStoreProxy.sharedInstance().isAdHocUser ? session.id : undefined;
  const dropped = useRef<unknown>(undefined);
  useEffect(() => {
    // Once per unpaid session shown: later the picker's choice lives in the same field and must stay.
    if (unpaidAdHocId === undefined || dropped.current === unpaidAdHocId) return;
    // Remembered in a ref because the status can go from "failed" to "pending" and back: the id
    // then changes twice, yet the method picked in between must not be removed.
    dropped.current = unpaidAdHocId;
    PaymentsStore.sharedInstance().removeLastPaymentMethod();
  }, [unpaidAdHocId]);

  // Early returns have to stay below the hooks above, as React requires the same hooks in the same
  // order on each render.
  if (!session || !location) return <Spinner />;
  // The history entry's EVSE comes first; otherwise the session's `evseId` is searched for in the
  // location found above.
  const evse = item?.evse ?? LocationStore.sharedInstance().getEVSE(location, session.evseId);
  if (!evse) return <Spinner />;

  const paymentMethod = shownPaymentMethod(session);
  const status = session.paymentStatus;
  const paidOrPending = status === "paid" || status === "pending";
  const stopReason = session.stopReason;
  const currency = session.currency as CurrencyPatterns | null | undefined;
  const navigation = NavigationProxy.sharedInstance();
  // Read from `PaymentWidgets` during render rather than at import, and bound to a capitalised
  // name so that JSX treats it as a component.
  const { PayForSession } = PaymentWidgets;

  // Status and stop reason choose the top part. With the dismiss button, "paid" and
  // `balance_exceeded` give the stopped text and possibly a top-up button, while "pending" and
  // `balance_exceeded` give only the pending text. The unpaid statuses show the pay panel and no
  // total.
  return (
    <SafeAreaView style={styles.safe} edges={["bottom", "left", "right"]}>
      <ScrollView contentContainerStyle={styles.body} testID={historyDetails ? "HistoryDetails" : "SessionSummary"}>
        <SessionHeader location={location} evse={evse} />
        {paidOrPending && dismissButton && stopReason !== "balance_exceeded" && (
          <Text style={[TextStyles.header, TextStyles.bold]}>{__("session.summary.thank_you")}</Text>
        )}
        {status === "paid" && dismissButton && stopReason === "balance_exceeded" && (
          <View>
            <Text style={[TextStyles.header, TextStyles.bold]}>{__("session.summary.charging-stopped")}</Text>
            <Text style={TextStyles.text}>{__("session.summary.balance_exceeded")}</Text>
            {BalanceStore.sharedInstance().topUpInternalEnabled && (
              <Button
                title={__("pay-for-session.top-up-balance")}
                icon={Images.icons.add}
                onPress={() => openTopUp(() => navigation.navigate("SessionStart", { evseId: evse.identifier }))}
              />
            )}
          </View>
        )}
        {dismissButton && !!stopReason && STOP_REASON_TEXTS.includes(stopReason) && (
          <Text style={TextStyles.text}>{__(`session.summary.${stopReason}`)}</Text>
        )}
        {status === "pending" && <Text style={TextStyles.text}>{__("session.summary.pending-payment")}</Text>}
        {paidOrPending && <SessionSummaryMain session={session} paymentMethod={paymentMethod} />}
        {UNPAID.includes(String(status)) && (
          <PayForSession
            session={session}
            onSessionChanged={onSessionChanged}
            payEndpoint={RestApi.Session.pay}
            addPaymentMethodNavigation={(route, ...params) => navigation.navigate(route, ...params)}
            stopReasonText={stopReason === "balance_exceeded" ? __("session.summary.balance_exceeded") : undefined}
            onTopUpPress={() => openTopUp(() => navigation.goBack())}
          />
        )}
        <Divider />
        <SummaryStatsComponent session={session} />
        {!!session.isUsingChargingAllowance && (
          <View testID="allowance-note">
            <Divider />
            <Text style={[TextStyles.text, TextStyles.bold]}>{`* ${__("session.summary.subscription").toUpperCase()}`}</Text>
            <Text style={TextStyles.text}>
              {__("session.summary.charging-allowance-usage-notice", {
                freeAllowance: formatEnergy(session.freeEnergyWh ?? 0, { withUnit: false }),
              })}
              {!historyDetails &&
                ` ${__("session.summary.charging-allowance-remaining-notice", {
                  remaining: formatEnergy(calculateRemainingEnergy(session.lastPeriod), { withUnit: false }),
                })}`}
            </Text>
          </View>
        )}
        {!!session.isOptimized && (session.optimizedChargingSavings ?? 0) > 0 && (
          <View testID="optimised-savings">
            <Divider />
            <View style={styles.row}>
              <Image source={theme.SessionRunning.quorbelIcon} style={styles.savingsIcon} />
              <Text style={[TextStyles.emphasis, TextStyles.bold]}>{__("quorbel.summary.title")}</Text>
            </View>
            <Text style={TextStyles.text}>
              {__("quorbel.summary.descr_1")}
              <Text style={[TextStyles.emphasis, TextStyles.bold]}>{` ${format(session.optimizedChargingSavings, currency)} `}</Text>
              {__("quorbel.summary.descr_2")}
            </Text>
          </View>
        )}
        <Divider />
        <SessionPowerChart session={session} />
        {!!session.signedData && <SignedMeterData signedData={session.signedData} />}
        {dismissButton && (
          <Button
            title={__("session.summary.button")}
            icon={<Image source={Images.icons.mapTabBar} style={styles.mapIcon} />}
            onPress={() => void navigation.navigate("MapDrawer")}
            testID="back-to-map"
          />
        )}
        {!!session.chargingPeriods && <SessionChargingPeriods chargingPeriods={session.chargingPeriods} currency={session.currency} />}
        {!!item?.receiptUrl && (
          <Button title={__("session.summary.receipt-button")} onPress={() => void Common.openURL(item.receiptUrl!)} />
        )}
        {!!session.isExtending && <Text style={[TextStyles.text, styles.centred]}>{__("session.summary.extending-explanation")}</Text>}
        {!!session.isExtended && <Text style={[TextStyles.text, styles.centred]}>{__("session.summary.extended-explanation")}</Text>}
      </ScrollView>
    </SafeAreaView>
  );
});

/** The finished session the end-of-session handler, a link or a notice opens. */
export const SessionSummary = observer(function SessionSummary() {
  return <SessionSummaryView historyDetails={false} />;
});

/**
 * A `keyCell` is a fifth of the row, so a key of 44 characters gives 11 cells, laid out as 5, 5
 * and 1.
 */
const styles = StyleSheet.create({
  safe: { flex: 1 },
  body: { paddingHorizontal: 15, paddingBottom: 20 },
  row: { flexDirection: "row", alignItems: "center" },
  copyIcon: { width: 16, height: 16 },
  copyButton: { backgroundColor: "transparent", paddingHorizontal: 8 },
  small: { fontSize: 10 },
  keyCells: { flexDirection: "row", flexWrap: "wrap" },
  keyCell: { width: "20%", textAlign: "center" },
  savingsIcon: { width: 20, height: 20, marginEnd: 8 },
  mapIcon: { width: 25, height: 20 },
  centred: { textAlign: "center" },
});
