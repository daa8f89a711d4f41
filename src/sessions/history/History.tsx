/*
 * Shows past sessions as a list, under a header holding the period choice, the energy figures and,
 * where home charging is offered, the filter by kind. The period and filter live in the shared
 * history store, while the figures come from a statistics store made for each visit. A choice of
 * period first writes its dates into the history store and then starts both loads, an order that
 * matters because the loads take their dates from there. A custom period breaks this path in two:
 * its dates are picked first, and a button starts the loads.
 */
import { useNavigation } from "@react-navigation/native";
import moment from "moment";
import { observer } from "mobx-react-lite";
import { useEffect, useState } from "react";
import { FlatList, Image, Pressable, StyleSheet, View, type ImageSourcePropType } from "react-native";
import { theme, TextStyles } from "@/app/theme";
import { Select } from "@/core/controls/dropdown";
import { PaymentFailedNotice } from "@/core/controls/notices";
import { Spinner } from "@/core/controls/Spinner";
import { Button, Divider, Text } from "@/core/kit";
import { __, LocaleStore } from "@/i18n/Localization";
import { DatePickerAdapter, Field, FormStore, FormStoreProvider } from "@/modules/forms";
import type { SessionHistoryRecord } from "@/state/model/sessions/SessionHistoryRecord";
import { PersonalChargingStore } from "@/home-charging/store/PersonalChargingStore";
import { NavigationProxy } from "@/state/NavigationProxy";
import { PaymentWidgets } from "../PaymentWidgets";
import { SessionHistoryStore, type SessionHistoryFilter } from "./SessionHistoryStore";
import { SessionStatsStore } from "../widgets/SessionStatsStore";
import { useRouteParams } from "@/core/navigation/useRouteParams";
import { wireDay } from "@/core/utils/wireDates";

export type HistoryParams = {
  /**
   * Applied once, when the screen mounts; without it the list starts with both kinds.
   */
  filter?: SessionHistoryFilter;
};

/**
 * Completes the store's own indexes 0, 1 and 3, and has to stay equal to the place of the all-time
 * name in `getPeriods`.
 */
const ALL_TIME_INDEX = 2;
/**
 * Payment statuses that put the failed-payment notice into a row; a session without a status
 * becomes the text "undefined" in that test and so gets none.
 */
const UNPAID = ["failed", "partially_paid"];

// The custom period's values are kept for the whole run.
let periodForm: FormStore | undefined;
/**
 * Creates the form on the first call and hands out that same instance afterwards, so the fields
 * keep their values when the component unmounts.
 */
function customPeriodForm(): FormStore {
  if (!periodForm) {
    periodForm = new FormStore();
    periodForm.rules = { from_date: "required", to_date: "required" };
  }
  return periodForm;
}

/** Sets the store's period for a chosen index and tells whether it is loaded now. */
export function applyPeriod(index: number, now = moment()): boolean {
  // For custom, only the index and the flag change and false holds the load back. The fixed
  // periods also hide the date fields, write both dates and return true, so the caller must load
  // after this call, not before it.
  const history = SessionHistoryStore.sharedInstance();
  history.setSelectedPeriodIndex(index);
  if (index === SessionHistoryStore.CUSTOM_PERIOD_INDEX) {
    history.setCustomPeriod(true);
    return false;
  }
  history.setCustomPeriod(false);
  if (index === SessionHistoryStore.THIS_MONTH_INDEX) {
    // `startOf` changes the moment it is called on, so it works on a clone: otherwise the end
    // below would be the first of the month too. On 15 March 2026 the period is 2026-03-01 to
    // 2026-03-15.
    history.setCustomPeriodStart(wireDay(now.clone().startOf("month")));
    history.setCustomPeriodEnd(wireDay(now));
  } else if (index === SessionHistoryStore.LAST_MONTH_INDEX) {
    // Moment shortens the day to fit the target month: 31 March 2026 less one month is 28
    // February, not a day in March. The period is then 2026-02-01 to 2026-02-28.
    const last = now.clone().subtract(1, "month");
    history.setCustomPeriodStart(wireDay(last.clone().startOf("month")));
    history.setCustomPeriodEnd(wireDay(last.clone().endOf("month")));
  } else if (index === ALL_TIME_INDEX) {
    // Both dates must be cleared, as absent dates mean all time; left in place, those of the
    // previous period would be requested again.
    history.setCustomPeriodStart(undefined);
    history.setCustomPeriodEnd(undefined);
  }
  return true;
}

/**
 * Starts both requests side by side without waiting. Neither promise needs a catch here, since
 * each store deals with its own failure, and one can fail while the other still shows its result.
 */
function loadAll(stats: SessionStatsStore): void {
  void SessionHistoryStore.sharedInstance().load();
  void stats.load();
}

/**
 * A null or undefined value leaves the label with nothing after it, while 0 is still printed.
 */
function IconLine({ icon, label, value }: { icon: ImageSourcePropType; label: string; value: unknown }) {
  return (
    <View style={styles.row}>
      <Image source={icon} style={styles.icon} />
      <Text style={TextStyles.text}>{`${label}: ${value ?? ""}`}</Text>
    </View>
  );
}

const CustomPeriod = observer(function CustomPeriod({ stats }: { stats: SessionStatsStore }) {
  const form = customPeriodForm();
  const history = SessionHistoryStore.sharedInstance();
  const today = wireDay(moment());
  // Each picked date bounds the other picker: the start may not pass the chosen end, or today
  // while there is none, and the end lies between the start and today.
  const from = form.form.from_date as string | undefined;
  const to = form.form.to_date as string | undefined;
  const pickerTexts = { confirmBtnText: __("message.confirm"), cancelBtnText: __("message.cancel") };
  return (
    <FormStoreProvider store={form} style={styles.customPeriod}>
      <Field
        type={DatePickerAdapter}
        name="from_date"
        placeholder={__("sessions-history.from-date")}
        maxDate={to ?? today}
        onChanged={(value: unknown) => history.setCustomPeriodStart(value as string)}
        testID="from-date"
        {...pickerTexts}
      />
      <Field
        type={DatePickerAdapter}
        name="to_date"
        placeholder={__("sessions-history.to-date")}
        minDate={from}
        maxDate={today}
        onChanged={(value: unknown) => history.setCustomPeriodEnd(value as string)}
        testID="to-date"
        {...pickerTexts}
      />
      <Button
        title={__("sessions-history.set-period")}
        disabled={!form.isValid}
        onPress={() => {
          // Picking a date only writes it to the history store; the requests wait for this press
          // and for the form's rules to pass.
          if (form.validate()) loadAll(stats);
        }}
      />
    </FormStoreProvider>
  );
});

/**
 * A tab without a filter stands for all sessions and is active while the store's filter is
 * undefined. Pressing a tab sends no request: the store's `list` narrows the records already held.
 */
const FilterTab = observer(function FilterTab({ filter, label, icon }: { filter?: SessionHistoryFilter; label: string; icon?: ImageSourcePropType }) {
  const history = SessionHistoryStore.sharedInstance();
  const active = history.filter === filter;
  return (
    <Pressable
      onPress={() => history.setFilter(filter)}
      style={[styles.tab, active ? theme.SessionHistory.tabNavItemActive : styles.dimmed]}
      accessibilityState={{ selected: active }}
      testID={`history-tab-${filter ?? "all"}`}
    >
      {icon && <Image source={icon} style={styles.icon} />}
      <Text style={TextStyles.text}>{label}</Text>
    </Pressable>
  );
});

/**
 * The filter tabs are drawn together with the figures, so they are absent while the statistics
 * load. Without home charging, a plain title takes the place of the split figures and tabs.
 */
const Statistics = observer(function Statistics({ stats, personal }: { stats: SessionStatsStore; personal: boolean }) {
  const look = theme.SessionHistory;
  const stat = stats.stat;
  // A failed or empty answer shows no figures; the list says when the history itself failed.
  if (!stat) return stats.isLoading ? <Spinner /> : null;
  return (
    <View testID="history-stats">
      <Text style={[TextStyles.header, styles.total]}>{String(stat.all_kwh ?? "")}</Text>
      {personal && (
        <>
          <IconLine icon={look.noteIcons.private} label={__("sessions-history.home-charging")} value={stat.personal_kwh} />
          <IconLine icon={look.noteIcons.public} label={__("sessions-history.public-charging")} value={stat.public_kwh} />
          <View style={styles.row}>
            <FilterTab label={__("sessions-history.all-sessions")} />
            <FilterTab filter="private" label={__("sessions-history.home-sessions")} icon={look.noteIcons.private} />
            <FilterTab filter="public" label={__("sessions-history.public-sessions")} icon={look.noteIcons.public} />
          </View>
        </>
      )}
      {!personal && (
        <>
          <Text style={look.historyTitleStyle}>{__("sessions-history.history-title")}</Text>
          <Divider />
        </>
      )}
    </View>
  );
});

function openRecord(record: SessionHistoryRecord): void {
  const navigation = NavigationProxy.sharedInstance();
  // The session's `isPersonal` chooses the screen, whereas the row's icon and the filter go by the
  // record's `type`.
  const { id, isPersonal } = record.session;
  if (isPersonal) void navigation.navigate("PersonalChargingSummaryContainer", { sessionId: id, isHistory: true });
  // Only what the summary shows of the record: the screens' params are saved for a reload of the web build,
  // and the record's session, which the summary loads again, may carry 100,000 power samples.
  else void navigation.navigate("HistoryDetails", { sessionId: id, item: { location: record.location, evse: record.evse, receiptUrl: record.receiptUrl } });
}

function Row({ record }: { record: SessionHistoryRecord }) {
  const { session } = record;
  const icons = theme.SessionHistory.noteIcons;
  const { HistoryLine } = PaymentWidgets;
  return (
    <HistoryLine
      note={record.note}
      timestamp={session.startedAt}
      duration={session.duration}
      value={session}
      leftColumn="energy"
      energy={session.energy}
      noteIcon={record.type === "public" ? icons.public : icons.private}
      paymentStatus={session.paymentStatus}
      onPress={() => openRecord(record)}
    >
      {UNPAID.includes(String(session.paymentStatus)) && <PaymentFailedNotice session={session} inverse />}
    </HistoryLine>
  );
}

/**
 * The period and the period's energy above the rows: an observer of its own, so that the answer's rows do not
 * draw it again (its props stay the same between the screen's renders).
 */
const HistoryHeader = observer(function HistoryHeader({ stats }: { stats: SessionStatsStore }) {
  // Read during render, so that a language change redraws the period names and labels even when
  // the props are unchanged.
  LocaleStore.observeLanguage();
  const history = SessionHistoryStore.sharedInstance();
  // Home sessions are offered while the home-charging tab is.
  const personal = PersonalChargingStore.sharedInstance().showPersonalChargingTab;
  // The position in this array is the period index, which is why the selected name is found by
  // index and a chosen name turned back with `indexOf`. The four names must therefore differ in
  // each language.
  const periods = history.getPeriods();
  return (
    <View>
      <View style={styles.row}>
        <Text style={theme.SessionHistory.statValueStyle}>{__("sessions-history.period-label")}</Text>
        <Select
          options={periods}
          selected={periods[history.selectedPeriodIndex]}
          onChange={(option: string) => {
            // Choosing the custom period returns false here, so the date fields open without a
            // request.
            if (applyPeriod(periods.indexOf(option))) loadAll(stats);
          }}
          testID="history-period"
          style={styles.select}
        />
      </View>
      {!!history.customPeriod && <CustomPeriod stats={stats} />}
      <Statistics stats={stats} personal={personal} />
    </View>
  );
});

/**
 * Observes the language by itself, so its text changes without relying on a render of the screen.
 */
const NoData = observer(function NoData() {
  LocaleStore.observeLanguage();
  return <Text style={[TextStyles.text, styles.empty]}>{__("sessions-history.no-data")}</Text>;
});

const LoadFailed = observer(function LoadFailed() {
  LocaleStore.observeLanguage();
  return <Text style={[TextStyles.text, styles.empty]}>{__("message.error.error")}</Text>;
});

// Module-level, so a render of the screen (a period or a language change) hands the list the same functions.
const keyOf = (record: SessionHistoryRecord) => record.key ?? String(record.session.id);
const renderRow = ({ item }: { item: SessionHistoryRecord }) => <Row record={item} />;

/** The driver's past sessions of a chosen period, with the period's energy. */
export const History = observer(function History() {
  const params = useRouteParams<"History">();
  const history = SessionHistoryStore.sharedInstance();
  // The initializer function runs only on the first render, so one statistics store serves the
  // whole visit.
  const [stats] = useState(() => new SessionStatsStore());
  useNavigation();

  // The period has to be set before `loadAll`, because the history load reads its dates as soon as
  // it starts. The cleanup clears the filter since the store outlives the screen: a visit opened
  // with "public" would otherwise leave the next one narrowed too.
  useEffect(() => {
    if (params.filter) history.setFilter(params.filter);
    applyPeriod(SessionHistoryStore.THIS_MONTH_INDEX);
    loadAll(stats);
    return () => history.setFilter(undefined);
    // The mount and unmount steps run once per visit.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Three states share the empty list: a failure shows the error text, absent records show the
  // spinner, and an arrived answer with no matching row shows the no-data text. A "private" filter
  // over public records alone gives the last one.
  const { records, loadFailed } = history;

  return (
    <FlatList
      data={records && !loadFailed ? history.list : []}
      keyExtractor={keyOf}
      renderItem={renderRow}
      ItemSeparatorComponent={Divider}
      ListHeaderComponent={<HistoryHeader stats={stats} />}
      ListEmptyComponent={loadFailed ? <LoadFailed /> : records ? <NoData /> : <Spinner />}
      contentContainerStyle={styles.body}
      testID="history-list"
    />
  );
});

const styles = StyleSheet.create({
  body: { paddingHorizontal: 15, paddingBottom: 20 },
  row: { flexDirection: "row", alignItems: "center", marginVertical: 5 },
  select: { flex: 1, marginStart: 10 },
  customPeriod: { marginVertical: 10 },
  icon: { width: 20, height: 20, marginEnd: 6 },
  total: { textAlign: "right" },
  tab: { flex: 1, flexDirection: "row", alignItems: "center", justifyContent: "center", paddingVertical: 8 },
  dimmed: { opacity: 0.5 },
  empty: { textAlign: "center", marginVertical: 20 },
});
