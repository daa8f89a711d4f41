import { StyleSheet, View } from "react-native";
import { theme } from "@/app/theme";
import { CardWidgetBox } from "@/core/controls/CardWidgetBox";
import { RTLImage } from "@/core/controls/rtl";
import { Text, useTheme } from "@/core/kit";

/** A card's other end: the title with an amount beside it. */
export function TitleWithAmount({ title, amount }: { title: string; amount?: string }) {
  const { CardWidget: look } = useTheme();
  return (
    <View style={styles.title}>
      <Text style={look.title}>{title}</Text>
      {amount ? <Text style={look.title}>{amount}</Text> : null}
    </View>
  );
}

/** A box of a fees card: the amount large, what it is below; with `onPress`, a disclosure icon. */
export function AmountBox({ amount, label, onPress }: { amount: string; label: string; onPress?: () => void }) {
  const { CardWidget: look } = useTheme();
  return (
    <CardWidgetBox
      onPress={onPress}
      body={
        <View>
          <View style={styles.amount}>
            <Text style={look.largeText}>{amount}</Text>
            {onPress ? <RTLImage source={theme.Subscriptions.row.disclosureIconSource} style={look.disclosure} /> : null}
          </View>
          <Text style={look.text}>{label}</Text>
        </View>
      }
    />
  );
}

const styles = StyleSheet.create({
  title: { flexDirection: "row", justifyContent: "space-between", alignItems: "center" },
  amount: { flexDirection: "row", justifyContent: "space-between", alignItems: "center" },
});
