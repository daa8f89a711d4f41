/*
 * Draws the store's numbered questions and keeps, in local state, which of them are open. A press
 * on a header goes up to the list, which flips that number in its set and hands the entry its new
 * `open` value.
 */
import { observer } from "mobx-react-lite";
import { useState } from "react";
import { Pressable, StyleSheet, View } from "react-native";
import { theme } from "@/app/theme";
import { HTMLRenderer } from "@/core/html/HTMLRenderer";
import { Divider, Text } from "@/core/kit";
import { InfoCenterStore, type NumberedFaq } from "./InfoCenterStore";

/**
 * Holds no state of its own. Number 0 gets no divider, so lines stand only between entries, and a
 * closed answer is not mounted at all.
 */
function FaqEntry({ entry, open, onToggle }: { entry: NumberedFaq; open: boolean; onToggle: () => void }) {
  const look = theme.InfoCenter;
  return (
    <View>
      {entry.number === 0 ? null : <Divider testID="faq-divider" style={{ backgroundColor: look.dividerColor }} />}
      <Pressable accessibilityRole="button" accessibilityState={{ expanded: open }} style={styles.header} onPress={onToggle}>
        <Text style={{ color: look.textEmphasisColor }}>{entry.title ?? ""}</Text>
      </Pressable>
      {open ? (
        <View style={styles.body}>
          <HTMLRenderer text={entry.text} />
        </View>
      ) : null}
    </View>
  );
}

/** The operator's questions as an accordion: pressing a question opens or closes its answer. */
export const FaqList = observer(function FaqList() {
  // A set, not a single number, so several answers can be open together.
  const [open, setOpen] = useState<ReadonlySet<number>>(new Set());
  const toggle = (number: number) =>
    setOpen((current) => {
      // React compares state by reference, so changing `current` in place would not redraw the
      // list.
      const next = new Set(current);
      // `delete` returns false when the number was absent, and it is then added: {0} toggled with
      // 1 gives {0, 1}, toggled with 0 gives {}.
      if (!next.delete(number)) next.add(number);
      return next;
    });
  return (
    <View>
      {InfoCenterStore.sharedInstance().numberedFaqs.map((entry) => (
        <FaqEntry key={entry.number} entry={entry} open={open.has(entry.number)} onToggle={() => toggle(entry.number)} />
      ))}
    </View>
  );
});

const styles = StyleSheet.create({
  header: { paddingVertical: 12 },
  body: { paddingBottom: 12 },
});
