/*
 * Shows one payment that still waits for the driver's bank and lets the driver pay or cancel it.
 * The transaction is read by the route's id on mounting and again on focus. Paying hands it to the
 * service the factory picks, and since the challenge reports no outcome itself, the result arrives
 * as a flag in the payments store or shows in a fresh read. A MobX reaction turns that flag into
 * the success or fail route, while cancelling calls the API and leaves by its own route.
 */
import { useNavigation } from "@react-navigation/native";
import { reaction, type IReactionDisposer } from "mobx";
import { observer } from "mobx-react-lite";
import { useEffect, useRef, useState } from "react";
import { Image, ScrollView, StyleSheet, View, type ImageSourcePropType } from "react-native";
import { theme } from "@/app/theme";
import { cancelPendingScaTransaction, getTransaction } from "@/api/PaymentTransactionsApi";
import { Spinner } from "@/core/controls/Spinner";
import { Button, Text } from "@/core/kit";
import type { RouteName } from "@/core/navigation/routes";
import { useRouteParams } from "@/core/navigation/useRouteParams";
import { useHeaderText } from "@/core/utils/useHeaderTitle";
import { __, type TranslationKey } from "@/i18n/Localization";
import { Currency } from "@/state/currencies/Currency";
import { format } from "@/state/currencies/format";
import { PaymentTransactionStatus } from "@/state/enums/PaymentTransactionStatus";
import type { PaymentTransaction } from "@/state/model/payments/PaymentTransaction";
import { NavigationProxy } from "@/state/NavigationProxy";
import { PaymentsStore } from "../PaymentsStore";
import { SCAServiceFactory } from "./SCAServiceFactory";

export type PaymentTransactionScaParams = {
  /** Opened from a link that brought the driver back from a bank's page. */
  fromOutsideApp?: boolean;
  paymentTransactionId: number | string;
  /** The header text. */
  title?: string;
  /** Where each outcome leads, with its params; back when there is no route. */
  onSuccessRoute?: RouteName;
  onFailRoute?: RouteName;
  onCancelRoute?: RouteName;
  onSuccessRouteParams?: object;
  onFailRouteParams?: object;
  onCancelRouteParams?: object;
};

// One such screen at a time routes by the outcome: a newer one takes the slot over.
let outcomeReaction: IReactionDisposer | undefined;

/**
 * Without a route this goes one step back. The params are spread into a new object, so a missing
 * set becomes an empty one and the object held in the route params is not handed on itself.
 */
function leaveFor(route: RouteName | undefined, params: object | undefined): void {
  const navigation = NavigationProxy.sharedInstance();
  if (route) void navigation.navigateByName(route, { ...(params ?? {}) });
  else void navigation.goBack();
}

/** A pending payment that waits for the driver's bank: pay it (the bank's challenge) or cancel it. */
export const PaymentTransactionSca = observer(function PaymentTransactionSca() {
  const params = useRouteParams<"PaymentTransactionSca">();
  const { paymentTransactionId: id, title } = params;
  const navigation = useNavigation();
  const [isLoading, setLoading] = useState(true);
  const [isPayNowLoading, setPayNowLoading] = useState(false);
  const [isCancelLoading, setCancelLoading] = useState(false);
  const [paymentTransaction, setTransaction] = useState<PaymentTransaction>();
  const [errorMessage, setErrorMessage] = useState<TranslationKey>();
  // Turns false on unmounting. Every await below is followed by a check of it, so an answer that
  // comes late neither sets state nor navigates away from whatever is shown by then.
  const alive = useRef(true);
  // A ref and not state, because a second call of read in the same turn must already see the
  // change.
  const reading = useRef(false);
  // The reaction is created once, on mounting, and would keep the params of the first render;
  // through this ref it reads those of the latest one.
  const routes = useRef(params);
  routes.current = params;

  useHeaderText(() => title ?? "", [title]);

  // Runs on mounting, on focus and after a payment attempt that left no challenge open. Only the
  // first read shows the full-page spinner, as nothing sets isLoading back to true.
  const read = async (): Promise<void> => {
    // A focus right after the opening must not read a second time alongside it.
    if (id === undefined || reading.current) return;
    reading.current = true;
    let transaction: PaymentTransaction;
    try {
      transaction = await getTransaction(id);
    } catch {
      if (!alive.current) return;
      setLoading(false);
      setErrorMessage("payment-transaction-sca.loading-details-failed-message");
      return;
    } finally {
      // Runs on failure too, before the return above takes effect, so a later focus can read
      // again.
      reading.current = false;
    }
    if (!alive.current) return;
    // Nothing left to pay here: paid or failed already, or nothing to pay with.
    if (transaction.status !== PaymentTransactionStatus.PENDING || !transaction.paymentMethod) NavigationProxy.sharedInstance().switchToMain();
    // Compared with undefined and null instead of tested for truth, so an id of 0 would still be
    // fetched. The fetch is not awaited; rendering looks the currency up by the same id.
    if (transaction.currencyId !== undefined && transaction.currencyId !== null) Currency.fetch(transaction.currencyId);
    setTransaction(transaction);
    setLoading(false);
  };

  useEffect(() => {
    // React's strict mode runs effects twice in development, and the cleanup in between has set
    // this to false.
    alive.current = true;
    void read();
    const payments = PaymentsStore.sharedInstance();
    // An outcome of an earlier payment must not route this one, neither one held nor one announced later.
    payments.setPaymentTransactionScaSucceeded(null);
    payments.awaitScaOutcomeOf(id ?? null);
    outcomeReaction?.();
    // A MobX reaction skips the value it starts with and answers changes only. That is why the
    // flag is reset to null first: if an old true were still held, a new true would be no change
    // and would route nowhere.
    const dispose = reaction(
      () => payments.isPaymentTransactionScaSucceeded,
      (succeeded) => {
        const { onSuccessRoute, onSuccessRouteParams, onFailRoute, onFailRouteParams } = routes.current;
        if (succeeded === true) leaveFor(onSuccessRoute, onSuccessRouteParams);
        else if (succeeded === false) leaveFor(onFailRoute, onFailRouteParams);
      },
    );
    outcomeReaction = dispose;
    const unsubscribe = navigation.addListener("focus", () => void read());
    return () => {
      alive.current = false;
      unsubscribe();
      dispose();
      // When a newer screen has mounted, the slot holds its reaction and the store awaits its
      // payment. This older screen's cleanup must then leave both alone, or the newer one would
      // miss its outcome.
      if (outcomeReaction === dispose) {
        outcomeReaction = undefined;
        payments.awaitScaOutcomeOf(null);
      }
    };
    // The screen reads its own transaction; the id does not change while it is shown.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const payNow = async () => {
    if (!paymentTransaction) return;
    setPayNowLoading(true);
    const service = SCAServiceFactory.get(paymentTransaction);
    // Only an opened challenge is answered by an outcome or a focus; anything else would leave the driver stuck.
    const opens = service.requiresSCA;
    try {
      const { error } = await service.openChallenge();
      if (opens && !error) return;
    } catch {
      // The challenge could not be opened: the driver may try again or cancel.
    }
    if (!alive.current) return;
    setPayNowLoading(false);
    void read();
  };

  const cancel = async () => {
    if (id === undefined) return;
    setCancelLoading(true);
    try {
      await cancelPendingScaTransaction(id);
    } catch {
      if (!alive.current) return;
      setCancelLoading(false);
      setErrorMessage("payment-transaction-sca.cancel-failed-message");
      return;
    }
    // On success the cancel button stays busy while the screen is being left, so it cannot be
    // pressed twice.
    if (!alive.current) return;
    leaveFor(routes.current.onCancelRoute, routes.current.onCancelRouteParams);
  };

  const look = theme.PaymentTransactionSca;
  if (isLoading) return <Spinner />;
  // An error replaces the whole page, buttons included, even when a transaction was read before,
  // as after a failed cancellation.
  if (errorMessage) {
    return (
      <View style={styles.page}>
        <Text style={look.errorTextStyle}>{__(errorMessage)}</Text>
      </View>
    );
  }
  if (!paymentTransaction) return null;
  // Either action disables both buttons, so a payment cannot be started and cancelled at once.
  const busy = isPayNowLoading || isCancelLoading;
  const method = paymentTransaction.paymentMethod;
  const currency = paymentTransaction.currencyId !== undefined && paymentTransaction.currencyId !== null ? Currency.where(paymentTransaction.currencyId) : undefined;
  // The wider type allows a lookup by any text; a method type without a picture gives undefined,
  // and only the name is drawn.
  const methodImages = theme.PaymentMethods.paymentMethodTypeImages as Record<string, ImageSourcePropType | undefined>;
  const methodImage = method?.type ? methodImages[method.type] : undefined;
  return (
    <ScrollView contentContainerStyle={styles.page} testID="PaymentTransactionSca">
      <Text style={look.titleStyle}>{__("payment-transaction-sca.title")}</Text>
      <Text style={look.descriptionStyle}>{__("payment-transaction-sca.description")}</Text>
      <View style={styles.details}>
        <View style={styles.detail}>
          <Text style={look.amountDueLabelText}>{__("payment-transaction-sca.amount-due")}</Text>
          <Text style={look.amountDueValueText}>{format(paymentTransaction.totalAmount, currency)}</Text>
        </View>
        {method ? (
          <View style={styles.detail}>
            <Text style={look.payViaLabelText}>{__("payment-transaction-sca.pay-via")}</Text>
            <View style={styles.method}>
              {methodImage ? <Image source={methodImage} style={styles.methodImage} resizeMode="contain" /> : null}
              <Text>{method.name ?? ""}</Text>
            </View>
          </View>
        ) : null}
      </View>
      <Button
        title={__("payment-transaction-sca.buttons.pay-now")}
        icon={look.payNowIcon}
        loading={isPayNowLoading}
        disabled={busy}
        onPress={() => void payNow()}
        containerStyle={styles.button}
        testID="sca-pay-now"
      />
      <Button
        title={__("payment-transaction-sca.buttons.cancel")}
        icon={look.cancelIcon}
        loading={isCancelLoading}
        disabled={busy}
        onPress={() => void cancel()}
        containerStyle={styles.button}
        testID="sca-cancel"
        buttonStyle={look.cancelButtonStyle}
        titleStyle={look.cancelButtonTitleStyle}
        disabledStyle={look.cancelButtonDisabledStyle}
        disabledTitleStyle={look.cancelButtonDisabledTitleStyle}
      />
    </ScrollView>
  );
});

const styles = StyleSheet.create({
  page: { padding: 20, gap: 12 },
  details: { flexDirection: "row", justifyContent: "space-between", marginVertical: 12 },
  detail: { flex: 1, gap: 4 },
  method: { flexDirection: "row", alignItems: "center", gap: 8 },
  methodImage: { width: 30, height: 25 },
  button: { marginTop: 8 },
});
