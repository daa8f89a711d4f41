/*
 * Lists each day's label beside its time ranges. The day's key also completes the translation key,
 * so "monday" is looked up as location.working-hours.monday.
 */
import { StyleSheet, View } from "react-native";
import { TextStyles } from "@/app/theme";
import { Text } from "@/core/kit";
import { leftToRightRange } from "@/core/utils/leftToRightRange";
import { __ } from "@/i18n/Localization";
import type { WorkingHours as WorkingHoursByDay } from "@/state/model/locations/LocationData";

/** The opening hours, one line per day in the order the back end sends them. */
export function WorkingHours({ workingHours }: { workingHours?: WorkingHoursByDay | null }) {
  // Missing hours draw nothing, whereas a day with an empty or null list keeps its row and reads
  // as closed.
  if (!workingHours) return null;
  return (
    <View style={styles.block}>
      {Object.entries(workingHours).map(([day, ranges]) => (
        <View key={day} style={styles.line}>
          <Text style={[TextStyles.text, styles.day]}>{`${__(`location.working-hours.${day}`)}:`}</Text>
          <View style={styles.ranges}>
            {ranges && ranges.length > 0 ? (
              ranges.map((range, index) => (
                <Text key={index} style={TextStyles.text}>{leftToRightRange(range.start, range.end)}</Text>
              ))
            ) : (
              <Text style={TextStyles.text}>{__("location.working-hours.closed")}</Text>
            )}
          </View>
        </View>
      ))}
    </View>
  );
}

/**
 * Flex 1 against 2 gives the label a third of the row, so the ranges line up from day to day.
 */
const styles = StyleSheet.create({
  block: { paddingVertical: 8 },
  line: { flexDirection: "row", paddingVertical: 2 },
  day: { flex: 1 },
  ranges: { flex: 2 },
});
