/*
 * Carries texts from the shared ToasterStore into a ToastQueue. A MobX reaction watches the one
 * store field that `kind` selects; a new text becomes a fresh Toast record in React state, and the
 * queue decides whether and when to show it. The record holds a ready ToastContent element, so
 * what a toast displays is fixed when the text arrives, not when its turn comes.
 */
import { reaction } from "mobx";
import { observer } from "mobx-react-lite";
import { useEffect, useState } from "react";
import { StyleSheet, View, type StyleProp, type TextStyle, type ViewStyle } from "react-native";
import { SafeAreaView } from "react-native-safe-area-context";
import { Button, Text } from "@/core/kit";
import { __ } from "@/i18n/Localization";
import { ToasterStore, type ToastRetry } from "./ToasterStore";
import { ToastQueue, type Toast } from "./ToastQueue";

export interface ToasterProps {
  containerStyle?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
}

interface ToasterViewProps extends ToasterProps {
  kind: "error" | "success";
}

/** Turns each new text of the store into one toast of the queue. */
export function Toaster({ kind, containerStyle, textStyle }: ToasterViewProps) {
  const [toast, setToast] = useState<Toast>();

  useEffect(() => {
    const store = ToasterStore.sharedInstance();
    // The effect returns the reaction's disposer, so unmounting or a change of kind or style ends
    // the subscription before a new one starts.
    return reaction(
      () => (kind === "error" ? store.message : store.successMessage),
      (text) => {
        // The store resets the field to undefined soon after each text, and that change arrives
        // here too.
        if (!text) return;
        // The retry is taken now, so this toast's button keeps its own even after later toasts.
        const retry = kind === "error" ? store.retry : undefined;
        // A new object each time matters: the queue compares records by identity, and `says` is
        // what lets it drop repeats.
        setToast({
          says: text,
          text: <ToastContent kind={kind} text={text} retry={retry} containerStyle={containerStyle} textStyle={textStyle} />,
        });
      },
      { fireImmediately: true, name: kind === "error" ? "Error toaster" : "Success toaster" },
    );
  }, [kind, containerStyle, textStyle]);

  return <ToastQueue toast={toast} />;
}

interface ToastContentProps extends ToasterProps {
  kind: "error" | "success";
  text: string;
  retry?: ToastRetry;
}

const ToastContent = observer(function ToastContent({ kind, text, retry, containerStyle, textStyle }: ToastContentProps) {
  return (
    <SafeAreaView edges={["top"]} style={containerStyle}>
      <View style={[styles.row, kind === "error" ? styles.error : styles.success]}>
        <Text style={[styles.text, textStyle]}>{text}</Text>
        {retry ? <Button title={__("message.retry")} onPress={() => retry()} titleStyle={textStyle} /> : null}
      </View>
    </SafeAreaView>
  );
});

const styles = StyleSheet.create({
  row: {
    flexDirection: "row",
    justifyContent: "space-between",
    alignItems: "center",
    padding: 15,
    paddingTop: 30,
  },
  error: { backgroundColor: "#D32F2F" },
  success: { backgroundColor: "#388E3C" },
  text: { flexShrink: 1, color: "#FFFFFF" },
});
