/*
 * Draws the reimbursement page as one list: the header holds the current period's figures and the
 * bank details, and the rows are the past reports. Opening the page loads the bank details and the
 * history. The current period and the settings are only read from
 * ElectricityTaxReimbursementStore, so something else must have loaded them, or their sections
 * stay out. The parts are MobX observers that take their data from the shared stores, so each
 * redraws when the store fields it reads change.
 */
import { observer } from "mobx-react-lite";
import moment from "moment";
import { useEffect, useState } from "react";
import { FlatList, Image, Pressable, StyleSheet, View } from "react-native";
import { SIDE_INSET, TextStyles, ThemeColors } from "@/app/theme";
import { Spinner } from "@/core/controls/Spinner";
import { Button, Divider, Text } from "@/core/kit";
import { Common } from "@/core/utils/Common";
import { formatEnergy } from "@/core/utils/formatUnits";
import { useHeaderTitle } from "@/core/utils/useHeaderTitle";
import { __, LocaleStore } from "@/i18n/Localization";
import { Images } from "@/res/Images";
import { Currency } from "@/state/currencies/Currency";
import { format } from "@/state/currencies/format";
import type { TaxReimbursementHistoryItem } from "@/state/model/account/TaxReimbursement";
import { NavigationProxy } from "@/state/NavigationProxy";
import { BankDetailsStore } from "./BankDetailsStore";
import { ElectricityTaxReimbursementStore, type TaxReimbursementListItem } from "./ElectricityTaxReimbursementStore";

/**
 * Zero and the empty string count as set, so a tax of 0 percent still gets its "0%" line, where a
 * plain truthiness test would drop it.
 */
const isSet = (value: unknown): boolean => value !== undefined && value !== null;

function Pair({ label, value }: { label: string; value: string }) {
  return (
    <View style={styles.pair}>
      <Text style={styles.label}>{label}</Text>
      <Text style={styles.value}>{value}</Text>
    </View>
  );
}

/**
 * Renders nothing until the store holds a current period, and appears without a reload of the page
 * once one arrives, because the observer tracks `store.current`.
 */
const CurrentPeriod = observer(function CurrentPeriod() {
  const store = ElectricityTaxReimbursementStore.sharedInstance();
  const current = store.current;
  if (!current) return null;
  // `||` rather than `??`, so that an empty display name also falls back to the translated
  // default.
  const taxName = current.tax_display_name || __("electricityTaxReimbursement.default-tax-display-name");
  return (
    <View>
      <Pair label={__("electricityTaxReimbursement.amount-due")} value={store.currentAmountFormatted ?? ""} />
      <Divider />
      <Pair label={__("electricityTaxReimbursement.energy")} value={formatEnergy(current.total_energy ?? 0)} />
      {isSet(current.tax_percent) ? (
        <Pair label={__("electricityTaxReimbursement.tax").replace(":taxDisplayName", taxName)} value={`${String(current.tax_percent)}%`} />
      ) : null}
      <Pair label={__("electricityTaxReimbursement.rate")} value={store.currentRateFormatted ?? "-"} />
      <Pair label={__("electricityTaxReimbursement.period")} value={store.getPeriodName(current)} />
      <Divider />
      <Text style={styles.notice}>{__("electricityTaxReimbursement.current-period-notice").replace(":period", store.getPeriodTranslated())}</Text>
    </View>
  );
});

/**
 * The settings decide which details are shown and in what order. Empty names are dropped, and with
 * no settings or no names left the whole section, edit button included, is left out. A detail that
 * is missing or null keeps its label with a blank value.
 */
const BankDetailsSection = observer(function BankDetailsSection() {
  const fields = (ElectricityTaxReimbursementStore.sharedInstance().settings?.bank_details_fields ?? []).filter(Boolean);
  const details = BankDetailsStore.sharedInstance().bankDetails;
  if (!fields.length) return null;
  return (
    <View style={styles.section}>
      <Text style={styles.heading}>{`${__("profile.bank_details_title")}:`}</Text>
      {fields.map((name) => (
        <Pair key={name} label={__(`profile.label.${name}`)} value={details?.[name] ?? ""} />
      ))}
      <Button
        title={__("profile.edit")}
        icon={Images.icons.edit}
        onPress={() => void NavigationProxy.sharedInstance().navigate("UserBankDetails", { showNotice: true })}
      />
    </View>
  );
});

/**
 * One past report. Pressing the row opens its download address; without an address there is no
 * press handler.
 */
const HistoryRow = observer(function HistoryRow({ item }: { item: TaxReimbursementListItem }) {
  const store = ElectricityTaxReimbursementStore.sharedInstance();
  // Each row looks up its own currency, as reports may differ in it; without an id the amount is
  // formatted with no currency.
  const currency = isSet(item.currency_id) ? Currency.where(item.currency_id) : undefined;
  // parseZone keeps the offset written in the date, so the day does not shift with the device's
  // time zone: "2024-12-31T23:30:00+00:00" prints 2024-12-31 everywhere. A missing date becomes
  // the empty string, which parses as invalid and prints nothing.
  const date = moment.parseZone(item.document_date ?? "", moment.ISO_8601);
  // Held in a constant so that the check for a value below still holds, for the type checker,
  // inside the press callback.
  const address = item.download_url;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={store.getPeriodName(item)}
      onPress={address ? () => void Common.openURL(address) : undefined}
      style={styles.row}
    >
      <View style={styles.rowText}>
        <Text style={TextStyles.emphasis}>{store.getPeriodName(item)}</Text>
        <Text style={TextStyles.label}>{date.isValid() ? date.format("YYYY-MM-DD") : ""}</Text>
      </View>
      <View style={styles.rowFigures}>
        <Text style={TextStyles.emphasis}>{format(item.total_amount, currency)}</Text>
        <View style={styles.energy}>
          <Image source={Images.icons.energy} style={styles.smallIcon} />
          <Text style={TextStyles.label}>{formatEnergy(item.total_energy ?? 0)}</Text>
        </View>
      </View>
      <Image source={Images.icons.downloadPDF} style={styles.icon} />
    </Pressable>
  );
});

/** The amount due for the current period, the bank details it is paid to, and the reports of past periods. */
export const ElectricityTaxReimbursementScreen = observer(function ElectricityTaxReimbursementScreen() {
  useHeaderTitle("electricityTaxReimbursement.title");
  LocaleStore.observeLanguage();
  const store = ElectricityTaxReimbursementStore.sharedInstance();
  // The screen's own copy: a failed load keeps the spinner rather than an older list.
  const [history, setHistory] = useState<TaxReimbursementHistoryItem[] | null>(() => store.history);

  // Runs when the page mounts, since the store is a single shared instance and never changes. The
  // two loads are independent: neither waits for the other, and a failure of one leaves the other
  // alone.
  useEffect(() => {
    let open = true;
    // Failures keep what is shown; the client's error handler has seen them.
    BankDetailsStore.sharedInstance()
      .load()
      .catch(() => undefined);
    // loadHistory fills `store.history` before its promise resolves, so `store.list` already has
    // the rows when the local copy changes from null.
    store.loadHistory().then(
      (loaded) => open && setHistory(loaded),
      () => undefined,
    );
    // An answer that arrives after the page has closed must not set its state.
    return () => {
      open = false;
    };
  }, [store]);

  // The local copy decides what is shown, while the rows come from `store.list`, which adds the
  // keys. Null gives the spinner, an empty array neither spinner nor heading, and a filled one the
  // heading and its rows.
  return (
    <FlatList
      testID="ElectricityTaxReimbursement"
      contentContainerStyle={styles.container}
      data={history ? store.list : []}
      keyExtractor={(item) => item.key}
      renderItem={({ item }) => <HistoryRow item={item} />}
      ItemSeparatorComponent={Divider}
      ListHeaderComponent={
        <View>
          <CurrentPeriod />
          <BankDetailsSection />
          {history?.length ? <Text style={styles.heading}>{__("electricityTaxReimbursement.history")}</Text> : null}
        </View>
      }
      ListEmptyComponent={history === null ? <Spinner /> : null}
    />
  );
});

const styles = StyleSheet.create({
  container: { paddingHorizontal: SIDE_INSET, paddingVertical: 20 },
  pair: { flexDirection: "row", justifyContent: "space-between", paddingVertical: 6 },
  label: { ...TextStyles.text, flex: 1 },
  value: { ...TextStyles.emphasis, flexShrink: 1, textAlign: "right" },
  notice: { ...TextStyles.label, marginVertical: 10 },
  section: { marginTop: 20 },
  heading: { ...TextStyles.header, marginTop: 20, marginBottom: 10 },
  row: { flexDirection: "row", alignItems: "center", paddingVertical: 12 },
  rowText: { flex: 1 },
  rowFigures: { alignItems: "flex-end", marginEnd: 12 },
  energy: { flexDirection: "row", alignItems: "center" },
  smallIcon: { width: 14, height: 14, marginEnd: 4, tintColor: ThemeColors.iconsTintColor },
  icon: { width: 24, height: 24, tintColor: ThemeColors.iconsTintColor },
});
