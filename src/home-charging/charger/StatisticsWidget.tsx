/*
 * Draws a card with a header, a divider and one or two columns of figures. It holds no state and
 * formats nothing: values arrive as finished texts, and both columns go through the same small
 * component. Colours and text styles come from the theme at each draw, while sizes and spacing are
 * fixed in the style sheet at the end. Whether a handler is passed decides if the header acts as a
 * button.
 */
import { Image, Pressable, StyleSheet, View, type ImageSourcePropType } from "react-native";
import { RTLImage } from "@/core/controls/rtl";
import { Text, useTheme } from "@/core/kit";

export interface StatisticsWidgetProps {
  title: string;
  headerIcon?: ImageSourcePropType;
  /** Makes the header tappable and adds the disclosure icon. */
  onPress?: () => void;
  /**
   * The left column is drawn in either case, even when none of its fields is set.
   */
  leftIcon?: ImageSourcePropType;
  leftValue?: string;
  leftDescription?: string;
  /** Draws the right column. */
  isSeparate?: boolean;
  /**
   * The right column's fields have no effect unless isSeparate is true.
   */
  rightIcon?: ImageSourcePropType;
  rightValue?: string;
  rightDescription?: string;
}

interface ColumnProps {
  icon?: ImageSourcePropType;
  value?: string;
  description?: string;
}

/**
 * Fills the width its parent row gives it, so the same component serves as a lone column or as one
 * of two.
 */
function StatisticsColumn({ icon, value, description }: ColumnProps) {
  // A missing value leaves a single space as the text, not the word "undefined"; a missing icon
  // takes no room.
  const { StatisticsWidget: look } = useTheme();
  return (
    <View style={styles.column}>
      <View style={styles.line}>
        {icon ? <Image source={icon} style={[look.iconStyle, styles.valueIcon]} /> : null}
        <Text style={[look.title, styles.value]}>{`${value ?? ""} `}</Text>
      </View>
      <Text style={look.text}>{description}</Text>
    </View>
  );
}

/** A card of figures: a header, then one value column or two side by side. */
export function StatisticsWidget({
  title,
  headerIcon,
  onPress,
  leftIcon,
  leftValue,
  leftDescription,
  isSeparate = false,
  rightIcon,
  rightValue,
  rightDescription,
}: StatisticsWidgetProps) {
  const { StatisticsWidget: look, Disclosure: disclosure } = useTheme();
  // The header is a Pressable in both cases. Its role, label, disabled state and disclosure icon
  // all hang on onPress, so they must change together, or a header that does nothing would be
  // announced as a button. The line between the columns takes the divider's colour, so the two
  // match in any theme.
  return (
    <View style={look.container}>
      <Pressable
        accessibilityRole={onPress ? "button" : undefined}
        accessibilityLabel={onPress ? title : undefined}
        disabled={!onPress}
        onPress={onPress}
        style={styles.header}
      >
        {headerIcon ? <Image source={headerIcon} style={[look.iconStyle, styles.headerIcon]} /> : null}
        <Text style={[look.title, styles.title]}>{title}</Text>
        {onPress ? (
          <RTLImage
            testID="statistics-disclosure"
            source={disclosure.iconSource}
            style={[styles.disclosure, { tintColor: disclosure.tintColor }]}
          />
        ) : null}
      </Pressable>
      <View style={[look.divider, styles.divider]} />
      <View style={styles.columns}>
        <StatisticsColumn icon={leftIcon} value={leftValue} description={leftDescription} />
        {isSeparate ? (
          <View style={[styles.right, { borderStartColor: look.divider.backgroundColor }]}>
            <StatisticsColumn icon={rightIcon} value={rightValue} description={rightDescription} />
          </View>
        ) : null}
      </View>
    </View>
  );
}

/**
 * The right wrapper is itself a row so that the flex of the column inside it works on width.
 * Margins, padding and border use start and end, not left and right, so the card mirrors in a
 * right-to-left layout.
 */
const styles = StyleSheet.create({
  header: { flexDirection: "row", alignItems: "center", paddingTop: 15, paddingHorizontal: 15 },
  headerIcon: { marginEnd: 15 },
  title: { flex: 1 },
  disclosure: { height: 12, width: 12, resizeMode: "contain", marginStart: 15 },
  divider: { marginTop: 15 },
  columns: { flexDirection: "row", paddingHorizontal: 15 },
  column: { flex: 1, paddingVertical: 15 },
  right: { flex: 1, flexDirection: "row", borderStartWidth: 1, paddingStart: 15 },
  line: { flexDirection: "row", alignItems: "center" },
  valueIcon: { marginEnd: 5 },
  value: { fontSize: 20 },
});
