/*
 * Draws the payment panel of a session and runs the pay call. Session amounts and statuses pick
 * the texts, while the shared payments store decides between a method picker with a pay button and
 * an optional top-up button. Pressing pay sends the picked method to payEndpoint, hands any
 * pending transaction in the answer to the challenge service, opens the challenge if one is
 * needed, raises a notice for an unsettled status and then passes the new session up through
 * onSessionChanged. The challenge service lives in a ref, so a change to it is followed by a
 * forced redraw.
 */
import { observer } from "mobx-react-lite";
import { useEffect, useReducer, useRef, useState, type ReactNode } from "react";
import { ActivityIndicator, StyleSheet, View } from "react-native";
import { TextStyles } from "@/app/theme";
import { Button, Text, useTheme } from "@/core/kit";
import { describeFailure } from "@/core/http/describeFailure";
import { __, type TranslationKey } from "@/i18n/Localization";
import { format, type CurrencyPatterns } from "@/state/currencies/format";
import { LocationStore } from "@/state/locations/LocationStore";
import type { PaymentTransaction } from "@/state/model/payments/PaymentTransaction";
import type { Session } from "@/state/model/sessions/Session";
import type { PayForSessionProps } from "@/sessions/PaymentWidgets";
import { PaymentsStore } from "../PaymentsStore";
import { PaymentFailureNotice } from "../methods/PaymentFailureNotice";
import { PaymentMethodSelect } from "../methods/PaymentMethodSelect";
import { shownChoice } from "../methods/paymentChoices";
import { SCAServiceFactory } from "../sca/SCAServiceFactory";
import type { ScaService } from "../sca/ScaService";

export type { PayForSessionProps };

// No catalogue holds a text for it: the driver reads what the translation core gives for a missing key.
const ADD_VOUCHER = "pay-for-session.add_voucher" as TranslationKey;

/** The server's own text of a refused or failed pay call, or "" (no answer, an answer without a text). */
function serverMessage(error: unknown): string {
  // Only these two kinds have their message shown. Any other yields "", and the caller's || then
  // falls back to a translated text.
  const failure = describeFailure(error);
  return failure.kind === "refused" || failure.kind === "server-error" ? failure.message : "";
}

/** The back end's reason for a failed payment, or "" when it gives none that reads as a text. */
const reasonText = (reason: unknown): string => (typeof reason === "string" ? reason.trim() : "");

/**
 * One labelled half of the amount row. A plain string gets the large value style and anything else
 * is laid out in a row, so the formatted amount has to be the sole child: two children would
 * arrive as an array and miss the text branch.
 */
function ValueBox({ label, side, children }: { label: string; side: "left" | "right"; children: ReactNode }) {
  return (
    <View style={[styles.box, side === "left" ? styles.leftBox : styles.rightBox]}>
      <Text style={TextStyles.label}>{label}</Text>
      {typeof children === "string" ? <Text style={[TextStyles.emphasis, styles.value]}>{children}</Text> : <View style={styles.row}>{children}</View>}
    </View>
  );
}

/** Settles a session whose payment failed or went through in part: the amount due, the method, and pay now. */
export const PayForSession = observer(function PayForSession({
  session,
  payEndpoint,
  onSessionChanged,
  addPaymentMethodNavigation,
  stopReasonText,
  onTopUpPress,
}: PayForSessionProps) {
  const payments = PaymentsStore.sharedInstance();
  const { PayForSession: look } = useTheme();
  const [loading, setLoading] = useState(false);
  const [corporateBillingAsDefaultPaymentMethod, setCorporate] = useState<number | string | null>(null);
  // The challenge service of the session's pending transaction; its transaction changes with each pay answer.
  const sca = useRef<ScaService | null>(null);
  // Writing to a ref does not render. Counting up gives a new state value, so the title and
  // description are worked out again from the current challenge state.
  const [, redraw] = useReducer((count: number) => count + 1, 0);
  // Lets the async work below skip its state updates once the panel is gone.
  const mounted = useRef(true);

  useEffect(() => {
    // Set again here because an effect run a second time, as in React's strict mode, would
    // otherwise keep the false left by its own cleanup.
    mounted.current = true;
    LocationStore.sharedInstance()
      .resolveEVSE(session.evseId)
      .then(({ evse }) => {
        const corporate = evse.corporateBillingAsDefaultPaymentMethod;
        // Compares with undefined and null instead of testing truthiness, so a value of 0 still
        // reaches the picker.
        if (mounted.current && corporate !== undefined && corporate !== null) setCorporate(corporate);
      })
      // The panel works without the EVSE: the picker then preselects as it would anywhere.
      .catch(() => undefined);
    // A session that arrives with a challenge pending gets its service on mount, so the challenge
    // texts can show before pay is pressed.
    if (session.scaPendingTransaction) {
      sca.current = SCAServiceFactory.get(session.scaPendingTransaction);
      redraw();
    }
    return () => {
      mounted.current = false;
    };
    // Once per panel: a pay answer updates the held service itself.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const currency = (session.currency ?? null) as CurrencyPatterns | null;
  const totalAmount = session.totalAmount ?? 0;
  const amountDue = session.amountDue ?? 0;
  // Missing amounts count as 0. With a total of 20 and 5 due, 15 is paid and the paid line shows;
  // with 20 due the result is 0 and with 0 due it equals the total, so both hide the line.
  const amountPaid = totalAmount - amountDue;
  const partlyPaid = amountPaid > 0 && amountPaid < totalAmount;
  const scaRequired = !!sca.current?.requiresSCA;
  const allowed = payments.allowPaymentMethod;

  let title: string;
  // A stop reason wins over the other titles, and the challenge title needs payment methods to be
  // allowed.
  if (stopReasonText) title = __("pay-for-session.session-stopped");
  else if (allowed) title = __(scaRequired ? "pay-for-session.sca-title" : "pay-for-session.title");
  else title = __("pay-for-session.balance-title");

  // Joins up to three paragraphs: the stop reason, the session's failure reason and one closing
  // text. Without allowed methods the closing text names the amount due, even if the payment
  // failed.
  let description = "";
  if (stopReasonText) description += `${stopReasonText}\n\n`;
  if (session.failureReason) description += `${session.failureReason}\n\n`;
  if (!allowed) description += __("pay-for-session.balance-description").replace("{amount_due}", format(amountDue, currency));
  else if (session.paymentStatus === "failed") description += __(scaRequired ? "pay-for-session.sca-description" : "pay-for-session.description");
  else description += __("pay-for-session.partially-paid");

  // Makes one payment attempt. A failed call ends as a notice in the catch, which is why onPress
  // can discard the promise.
  const payNow = async () => {
    payments.hideLastPaymentFailure();
    setLoading(true);
    try {
      // The choice is worked out at press time; with none, null goes out as the method.
      const answer: Session = await payEndpoint(session.id, shownChoice(payments, { evseId: session.evseId })?.id ?? null);
      const pending: PaymentTransaction | null = answer?.scaPendingTransaction ?? null;
      // A held service takes the new transaction, null included, so it does not keep the one from
      // an earlier attempt. A service is created only when none is held and something is pending.
      if (sca.current) sca.current.setTransaction(pending);
      else if (pending) sca.current = SCAServiceFactory.get(pending);
      redraw();
      // Has to follow the update above, since requiresSCA must reflect this answer's transaction.
      // The notice and onSessionChanged wait until openChallenge resolves.
      if (sca.current?.requiresSCA) await sca.current.openChallenge();
      // Without a reason of its own the banner would say "Payment failed" over nothing.
      if (answer.paymentStatus === "failed") payments.showLastPaymentFailure(reasonText(answer.failureReason) || __("pay-for-session.attempt-to-pay-failed"));
      else if (answer.paymentStatus === "partially_paid" || answer.paymentStatus === "pending") payments.showLastPaymentFailure(__(ADD_VOUCHER));
      onSessionChanged(answer);
    } catch (error) {
      // A body without a text of its own (an HTML error page, field errors only) would leave the banner empty.
      payments.showLastPaymentFailure(serverMessage(error) || __("pay-for-session.attempt-to-pay-failed"));
    } finally {
      if (mounted.current) setLoading(false);
    }
  };

  // A style prop may be a nested array, so it is flattened before its colour can be read.
  const busyIcon = <ActivityIndicator color={StyleSheet.flatten(look.titleStyle).color} />;
  return (
    <View style={styles.panel} testID="PayForSession">
      <Text style={look.titleStyle}>{title}</Text>
      <Text style={[TextStyles.text, styles.description]}>{description}</Text>
      {partlyPaid ? (
        <View style={styles.paidLine}>
          <Text style={[TextStyles.label, styles.paidLabel]}>{__("session.summary.amount-paid")}</Text>
          <Text style={TextStyles.text}>{format(amountPaid, currency)}</Text>
        </View>
      ) : null}
      <View style={styles.row}>
        <ValueBox label={__("pay-for-session.amount-due")} side="left">
          {format(amountDue, currency)}
        </ValueBox>
        {allowed ? (
          <ValueBox label={__("pay-for-session.payment-method")} side="right">
            <PaymentMethodSelect
              addPaymentMethodNavigation={addPaymentMethodNavigation}
              currency={session.currency ?? undefined}
              amount={amountDue}
              evseId={session.evseId}
              corporateBillingAsDefaultPaymentMethod={corporateBillingAsDefaultPaymentMethod}
              paymentAddedCallback={onSessionChanged}
              selectWidth="100%"
            />
          </ValueBox>
        ) : null}
      </View>
      <PaymentFailureNotice />
      {allowed ? (
        <Button title={__("pay-for-session.pay-now")} icon={loading ? busyIcon : look.payNowIcon} disabled={loading} onPress={() => void payNow()} />
      ) : onTopUpPress ? (
        <Button title={__("pay-for-session.top-up-balance")} icon={loading ? busyIcon : undefined} disabled={loading} onPress={onTopUpPress} />
      ) : null}
    </View>
  );
});

/**
 * The gap between the two boxes is 20: the left one's end margin of 10 plus the right one's start
 * margin of 10. Start and end follow the layout direction.
 */
const styles = StyleSheet.create({
  panel: { marginVertical: 10 },
  description: { marginVertical: 10 },
  row: { flexDirection: "row", alignItems: "center" },
  box: { flex: 1 },
  leftBox: { marginEnd: 10 },
  rightBox: { marginStart: 10 },
  value: { fontSize: 36 },
  paidLine: { flexDirection: "row", alignItems: "baseline", marginBottom: 10 },
  paidLabel: { flex: 1, textAlign: "right", marginEnd: 6 },
});
