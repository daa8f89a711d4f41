/*
 * Lays out the reset form in a scroll view that makes room for the keyboard, and passes the code
 * and the success callback through unchanged. Only iOS gets the padding behaviour.
 */
import { KeyboardAvoidingView, Platform, ScrollView, StyleSheet } from "react-native";
import { TextStyles } from "@/app/theme";
import { ResetPasswordForm } from "./ResetPasswordForm";

export type ResetPasswordParams = { code: string };

export interface ResetPasswordProps {
  resetCode: string;
  onSuccess: () => unknown;
}

/** The reset form, kept above the keyboard. */
export function ResetPassword({ resetCode, onSuccess }: ResetPasswordProps) {
  // With taps "handled", the button reacts to the first tap even while the keyboard is open.
  return (
    <KeyboardAvoidingView style={styles.fill} behavior={Platform.OS === "ios" ? "padding" : undefined}>
      <ScrollView contentContainerStyle={TextStyles.containerLayout} keyboardShouldPersistTaps="handled">
        <ResetPasswordForm resetCode={resetCode} onSuccess={onSuccess} />
      </ScrollView>
    </KeyboardAvoidingView>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
