/*
 * Shows the help desk's phone and e-mail as two pressable rows that differ in icon, value and URL
 * scheme. The values come from the shared store, and observing it redraws the rows when an answer
 * replaces them.
 */
import { observer } from "mobx-react-lite";
import { Pressable, StyleSheet, View, type ImageSourcePropType } from "react-native";
import { theme } from "@/app/theme";
import { StandaloneIcon } from "@/core/controls/buttons/StandaloneIcon";
import { Text } from "@/core/kit";
import { Common } from "@/core/utils/Common";
import { InfoCenterStore } from "./InfoCenterStore";

/**
 * The URL is `scheme` and `value` joined as they are, so "mailto:" must bring its own colon. A
 * null, absent or empty value leaves the row in place without a press handler.
 */
function ContactRow({ icon, value, scheme, testID }: { icon: ImageSourcePropType; value?: string | null; scheme: string; testID: string }) {
  const look = theme.InfoCenter;
  return (
    <Pressable
      testID={testID}
      accessibilityRole="link"
      style={look.contactStyles}
      onPress={value ? () => void Common.openURL(scheme + value) : undefined}
    >
      <StandaloneIcon source={icon} style={look.iconStyles} />
      <Text style={styles.value}>{value ?? ""}</Text>
    </Pressable>
  );
}

/** The help desk's phone number and e-mail address; pressing one calls or writes, unless it is missing. */
export const HelpDeskContacts = observer(function HelpDeskContacts() {
  const help = InfoCenterStore.sharedInstance().help;
  // Null until a stored copy or an answer is applied.
  if (!help) return null;
  const look = theme.InfoCenter;
  return (
    <View>
      <ContactRow icon={look.iconHeadset} value={help.phone} scheme="tel://" testID="help-desk-phone" />
      <ContactRow icon={look.iconEnvelope} value={help.email} scheme="mailto:" testID="help-desk-email" />
    </View>
  );
});

/**
 * Shrinking lets a long address wrap beside the icon and not run out of the row.
 */
const styles = StyleSheet.create({
  value: { marginHorizontal: 10, flexShrink: 1 },
});
