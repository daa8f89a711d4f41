import { observableRef, reaction, runInAction } from "mobx";
import { observer, useLocalObservable } from "mobx-react-lite";
import moment from "moment";
import { createContext, memo, useCallback, useContext, useEffect, useLayoutEffect, useMemo, useRef, useState } from "react";
import { ActivityIndicator, Image, ScrollView, StyleSheet, View, type LayoutChangeEvent } from "react-native";
import { IdTagsStore } from "@/account/id-tags/IdTagsStore";
import { RestApi } from "@/api/RestApi";
import { theme } from "@/app/theme";
import { Spinner } from "@/core/controls";
import { Button, Text } from "@/core/kit";
import { Logger } from "@/core/logging/Logger";
import { ToasterStore } from "@/core/toasts";
import { confirm, CountdownTimer, formatEnergy, humanizeDuration } from "@/core/utils";
import { Address } from "@/discovery/ChargingComponents";
import { __ } from "@/i18n/Localization";
import { format } from "@/state/currencies/format";
import { GlobalStoreProxy } from "@/state/GlobalStoreProxy";
import { LocationStore } from "@/state/locations/LocationStore";
import type { EvseObject } from "@/state/model/locations/EvseObject";
import { isUsableSessionOf } from "@/state/model/sessions/isUsableSession";
import type { LastPeriod, Session } from "@/state/model/sessions/Session";
import type { Tariff } from "@/state/model/locations/Tariff";
import { BoostChargeButton } from "./BoostChargeButton";
import { CarChargeAnimation } from "../widgets/CarChargeAnimation";
import { ChargingScheduleChart } from "../widgets/ChargingScheduleChart";
import { GenericChargeAnimation } from "../widgets/GenericChargeAnimation";
import { getCurrentSchedule, getLastSchedule, isCurrentScheduleFirst } from "../choices/OffPeakScheduleHelpers";
import { SessionMock } from "../SessionMock";
import { SessionPollingService } from "../SessionPollingService";
import { SessionRunningNotice } from "./SessionRunningNotice";
import { AutochargeModal, ScaModal } from "./SessionRunningModals";
import { SessionStartStore } from "../start/SessionStartStore";
import { sessionStats } from "../widgets/SessionStatsComponent";
import { SessionStatusLabel } from "./SessionStatusLabel";
import { SessionUtils } from "../SessionUtils";

export interface SessionRunningProps {
  session?: Session;
  /**
   * Reads the latest record for the figures' cells, which follow it as an observer: a host that draws the screen
   * again only when more than the figures changed. Without it the cells show the session given.
   */
  figures?: () => Session | undefined;
  /** Awaited with the first record past "stopping" after a stop of this screen. */
  onSessionStopped: (session: Session) => Promise<unknown> | unknown;
  onSessionBoosted?: (session: Session) => unknown;
}

type CurrencyPrint = Parameters<typeof format>[1];

const ERROR_CODES_SHOWN = new Set(["EVCommunicationError", "GroundFailure"]);
const STOP_SHOWN = new Set<string>(["active", "stopping", "unknown"]);
const BARRIER_START = new Set<string>(["waiting_for_start", "starting"]);
const CHART_RATIO = 1.45;

// The screen draws again on every update of its session: a button whose title, icon and state are unchanged
// is not drawn again (its press reaches the current record through the screen's `presses`).
const ScreenButton = memo(Button);

/** Replaces each single-brace placeholder once, as the catalogue texts expect. */
const fill = (text: string, values: Record<string, string | number>): string =>
  Object.entries(values).reduce((filled, [name, value]) => filled.replace(`{${name}}`, String(value)), text);

/** Remaining free allowance of the period, Wh. */
export function calculateRemainingAllowance(lastPeriod?: LastPeriod | null): number {
  return SessionUtils.remainingAllowanceWh(lastPeriod ? ({ lastPeriod } as Session) : undefined);
}

interface LocalState {
  /** Only the status: the countdowns' reactions need not run again for every new figure of the session. */
  status?: Session["status"];
  startTimer?: CountdownTimer;
  leaveTimer?: CountdownTimer;
}

// What changes with nearly every update of a running session, and only the figures' cells show.
const FIGURES: ReadonlySet<string> = new Set(["power", "energy", "totalDuration", "totalAmount"]);

/** Equal values, or plain objects whose own fields are the same values (each record brings new nested objects). */
function sameField(a: unknown, b: unknown): boolean {
  if (a === b) return true;
  if (!a || !b || typeof a !== "object" || typeof b !== "object" || Array.isArray(a) || Array.isArray(b)) return false;
  const keys = Object.keys(a);
  const other = b as Record<string, unknown>;
  return keys.length === Object.keys(b).length && keys.every((key) => (a as Record<string, unknown>)[key] === other[key]);
}

/** Two records of a session that differ at most in their figures. */
export function sameButFigures(a: Session | undefined, b: Session | undefined): boolean {
  if (a === b) return true;
  if (!a || !b) return false;
  const keys = Object.keys(b) as (keyof Session)[];
  return keys.length === Object.keys(a).length && keys.every((key) => FIGURES.has(key) || sameField(a[key], b[key]));
}

/** Reads the latest record, for the figures' cells below a screen that was not drawn again. */
const LatestRecord = createContext<() => Session | undefined>(() => undefined);

/** The figures of the latest record: the only part of the screen drawn again when nothing else changed. */
const LiveFigures = observer(function LiveFigures(props: { hideEnergyAndPower: boolean; hideDurationAndAmount: boolean }) {
  return sessionStats({ activeSession: useContext(LatestRecord)(), ...props });
});

/**
 * Follows one public session from the time it runs until the app lets go of it. A record that changes only the
 * figures reaches their cells alone: drawing the whole screen again for each update is most of its cost.
 */
export function SessionRunning({ session, figures, onSessionStopped, onSessionBoosted }: SessionRunningProps) {
  // A record the same as the one drawn but for its figures: the screen keeps the one it drew.
  const [shown, setShown] = useState(session);
  const drawn = sameButFigures(shown, session) ? shown : session;
  if (drawn !== shown) setShown(drawn);
  const callbacks = useRef({ onSessionStopped, onSessionBoosted });
  useLayoutEffect(() => {
    callbacks.current = { onSessionStopped, onSessionBoosted };
  });
  const stopped = useCallback((final: Session) => callbacks.current.onSessionStopped(final), []);
  const boosted = useCallback((record: Session) => callbacks.current.onSessionBoosted?.(record), []);
  const latest = useMemo(() => figures ?? (() => session), [figures, session]);
  return (
    <LatestRecord.Provider value={latest}>
      <SessionRunningScreen session={drawn} onSessionStopped={stopped} onSessionBoosted={boosted} />
    </LatestRecord.Provider>
  );
}

const SessionRunningScreen = observer(function SessionRunningScreen({
  session,
  onSessionStopped,
  onSessionBoosted,
}: SessionRunningProps) {
  const root = GlobalStoreProxy.sharedInstance();
  const startStore = SessionStartStore.sharedInstance();
  const idTags = IdTagsStore.sharedInstance();
  const [loading, setLoading] = useState(false);
  const [waitingToUnplug, setWaitingToUnplug] = useState(false);
  const [isStopping, setIsStopping] = useState(false);
  const [isBoostChargingLoading, setBoostChargingLoading] = useState(false);
  const [authModalVisible, setAuthModalVisible] = useState(true);
  const [idTagModalVisible, setIdTagModalVisible] = useState(true);
  const [mapLayout, setMapLayout] = useState<{ width: number; height: number }>();
  // Guards read at the press itself: a state update lands only with the next render.
  const busy = useRef({ stopping: false, boosting: false });
  const mounted = useRef(true);
  const poll = useRef<SessionPollingService | undefined>(undefined);
  // What the buttons' presses do with the record of the latest render; the buttons keep one function each.
  const presses = useRef<{ stop?: () => void; boost?: () => void }>({});
  const onStopPress = useCallback(() => presses.current.stop?.(), []);
  const onBoostPress = useCallback(() => presses.current.boost?.(), []);
  const onRemoteStartPress = useCallback(() => void SessionStartStore.sharedInstance().sendRemoteStart(), []);
  // The reactions and timers outlive the render that installed them, so they read the current record from here.
  const current = useRef(session);
  current.current = session;
  const local = useLocalObservable<LocalState>(() => ({ status: session?.status }), { startTimer: observableRef, leaveTimer: observableRef });

  const getLastGracePeriodEnd = (): string | undefined => current.current?.lastPeriod?.graceTimeEnd ?? undefined;

  const sessionStatus = session?.status;
  useEffect(() => {
    runInAction(() => (local.status = sessionStatus));
  }, [local, sessionStatus]);

  useEffect(() => {
    mounted.current = true;
    const restart = (which: "startTimer" | "leaveTimer", name: string) => {
      local[which]?.stop();
      const timer = new CountdownTimer(getLastGracePeriodEnd, name);
      local[which] = timer;
      timer.start();
    };
    const disposeStart = reaction(
      () => local.status,
      (status) => {
        if (status === "waiting_for_start") restart("startTimer", "start charging");
      },
      { fireImmediately: true, name: "Start-charging countdown" },
    );
    const disposeLeave = reaction(
      () => local.status === "waiting_for_lock",
      (waiting) => {
        if (waiting) restart("leaveTimer", "waiting to leave");
      },
      { fireImmediately: true, name: "Leave countdown" },
    );
    return () => {
      mounted.current = false;
      disposeStart();
      local.startTimer?.stop();
      disposeLeave();
      local.leaveTimer?.stop();
      poll.current?.stop();
      poll.current = undefined;
    };
    // Installed once per screen; the status reaches them through `local`, the record through `current`.
  }, [local]);

  const location = session ? LocationStore.sharedInstance().getLocationByEVSEId(session.evseId) : undefined;
  const evse = location && session ? LocationStore.sharedInstance().getEVSE(location, session.evseId) : undefined;
  const missingEvse = location && session && !evse ? session.evseId : undefined;
  useEffect(() => {
    if (missingEvse !== undefined) Logger.error(`Missing evse ID: ${missingEvse} in location`);
  }, [missingEvse]);
  // The screen draws again on every update of the session; the place is drawn again only when it changes.
  const address = useMemo(() => (location ? <Address location={location} /> : null), [location]);

  if (!session || !location || !evse) return <Spinner />;

  const locations = LocationStore.sharedInstance();
  const tariff = evse.tariffId ? locations.getTariffById(evse.tariffId) : null;
  const currencyCode = session.currency?.code;
  const currency = (typeof currencyCode === "string" ? locations.getCurrencyByCode(currencyCode) : null) as CurrencyPrint;
  const schedule = session.smartChargingSchedule;
  const currentSchedule = getCurrentSchedule(schedule);
  const isUnknown = SessionUtils.isSessionUnknown(session);
  const optimised = tariff?.priceType === "optimised";
  const animation = theme.SessionRunning.chargingAnimation;
  const status = session.status;

  const stop = async (stopEvse: EvseObject, stopped: Session): Promise<void> => {
    busy.current.stopping = true;
    setLoading(true);
    setIsStopping(true);
    const finish = async (final: Session) => {
      poll.current = undefined;
      // A poll stopped at unmount never calls back; the mock's timer cannot be stopped, so its callback is dropped here.
      if (!mounted.current) return;
      try {
        await onSessionStopped(final);
      } finally {
        busy.current.stopping = false;
        if (mounted.current) setWaitingToUnplug(false);
      }
    };
    try {
      // Resolves only with this session's record: a 200 without one is a stop the back end may never have made.
      const record = root.mockSession ? await SessionMock.sharedInstance().stop(stopEvse.identifier) : await RestApi.Session.stop(stopped.id);
      setLoading(false);
      setWaitingToUnplug(true);
      poll.current = SessionPollingService.poll(stopEvse, record, "stopping", (final) => void finish(final));
    } catch {
      // The mock rejects with no value at all: nothing here may read the rejection's fields. The stop is offered again.
      busy.current.stopping = false;
      setLoading(false);
      setWaitingToUnplug(false);
      ToasterStore.sharedInstance().setMessage(__("session.running.failure"));
    }
  };

  const onStopSessionPress = (pressedEvse: EvseObject, pressed: Session, pressedTariff: Tariff | null, pressedCurrency: CurrencyPrint) => async () => {
    if (busy.current.stopping) return;
    if (pressedEvse.hasParkingBarrier) {
      const message = fill(__("session.running.barrier.description"), {
        "exit-time-limit": pressedEvse.exitTimeLimitMinutes ?? 0,
        "idle-fee": format(pressedTariff?.priceForIdle ?? 0, pressedCurrency),
      });
      const yes = await confirm(__("session.running.barrier.title"), message, __("session.running.barrier.confirm-text"), __("message.cancel"));
      if (!yes || busy.current.stopping) return;
    }
    await stop(pressedEvse, pressed);
  };

  const boostSession = async (boostEvse: EvseObject, boosted: Session): Promise<void> => {
    // On a "finishing" EVSE every press would start one more session.
    if (busy.current.boosting) return;
    busy.current.boosting = true;
    setBoostChargingLoading(true);
    try {
      if (boostEvse.status === "finishing") {
        onSessionBoosted?.(await RestApi.Session.boost(boostEvse.id));
      } else {
        const record: unknown = await RestApi.Session.update(boosted.id, { smartCharging: { enabled: false } });
        // Smart charging is off all the same; an answer without this session's record leaves the held one to
        // the session's own events.
        if (isUsableSessionOf(record, boosted.id)) onSessionBoosted?.(record);
      }
    } catch {
      ToasterStore.sharedInstance().setMessage(__("session.running.boost-fail"));
    } finally {
      busy.current.boosting = false;
      setBoostChargingLoading(false);
    }
  };

  presses.current = {
    stop: () => void onStopSessionPress(evse, session, tariff, currency)(),
    boost: () => void boostSession(evse, session),
  };

  // Worked out only where shown: the screen draws again on every update of the session.
  const money = (amount: unknown) => format(amount, currency);
  const idleFee = () => money(SessionStartStore.getIdleFee(session, tariff));
  const feesSoFar = () => money(SessionStartStore.lastPeriodAmount(session));
  const startSeconds = local.startTimer?.remainingSeconds ?? 0;
  const leaveSeconds = local.leaveTimer?.remainingSeconds ?? 0;
  const barrier = !!evse.hasParkingBarrier;
  const countdownText = (key: "session.start.barrier.waiting-to-start-charging" | "session.running.barrier.waiting-to-leave", seconds: number) =>
    `${__(key)} ...${humanizeDuration(seconds)}...`;

  const stopIcon = loading || waitingToUnplug ? <ActivityIndicator color={theme.SessionRunning.activityIndicatorColor} /> : theme.SessionRunning.endSessionIcon;
  const stopTitle = loading ? __("session.running.button-loading") : waitingToUnplug ? __("session.running.button-waiting") : __("session.running.button");
  const remoteBusy = () => startStore.loading !== null || startStore.waitingForCar !== null;
  const remoteTitle = () =>
    startStore.loading !== null
      ? __("session.start.button-loading")
      : startStore.waitingForCar !== null
        ? __("session.start.button-waiting")
        : __("session.start.button");

  const scaMeta = session.scaMeta;
  const autochargeTagId = idTags.autochargeConfirmationForTagId;

  return (
    <ScrollView contentContainerStyle={styles.content}>
      {address}
      {animation === "car" ? <CarChargeAnimation percent={session.carBatteryPercent} /> : null}
      {animation === "generic" && !optimised ? (
        <GenericChargeAnimation
          percent={session.carBatteryPercent}
          isCharging={status === "active" && evse.status !== "suspendedEV"}
          isUnknown={isUnknown}
          evseStatus={evse.status}
        />
      ) : null}
      {optimised ? (
        <View>
          <View
            testID="schedule-chart-area"
            style={styles.chartArea}
            onLayout={(event: LayoutChangeEvent) => setMapLayout({ width: event.nativeEvent.layout.width, height: event.nativeEvent.layout.height })}
          >
            {mapLayout ? (
              <ChargingScheduleChart
                evseMaxValue={evse.maxPower}
                sessionStart={session.startedAt ?? Date.now()}
                smartChargingSchedule={schedule}
                powerHistory={session.powerHistory}
                sessionEnd={null}
                useSolar={!!session.smartCharging?.use_solar}
                width={mapLayout.width}
                height={mapLayout.height}
              />
            ) : null}
          </View>
          <SessionStatusLabel evse={{ status: evse.status, tariff }} session={session} isStopping={isStopping} />
        </View>
      ) : null}
      {evse.capabilities?.includes("METER_VALUES") ? (
        <LiveFigures
          hideEnergyAndPower={status === "waiting_for_start" || isUnknown}
          hideDurationAndAmount={isUnknown}
        />
      ) : null}
      {root.activeSessionEvseErrorCode && ERROR_CODES_SHOWN.has(root.activeSessionEvseErrorCode) ? (
        <Text style={theme.SessionRunning.errorTextStyle}>{root.activeSessionEvseErrorCode}</Text>
      ) : null}
      {STOP_SHOWN.has(status) ? (
        <ScreenButton title={stopTitle} icon={stopIcon} disabled={session.isRemoteStopEnabled !== true} onPress={onStopPress} containerStyle={styles.button} />
      ) : null}
      {status === "active" && session.isOptimized && currentSchedule?.type !== "boost-start" ? (
        <BoostChargeButton onPress={onBoostPress} isLoading={isBoostChargingLoading} isDisabled={currentSchedule?.type === "charging"} />
      ) : null}
      {BARRIER_START.has(status) ? (
        <ScreenButton
          title={remoteTitle()}
          icon={remoteBusy() ? <ActivityIndicator color={theme.SessionRunning.activityIndicatorColor} /> : theme.SessionRunning.startSessionIcon}
          onPress={onRemoteStartPress}
          containerStyle={styles.button}
        />
      ) : null}
      {session.isUsingChargingAllowance ? (
        <Text style={styles.centred}>
          {`* ${__("session.running.subscription").toUpperCase()} `}
          {__("session.running.free_allowance", { freeAllowanceKwh: formatEnergy(calculateRemainingAllowance(session.lastPeriod)) })}
        </Text>
      ) : null}
      {status === "starting" && startStore.waitingForCar !== null ? (
        <Text style={styles.centred}>{__("session.start.waiting-for-car-message")}</Text>
      ) : null}
      {barrier && BARRIER_START.has(status) && startSeconds > 0 ? (
        <Text style={styles.centred}>{countdownText("session.start.barrier.waiting-to-start-charging", startSeconds)}</Text>
      ) : null}
      {barrier && BARRIER_START.has(status) && startSeconds <= 0 ? (
        <Text style={styles.centred}>
          {fill(__("session.start.barrier.charging-hasnt-started-in-time"), {
            "start-charging-time-limit": evse.startChargingTimeLimitMinutes ?? 0,
            "idle-fee": idleFee(),
            "current-idle-fees": feesSoFar(),
          })}
        </Text>
      ) : null}
      {barrier && status === "waiting_for_lock" && leaveSeconds > 0 ? (
        <Text style={styles.centred}>{countdownText("session.running.barrier.waiting-to-leave", leaveSeconds)}</Text>
      ) : null}
      {barrier && status === "waiting_for_lock" && leaveSeconds <= 0 ? (
        <Text style={styles.centred}>
          {fill(__("session.running.barrier.vehicle-didnt-leave-in-time"), {
            "exit-time-limit": evse.exitTimeLimitMinutes ?? 0,
            "idle-fee": idleFee(),
            "current-idle-fees": feesSoFar(),
          })}
        </Text>
      ) : null}
      <SessionRunningNotice session={session} isWaitingToUnplug={waitingToUnplug} />
      {!optimised && session.isOptimized ? renderQuorbel(session) : null}
      {optimised && currentSchedule?.type !== "boost-start" ? renderOptimisedOffPeak(session, tariff, evse) : null}
      <ScaModal
        visible={authModalVisible && !!scaMeta?.redirectUrl && !!scaMeta.returnUrl}
        redirectUrl={scaMeta?.redirectUrl}
        returnUrl={scaMeta?.returnUrl}
        failureUrl={scaMeta?.failureUrl}
        setVisible={setAuthModalVisible}
      />
      <AutochargeModal visible={idTagModalVisible && autochargeTagId !== null} tagId={autochargeTagId} setVisible={setIdTagModalVisible} />
    </ScrollView>
  );
});

function renderQuorbel(session: Session) {
  const look = theme.SessionRunning;
  return (
    <View style={styles.note} testID="eco-note">
      <Image source={look.quorbelIcon} style={styles.noteIcon} />
      <Text style={styles.noteTitle}>{__("quorbel.running.title")}</Text>
      <Text style={styles.centred}>{__("quorbel.running.descr")}</Text>
      <View style={styles.row}>
        <Image source={look.quorbelTargetChargeIcon} style={styles.rowIcon} />
        <Text>{`${__("quorbel.target-charge-lbl")}:`}</Text>
        <Text>{`${session.targetCharge?.value ?? ""} kWh`}</Text>
      </View>
      <View style={styles.row}>
        <Image source={look.quorbelEndTimeIcon} style={styles.rowIcon} />
        <Text>{`${__("quorbel.end-time-lbl")}:`}</Text>
        <Text>{session.scheduleStop ?? ""}</Text>
      </View>
    </View>
  );
}

function renderOptimisedOffPeak(session: Session, tariff: Tariff | null, evse: EvseObject) {
  const schedule = session.smartChargingSchedule;
  const last = getLastSchedule(schedule);
  const byTime = (last ? moment(last.timestamp) : moment()).format("HH:mm");
  const minKwh = session.smartCharging?.target_charge?.min_kwh;
  const targetChargeKwh = minKwh === undefined || minKwh === null ? "" : String(minKwh);
  const current = getCurrentSchedule(schedule);
  let text = fill(__("session.running.optimised-off-peak.charging"), { targetChargeKwh, byTime });
  if (evse.status === "charging" && current?.type === "waiting") {
    const nightStart = tariff?.optimisedTariffStart ? moment(tariff.optimisedTariffStart, "HH:mm").format("HH:mm") : "";
    const key = isCurrentScheduleFirst(schedule)
      ? "session.running.optimised-off-peak.charge-wait-charge"
      : "session.running.optimised-off-peak.charge-wait-after-initial-charge";
    text = fill(__(key), { targetChargeKwh, byTime, NighttarifStartTime: nightStart });
  }
  const title = tariff?.optimisedLabel
    ? `* ${fill(__("session.running.optimised-off-peak.title"), { optimisedLabel: tariff.optimisedLabel })}`
    : `* ${__("session.running.optimised-off-peak.title-default")}`;
  return (
    <View style={styles.note} testID="off-peak-note">
      <Image source={theme.SessionRunning.quorbelIcon} style={theme.SessionRunning.optimisedOffPeak.iconStyle} />
      <Text style={styles.noteTitle}>{title.toUpperCase()}</Text>
      <Text style={styles.centred}>{text}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  content: { paddingBottom: 40 },
  chartArea: { width: "100%", aspectRatio: CHART_RATIO },
  button: { marginHorizontal: 25, marginVertical: 6 },
  centred: { textAlign: "center", marginHorizontal: 25, marginVertical: 6 },
  note: { alignItems: "center", marginHorizontal: 25, marginVertical: 10 },
  noteIcon: { width: 32, height: 32, marginBottom: 6 },
  noteTitle: { fontWeight: "700", textAlign: "center", marginBottom: 4 },
  row: { flexDirection: "row", alignItems: "center", marginTop: 4, gap: 6 },
  rowIcon: { width: 18, height: 18 },
});
