import { useEffect, useRef, useState, type ReactNode } from "react";
import { Pressable, StyleSheet, type StyleProp, type ViewStyle } from "react-native";
import { Text } from "@/core/kit";
import { Common } from "@/core/utils/Common";

export const DEFAULT_TOAST_DURATION_MS = 3000;

export interface Toast {
  text: ReactNode;
  /** What the toast says, as text: a toast saying the same as the one showing or the last queued is dropped. */
  says?: string;
  styles?: StyleProp<ViewStyle>;
  duration?: number;
  height?: number;
  onShow?: () => void;
  onHide?: () => void;
  onPress?: () => void;
}

interface QueuedToast extends Toast {
  id: string;
}

export interface ToastQueueProps {
  /** Each new toast record handed in joins the queue. */
  toast?: Toast;
  onShow?: () => void;
  onHide?: () => void;
  onPress?: () => void;
}

/** Shows the toasts handed to it one at a time, in order, each for its duration, over the screens. */
export function ToastQueue({ toast, onShow, onHide, onPress }: ToastQueueProps) {
  const [queue, setQueue] = useState<QueuedToast[]>([]);
  const lastSeen = useRef<Toast | undefined>(undefined);
  const callbacks = useRef({ onShow, onHide });
  useEffect(() => {
    callbacks.current = { onShow, onHide };
  });

  useEffect(() => {
    if (!toast || toast === lastSeen.current) return;
    lastSeen.current = toast;
    setQueue((queued) => {
      // A burst of equal failures would otherwise queue minutes of the same toast.
      const repeats = (other: QueuedToast | undefined) => toast.says !== undefined && other?.says === toast.says;
      if (repeats(queued[0]) || repeats(queued[queued.length - 1])) return queued;
      return [...queued, { ...toast, id: Common.uniqueID() }];
    });
  }, [toast]);

  const current = queue[0];
  useEffect(() => {
    if (!current) return;
    current.onShow?.();
    callbacks.current.onShow?.();
    const timer = setTimeout(() => {
      setQueue((queued) => queued.slice(1));
      current.onHide?.();
      callbacks.current.onHide?.();
    }, current.duration ?? DEFAULT_TOAST_DURATION_MS);
    return () => clearTimeout(timer);
  }, [current]);

  if (!current) return null;
  return (
    <Pressable
      key={current.id}
      style={[styles.toast, current.height !== undefined && { height: current.height }, current.styles]}
      onPress={() => {
        current.onPress?.();
        onPress?.();
      }}
    >
      {typeof current.text === "string" ? <Text>{current.text}</Text> : current.text}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  toast: { position: "absolute", top: 0, start: 0, end: 0, zIndex: 1000, elevation: 10 },
});
