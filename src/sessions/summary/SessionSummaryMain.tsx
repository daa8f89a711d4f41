/*
 * Draws the top row of the summary: the amount with its tax note, then the payment method. The
 * caller resolves the method beforehand; this code only decides which parts to show, from the
 * payment details and status, and picks the matching image.
 */
import { observer } from "mobx-react-lite";
import { Image, StyleSheet, View, type ImageSourcePropType } from "react-native";
import { theme } from "@/app/theme";
import { Text } from "@/core/kit";
import { __ } from "@/i18n/Localization";
import { format, type CurrencyPatterns } from "@/state/currencies/format";
import type { PaymentMethod } from "@/state/model/payments/PaymentMethod";
import type { Session } from "@/state/model/sessions/Session";
import { SessionStatsRow } from "./SessionStatsRow";

export interface SessionSummaryMainProps {
  session: Session;
  paymentMethod?: PaymentMethod | null;
}

/**
 * Methods of this type are shown by name alone, without an image or the gap beside it.
 */
const CORPORATE = "corporate";

function MethodValue({ method }: { method: PaymentMethod }) {
  const corporate = method.type === CORPORATE;
  const images = theme.SessionSummary.paymentImages as Record<string, ImageSourcePropType>;
  // A missing type turns into the key "undefined", so it ends at the `unknown` image just like a
  // type the theme has no picture for.
  const image = images[String(method.type)] ?? images.unknown;
  return (
    <>
      {!corporate && <Image source={image} style={styles.image} resizeMode="contain" />}
      <Text style={[theme.SessionSummary.textField, styles.name, !corporate && styles.gap]} numberOfLines={1} ellipsizeMode="tail">
        {method.name ?? ""}
      </Text>
    </>
  );
}

/** The total of a finished session, its tax, and how it was paid. */
export const SessionSummaryMain = observer(function SessionSummaryMain({ session, paymentMethod }: SessionSummaryMainProps) {
  const pending = session.paymentStatus === "pending";
  // A pending payment counts even without details, so its total is shown under the pending label.
  const billed = !!session.paymentDetails || pending;
  const currency = session.currency as CurrencyPatterns | null | undefined;
  // A known method needs `billed` as well. With none known, voucher details name the balance as
  // the method; other details leave that part out.
  return (
    <View style={styles.row} testID="summary-main">
      {billed && (
        <SessionStatsRow
          left
          label={__(pending ? "session.summary.total-pending" : "session.summary.total-billed")}
          value={
            <View>
              <Text style={theme.SessionStatsRow.statValue}>{format(session.totalAmount, currency)}</Text>
              {!!session.taxName && (
                <Text style={theme.SessionSummary.paymentMethodLabel}>{`${session.taxName} ${__("session.summary.tax_included")}`}</Text>
              )}
            </View>
          }
        />
      )}
      {paymentMethod && billed ? (
        <SessionStatsRow label={__("session.summary.payment-method")} value={<MethodValue method={paymentMethod} />} />
      ) : (
        !paymentMethod &&
        session.paymentDetails?.type === "voucher" && (
          <SessionStatsRow label={__("session.summary.payment-method")} value={__("session.summary.balance")} />
        )
      )}
    </View>
  );
});

const styles = StyleSheet.create({
  row: { flexDirection: "row", flexWrap: "wrap" },
  image: { width: 45, height: 28 },
  name: { flexShrink: 1 },
  gap: { marginStart: 17 },
});
