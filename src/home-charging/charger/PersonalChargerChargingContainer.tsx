import { NavigationContext } from "@react-navigation/native";
import { reaction } from "mobx";
import { observer } from "mobx-react-lite";
import { useContext, useEffect, useRef, useState } from "react";
import { ScrollView, StyleSheet, View } from "react-native";
import { RestApi } from "@/api/RestApi";
import { checkForFirmwareUpdate } from "@/api/PersonalCharging";
import { SecondaryApiIndex } from "@/api/SecondaryApiIndex";
import { ProfileStore } from "@/account/profile/ProfileStore";
import { Flow } from "@/account/registration/Flow";
import { Spinner } from "@/core/controls/Spinner";
import { Button } from "@/core/kit";
import { __, LocaleStore } from "@/i18n/Localization";
import { InvoiceDetailsStore } from "@/payments/invoices/InvoiceDetailsStore";
import { SubscriptionPlanStore } from "@/payments/plans/SubscriptionPlanStore";
import { device } from "@/platform/device/device";
import { Currency } from "@/state/currencies/Currency";
import type { CurrencyPatterns } from "@/state/currencies/format";
import { isChargerRecord } from "@/state/model/home-charging/isChargerRecord";
import { isUsableSession } from "@/state/model/sessions/isUsableSession";
import type { PersonalCharger, PersonalChargerId } from "@/state/model/home-charging/PersonalCharger";
import type { PowerHistoryPoint, ScheduleEntry, Session } from "@/state/model/sessions/Session";
import type { SmartCharging } from "@/state/model/sessions/SmartCharging";
import { NavigationProxy } from "@/state/NavigationProxy";
import type { ChargerPageMemory } from "./ChargerPageMemory";
import { ringNoticeFor } from "./ChargerRingNoticeInfo";
import { ChargerMonthlyStatistics } from "./ChargerMonthlyStatistics";
import { ChargerSessionBlock } from "./ChargerSessionBlock";
import { FirmwareUpdatePrompt } from "./FirmwareUpdatePrompt";
import { chargerViewParts } from "./chargerViewParts";
import { HomeSessionActions } from "./HomeSessionActions";
import { PersonalChargerInfoState } from "./PersonalChargerInfoState";
import { PersonalChargerRing } from "./PersonalChargerRing";
import { PersonalCPPricingView } from "./PersonalCPPricingView";
import { rebootCharger } from "./rebootCharger";
import { useStableSeries } from "./stableSeries";
import { TimezoneNotice } from "./TimezoneNotice";
import { TimezoneSelector } from "./TimezoneSelector";
import { HomeChargingWidgets } from "../HomeChargingWidgets";
import { PersonalChargingStore } from "../store/PersonalChargingStore";
import { isWifiSetupSupported } from "../provisioning/isWifiSetupSupported";
import { SmartChargingSettings } from "../smart-charging/SmartChargingSettings";
import { SmartChargingWidget } from "../smart-charging/SmartChargingWidget";
import { TimezoneNoticeStorage } from "../store/TimezoneNoticeStorage";
import { TimezoneStore } from "../store/TimezoneStore";

export type PersonalChargerChargingContainerParams = {
  personalCharger?: PersonalCharger;
  /** The charger was just linked: its Wi-Fi set-up opens by itself. */
  isNewChargePoint?: boolean;
  /** The charger just linked, whose time zone is asked. */
  newChargePointId?: PersonalChargerId;
};

/** The navigation object whose focus reloads the session's details. */
export interface FocusSource {
  addListener(event: "focus", listener: () => void): () => void;
  isFocused(): boolean;
}

export interface PersonalChargerChargingContainerProps extends PersonalChargerChargingContainerParams {
  /** The reboot flow for this charger; its own when absent. */
  onReboot?: () => void;
  navigation?: FocusSource;
  /**
   * The charger whose page the tab shows, read in a reaction, so that a swipe does not draw the pages again; absent,
   * the page is shown (a route of its own). The session's details, the firmware and allowance checks and the time
   * zones are read each time the page comes into view, and a focus of the tab reads the details again while it is
   * in view; a page beside it is drawn without them, ready to be swiped in.
   */
  shownInTab?: () => PersonalChargerId | undefined;
  /** What the page goes on from when the tab draws it again (see `ChargerPageMemory`). */
  memory?: ChargerPageMemory;
  /** Opened as a route of its own. */
  route?: { params?: PersonalChargerChargingContainerParams };
}

/** Drawn outside a navigator: never focused again. */
const UNFOCUSABLE: FocusSource = { addListener: () => () => undefined, isFocused: () => true };

const WIFI_SETUP_DELAY_MS = 500;
/** Reloads of a session's details, while focused, that still lack the plan or the readings. */
const DETAIL_RELOADS = 3;
/** A charger that offers smart charging but sends no settings has it switched off. */
const SMART_CHARGING_OFF: SmartCharging = { enabled: false };

/** One home charger on its page: the running session, or the ring with the panels its state calls for. */
export const PersonalChargerChargingContainer = observer(function PersonalChargerChargingContainer(props: PersonalChargerChargingContainerProps) {
  const params = props.route?.params;
  const given = props.personalCharger ?? params?.personalCharger;
  // A route's record is a copy of when it was opened: the store's is current.
  const charger = given ? (PersonalChargingStore.sharedInstance().getChargePointById(given.id) ?? given) : undefined;
  const ownNavigation = useContext(NavigationContext) as FocusSource | undefined;
  if (!charger?.evses?.[0]) return null;
  return (
    <ChargerView
      charger={charger}
      shownInTab={props.shownInTab}
      memory={props.memory}
      isNewChargePoint={props.isNewChargePoint ?? params?.isNewChargePoint}
      newChargePointId={props.newChargePointId ?? params?.newChargePointId}
      onReboot={props.onReboot ?? (() => rebootCharger(charger.id))}
      navigation={props.navigation ?? ownNavigation ?? UNFOCUSABLE}
    />
  );
});

interface ChargerViewProps {
  charger: PersonalCharger;
  shownInTab?: () => PersonalChargerId | undefined;
  memory?: ChargerPageMemory;
  isNewChargePoint?: boolean;
  newChargePointId?: PersonalChargerId;
  onReboot: () => void;
  navigation: FocusSource;
}

interface Details {
  /** The session these were read for: another session's plan is never drawn. */
  sessionId?: Session["id"];
  powerHistory?: PowerHistoryPoint[];
  smartChargingSchedule?: ScheduleEntry[];
}

function openSmartChargingSettings(charger: PersonalCharger, withSession: boolean): void {
  const session = withSession ? (charger.evses[0]?.session ?? undefined) : undefined;
  void NavigationProxy.sharedInstance().navigate("PersonalChargerConfigurationWrapper", {
    selectedCharger: charger,
    settingsComponent: SmartChargingSettings,
    ...(session ? { session } : {}),
  });
}

const ChargerView = observer(function ChargerView({ charger, shownInTab, memory: given, isNewChargePoint, newChargePointId, onReboot, navigation }: ChargerViewProps) {
  LocaleStore.observeLanguage();
  const [ownMemory] = useState<ChargerPageMemory>(() => ({}));
  const memory = given ?? ownMemory;
  const store = PersonalChargingStore.sharedInstance();
  const id = charger.id;
  const isInView = () => !shownInTab || shownInTab() === id;
  const latest = useRef(charger);
  latest.current = charger;
  const [actions] = useState(() => new HomeSessionActions(() => store.getChargePointById(id) ?? latest.current, memory.boosted));
  const [deviceTimezone] = useState(() => device.getTimeZone());
  const [isToggling, setToggling] = useState(false);
  const [isOnboarded, setOnboarded] = useState(!!memory.onboarded);
  const [details, setDetails] = useState<Details>({});
  const [showModal, setShowModal] = useState(!memory.selectorClosed);
  const [selectedTimezone, setSelectedTimezone] = useState(charger.timezone ?? undefined);
  const [showTimezoneNotice, setShowTimezoneNotice] = useState(true);
  const [isFirmwareUpdateAvailable, setFirmwareUpdateAvailable] = useState(false);
  const [canUseChargingAllowance, setCanUseChargingAllowance] = useState(false);
  const reloads = useRef(new Map<string, number>());
  const mounted = useRef(true);

  const evse = charger.evses[0];
  const session = evse.session ?? undefined;
  const readings = useStableSeries(session?.powerHistory);
  // Until a read of this session has come back, the plan it arrived with: a session whose event already
  // brought its plan is not read again, and its chart would otherwise spin for as long as it runs.
  const readForSession = session !== undefined && details.sessionId !== undefined && String(details.sessionId) === String(session.id);
  const plan = useStableSeries(readForSession ? details.smartChargingSchedule : session?.smartChargingSchedule);
  const loadDetails = () => {
    const held = latest.current.evses?.[0]?.session;
    if (!held) return;
    RestApi.Session.info(held.id).then(
      (read) => {
        if (!isUsableSession(read)) return;
        store.addSession(read);
        if (mounted.current) setDetails({ sessionId: read.id, powerHistory: read.powerHistory, smartChargingSchedule: read.smartChargingSchedule });
      },
      () => undefined,
    );
  };

  useEffect(() => {
    mounted.current = true;
    const notices = new TimezoneNoticeStorage();
    void notices.isTimezoneNoticeDismissed(id, deviceTimezone).then(
      (dismissed) => mounted.current && setShowTimezoneNotice(!latest.current.location_id && !dismissed),
      () => undefined,
    );
    return () => {
      mounted.current = false;
      memory.boosted = actions.wasBoosted;
      actions.dispose();
    };
    // Once per view: the charger is read through `latest`.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The reads of what the page shows, each time it comes into view; the charger is read through `latest`.
  useEffect(() => {
    let stopListening: (() => void) | undefined;
    const stopWatching = reaction(
      isInView,
      (shown) => {
        stopListening?.();
        stopListening = undefined;
        if (!shown) return;
        stopListening = navigation.addListener("focus", loadDetails);
        loadDetails();
        TimezoneStore.sharedInstance().loadTimezones();
        void (async () => {
          const available = await checkForFirmwareUpdate(id);
          if (mounted.current) setFirmwareUpdateAvailable(available);
          const evseId = latest.current.evses?.[0]?.id;
          if (evseId === undefined) return;
          const allowance = await SubscriptionPlanStore.sharedInstance().canUseChargingAllowance(evseId);
          if (mounted.current) setCanUseChargingAllowance(allowance);
        })();
      },
      { fireImmediately: true, name: "Charger page in view" },
    );
    return () => {
      stopWatching();
      stopListening?.();
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The Wi-Fi set-up of a charger just linked opens when the tab is told so, not when it is created with it.
  const wasNew = useRef(isNewChargePoint);
  useEffect(() => {
    const before = wasNew.current;
    wasNew.current = isNewChargePoint;
    const now = latest.current;
    if (!isNewChargePoint || before || newChargePointId !== now.id) return;
    if (!isWifiSetupSupported(now) || now.evses?.[0]?.status !== "no_connection" || now.is_rebooting) return;
    const timer = setTimeout(() => openWifiSetup(), WIFI_SETUP_DELAY_MS);
    return () => clearTimeout(timer);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [isNewChargePoint]);

  const status = evse.status;
  useEffect(() => {
    if (isOnboarded && status !== "no_connection") setOnboarded(false);
    memory.onboarded = isOnboarded && status === "no_connection";
  }, [isOnboarded, status, memory]);

  useEffect(() => {
    setSelectedTimezone(charger.timezone ?? undefined);
  }, [charger.timezone]);

  const wasUpdating = useRef(charger.isFirmwareUpdating);
  useEffect(() => {
    if (wasUpdating.current && !charger.isFirmwareUpdating) {
      setFirmwareUpdateAvailable(charger.latestFirmwareUpdateExecution?.status === "failed");
    }
    wasUpdating.current = charger.isFirmwareUpdating;
  }, [charger.isFirmwareUpdating, charger.latestFirmwareUpdateExecution?.status]);

  // A session that comes without its plan or readings is read again, a few times at most, while in view.
  useEffect(() => {
    if (!isInView() || !session || (session.smartChargingSchedule && session.powerHistory) || !navigation.isFocused()) return;
    const key = String(session.id);
    const done = reloads.current.get(key) ?? 0;
    if (done >= DETAIL_RELOADS) return;
    reloads.current.set(key, done + 1);
    loadDetails();
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [session]);

  function openWifiSetup(): void {
    void NavigationProxy.sharedInstance().navigate("PersonalChargerBLEContainer", {
      personalCharger: latest.current,
      // The page may have been dropped meanwhile (swiped out of reach): it is connecting when drawn again.
      onConnectionSuccess: () => (mounted.current ? setOnboarded(true) : (memory.onboarded = true)),
    });
  }

  const onSwitchChange = async (enabled: boolean) => {
    setToggling(true);
    try {
      const answer = await SecondaryApiIndex.PersonalCharging.update(id, { smart_charging: { enabled } });
      const record: unknown = answer?.data;
      if (isChargerRecord(record)) store.updatePersonalCharger(record);
    } catch {
      // The switch goes back to the charger's own setting.
    } finally {
      if (mounted.current) setToggling(false);
    }
  };

  const closeSelector = () => {
    setShowModal(false);
    memory.selectorClosed = true;
  };

  const closeTimezoneNotice = () => {
    setShowTimezoneNotice(false);
    if (deviceTimezone) void new TimezoneNoticeStorage().dismissTimezoneNotice(id, deviceTimezone);
  };

  const invoiceDetailsMissing = InvoiceDetailsStore.detailsAreMissing;
  const costCurrency = charger.electricity_cost_currency_id != null ? Currency.where(charger.electricity_cost_currency_id) : undefined;
  const parts = chargerViewParts({ charger, isOnboarded, invoiceDetailsMissing, hasCostCurrency: !!costCurrency });
  const subscriptions = SubscriptionPlanStore.sharedInstance();
  const subscriptionNeeded =
    !parts.sessionShown && store.shouldShowSubscriptionInfo(id, subscriptions.currentSubscription, subscriptions.hasFailedPayment);
  const profileBlocksCharging = ProfileStore.sharedInstance().isHomeChargingDisabledWhenProfileIsIncomplete && !Flow.isAccountCompleted;
  const timezones = TimezoneStore.sharedInstance();
  const selectorShown = !charger.location_id && newChargePointId === id && !timezones.featureDisabled;
  const timezoneEntry = timezones.timezoneOptions.find((option) => option.value === selectedTimezone);
  const noticeShown = deviceTimezone !== selectedTimezone && showTimezoneNotice && !!timezoneEntry;
  const firmwarePromptShown = !subscriptionNeeded && isFirmwareUpdateAvailable && !parts.firmwareUpdating;

  const ringNotice = ringNoticeFor({ invoiceDetailsMissing, subscriptionNeeded, profileBlocksCharging });
  const { Notices, PersonalCPSubscriptionView } = HomeChargingWidgets;

  return (
    <View style={styles.page}>
      <ScrollView bounces={false} contentContainerStyle={styles.content}>
        {parts.sessionShown ? (
          <ChargerSessionBlock
            charger={charger}
            session={session}
            actions={actions}
            readings={readings}
            plan={plan}
            hasTariff={parts.tariffPresent}
            onScheduleChange={() => openSmartChargingSettings(latest.current, true)}
          />
        ) : (
          <PersonalChargerRing
            status={status}
            photo={charger.photo}
            isRebooting={parts.rebooting}
            isConnecting={parts.connecting}
            isFirmwareCurrentlyUpdating={parts.firmwareUpdating}
            isAuthorizing={!!charger.is_authorizing}
            showAuthOverlay={parts.confirmationOverlay}
            chargerRingNoticeInfo={ringNotice}
            onPress={() => void actions.start()}
          />
        )}
        {parts.connecting ? <Spinner /> : null}
        {selectorShown ? (
          <TimezoneSelector
            chargerId={id}
            visible={showModal}
            initialTimezone={deviceTimezone}
            onClose={closeSelector}
            onSaved={(timezone) => {
              closeSelector();
              setSelectedTimezone(timezone);
            }}
          />
        ) : null}
        {parts.infoPanelShown ? (
          <PersonalChargerInfoState status={status} isRebooting={parts.rebooting} isConnecting={parts.connecting} onReboot={onReboot} />
        ) : null}
        {subscriptionNeeded ? <PersonalCPSubscriptionView requiredPlanIds={charger.subscription?.subscriptionPlanIds ?? []} /> : null}
        {parts.smartOffered && !subscriptionNeeded ? (
          <SmartChargingWidget
            smartCharging={charger.smart_charging ?? SMART_CHARGING_OFF}
            loading={isToggling}
            disabled={!charger.smart_charging_enabled}
            onSwitchChange={(enabled) => void onSwitchChange(enabled)}
            onDetails={() => openSmartChargingSettings(latest.current, false)}
          />
        ) : null}
        {!parts.sessionShown && !subscriptionNeeded ? (
          <ChargerMonthlyStatistics charger={charger} costCurrency={costCurrency as CurrencyPatterns | undefined} />
        ) : null}
        {parts.pricingShown && evse.tariff ? (
          <PersonalCPPricingView
            personalTariff={evse.tariff}
            currency={costCurrency as CurrencyPatterns | undefined}
            canUseChargingAllowance={canUseChargingAllowance}
            evseId={evse.id}
          />
        ) : null}
        {parts.wifiButtonShown ? (
          <Button title={__("ble-onboarding.wifi-connection.titles.setup")} onPress={openWifiSetup} containerStyle={styles.block} />
        ) : null}
        {noticeShown && timezoneEntry ? <TimezoneNotice timezoneLabel={timezoneEntry.label} onClose={closeTimezoneNotice} /> : null}
        {firmwarePromptShown ? <FirmwareUpdatePrompt chargerId={id} /> : null}
      </ScrollView>
      <Notices
        hasUserPosition={false}
        isOnMap={false}
        filterCallback={(key) => key === "ProfileNotCompleteNotice" || (key === "AddPaymentMethodNotice" && parts.tariffPresent)}
      />
    </View>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1 },
  // Room below for the notice stack.
  content: { paddingBottom: 120 },
  block: { marginHorizontal: 20, marginVertical: 10 },
});
