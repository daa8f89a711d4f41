/*
 * Draws one tag for the list and words its payment method. `idTagPaymentText` asks `PaymentsStore`
 * on every render, and since the row is an observer, observable payment data read there can update
 * the text without the tag itself changing.
 */
import moment from "moment";
import { observer } from "mobx-react-lite";
import { Image, StyleSheet, View } from "react-native";
import { theme, ThemeColors } from "@/app/theme";
import { RoundedTag } from "@/core/controls";
import { Text } from "@/core/kit";
import { __, LocaleStore } from "@/i18n/Localization";
import { PaymentsStore } from "@/payments/PaymentsStore";
import { Images } from "@/res/Images";
import type { IdTag } from "@/state/model/account/IdTag";

/** How the tag pays: the method it names, "Last Used" for the default, "Unknown" for a method no longer held. */
export function idTagPaymentText(tag: IdTag): string {
  const payments = PaymentsStore.sharedInstance();
  // Asked first, so a method that is actually held wins over both fallback texts.
  const method = payments.getPaymentMethodById(tag.payment_method);
  if (method) return payments.describe(method);
  // Has to precede the next check, because "default" is a non-empty string and would otherwise be
  // shown as an unknown method.
  if (tag.payment_method === "default") return __("payment_methods.last_used");
  // An id is named but no held method matches it, for instance 99 when only 5 and 6 are held.
  if (tag.payment_method) return __("payment_methods.unknown");
  // Reached when the tag names no method at all; the payments store chooses the wording for that.
  return payments.describe(undefined);
}

/** One ID tag: its name and description, what pays, its expiry in the language's long date form, and its status. */
export const IdTagRow = observer(function IdTagRow({ tag }: { tag: IdTag }) {
  // Called while rendering so the observer depends on the language. Moment keeps its locale
  // outside MobX, so the formatted date alone would not cause a new render after a switch.
  LocaleStore.observeLanguage();
  const look = theme.IdTags.Text;
  return (
    <View style={styles.row}>
      <View style={styles.texts}>
        <Text style={look.row}>{tag.name ?? ""}</Text>
        {tag.description ? <Text style={look.label}>{tag.description}</Text> : null}
        <View style={styles.line}>
          <Image source={Images.icons.paymentMethod} style={styles.icon} />
          <Text style={look.label}>{idTagPaymentText(tag)}</Text>
        </View>
        {tag.expire_at ? (
          <View style={styles.line}>
            <Image source={Images.icons.calendar} style={styles.icon} />
            <Text style={look.label}>{moment(tag.expire_at).format("LL")}</Text>
          </View>
        ) : null}
      </View>
      {tag.status ? <RoundedTag title={__(`rfids.status-${tag.status}`)} active={tag.status === "active"} disabled /> : null}
    </View>
  );
});

/**
 * `flex: 1` gives the texts the width that is left, so a long description wraps instead of pushing
 * the status tag out of the row.
 */
const styles = StyleSheet.create({
  row: { flexDirection: "row", alignItems: "center", paddingVertical: 12, paddingHorizontal: 25, backgroundColor: ThemeColors.backgroundColor },
  texts: { flex: 1 },
  line: { flexDirection: "row", alignItems: "center", marginTop: 4 },
  icon: { width: 16, height: 16, marginEnd: 6 },
});
