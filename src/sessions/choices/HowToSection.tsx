/*
 * Renders a divider, a title and three numbered steps whose texts are looked up by step number; it
 * takes no props and holds no state.
 */
import { observer } from "mobx-react-lite";
import { StyleSheet, View } from "react-native";
import { TextStyles } from "@/app/theme";
import { StepComponent } from "@/core/controls/StepComponent";
import { Divider, Text } from "@/core/kit";
import { __ } from "@/i18n/Localization";

/**
 * Each number is the React key, the stepNumber and part of two translation keys: 2 reads
 * quorbel.how-to-section.2.title and quorbel.how-to-section.2.descr, so a further step needs both
 * texts.
 */
const STEPS = [1, 2, 3] as const;

/** The separator and the three numbered steps of the charge-by choices, where the start screen's hint scrolls to. */
export const HowToSection = observer(function HowToSection() {
  return (
    <View>
      <Divider style={styles.separator} />
      <Text style={[TextStyles.emphasis, styles.title]}>{__("quorbel.how-to-section-title")}</Text>
      {STEPS.map((step) => (
        <StepComponent key={step} stepNumber={step} title={__(`quorbel.how-to-section.${step}.title`)}>
          {__(`quorbel.how-to-section.${step}.descr`)}
        </StepComponent>
      ))}
    </View>
  );
});

const styles = StyleSheet.create({
  separator: { marginVertical: 15 },
  title: { marginBottom: 12 },
});
