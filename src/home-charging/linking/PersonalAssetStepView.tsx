/*
 * Draws the introduction, the numbered steps and one button for adding a home charger. The scanner
 * flag in the global store decides both the first step and the button's action: scanning through
 * the caller's onNextStep, or navigating to the typed-code tab. Each text is looked up in the
 * operator's settings first and in the translation catalogue second.
 */
import { observer } from "mobx-react-lite";
import type { ReactNode } from "react";
import { ScrollView, StyleSheet, View } from "react-native";
import { theme, TextStyles } from "@/app/theme";
import { StepComponent } from "@/core/controls/StepComponent";
import { Button, Text } from "@/core/kit";
import { Logger } from "@/core/logging/Logger";
import { __, LocaleStore, type TranslationKey } from "@/i18n/Localization";
import { GlobalStoreProxy } from "@/state/GlobalStoreProxy";
import { NavigationProxy } from "@/state/NavigationProxy";
import type { LocalizedTexts, OnboardingSteps } from "@/state/model/home-charging/OnboardingSteps";
import { withAppName } from "../provisioning/withAppName";

export interface PersonalAssetStepViewProps {
  /** The operator's texts; absent: the catalogue's, without a third step. */
  onboardingSteps?: OnboardingSteps | null;
  /** Drawn in a modal, whose header carries the title. */
  isModal?: boolean;
  /**
   * Called for the title row alone, so it has no effect in a modal.
   */
  renderMenuButton?: () => ReactNode;
  /** The scan button's action. */
  onNextStep?: () => unknown;
}

/**
 * Leaves out the one boolean field, so that indexing the settings with a step's title or
 * description yields texts.
 */
type TextName = Exclude<keyof OnboardingSteps, "isStep3Enabled">;

/**
 * With every text null, each lookup falls through to the catalogue, and the false flag removes the
 * third step.
 */
const NO_STEPS: OnboardingSteps = {
  mainText: null,
  step1Title: null,
  step1Description: null,
  step2Title: null,
  step2Description: null,
  step3Title: null,
  step3Description: null,
  isStep3Enabled: false,
};

/** The operator's text for the language in use when it has one (an empty text counts), else the catalogue's. */
function textOf(texts: LocalizedTexts | undefined, language: string, key: TranslationKey, appNames = 1): string {
  // Compared with null and undefined explicitly, because a plain truth test would discard an empty
  // text, which an operator can use to blank out a line.
  const own = texts?.[language];
  return own !== undefined && own !== null ? own : withAppName(__(key), appNames);
}

interface Step {
  title: TextName;
  description: TextName;
  number: 1 | 2 | 3;
}

/**
 * The number here is a step's fixed identity, used for its translation keys and its React key. The
 * number shown to the user comes from its position in the list.
 */
const STEP: Record<1 | 2 | 3, Step> = {
  1: { title: "step1Title", description: "step1Description", number: 1 },
  2: { title: "step2Title", description: "step2Description", number: 2 },
  3: { title: "step3Title", description: "step3Description", number: 3 },
};

/** How to add a home charger: two or three numbered steps and the button that starts it. */
export const PersonalAssetStepView = observer(function PersonalAssetStepView({
  onboardingSteps,
  isModal = false,
  renderMenuButton,
  onNextStep,
}: PersonalAssetStepViewProps) {
  const settings = onboardingSteps ?? NO_STEPS;
  const language = LocaleStore.sharedInstance().language;
  const scannerDisabled = GlobalStoreProxy.sharedInstance().isQRScannerDisabled;
  // Example: without a scanner and with the third step off, [2, 3] shrinks to [2], which is then
  // drawn as step 1 with the texts of step 2.
  const shown = (scannerDisabled ? [STEP[2], STEP[3]] : [STEP[1], STEP[2], STEP[3]]).filter(
    (step) => step.number !== 3 || settings.isStep3Enabled,
  );
  // An action can fail in two ways: a direct throw lands in the catch block, a rejected promise in
  // the catch handler. Promise.resolve lets a plain return value take the same path. Both failures
  // are logged and neither reaches the button.
  const scan = () => {
    const failed = (error: unknown) => Logger.error("The add-charger step failed", error);
    try {
      if (!onNextStep) throw new Error("Missing next step");
      Promise.resolve(onNextStep()).catch(failed);
    } catch (error) {
      failed(error);
    }
  };
  const enterCode = () => void NavigationProxy.sharedInstance().navigate("EnterCodeManually");
  return (
    <ScrollView contentContainerStyle={[theme.PersonalAsset.PersonalAssetAddStepView.containerLayout, styles.content]}>
      {!isModal && (
        <View style={styles.titleRow}>
          {renderMenuButton?.()}
          <Text style={[TextStyles.header, styles.title]}>{withAppName(__("personalAssets.titles.add"), 1)}</Text>
        </View>
      )}
      <Text style={[TextStyles.text, styles.intro]}>{textOf(settings.mainText, language, "personalAssets.register-info", 2)}</Text>
      {shown.map((step, index) => (
        <StepComponent
          key={step.number}
          stepNumber={index + 1}
          title={textOf(settings[step.title], language, `personalAssets.register.${step.number}.title`)}
        >
          {textOf(settings[step.description], language, `personalAssets.register.${step.number}.descr`)}
        </StepComponent>
      ))}
      <Button
        title={__(scannerDisabled ? "personalAssets.enter-pin-button" : "personalAssets.scan-qr-code-button")}
        icon={theme.PersonalAsset.addIconSource}
        onPress={scannerDisabled ? enterCode : scan}
      />
    </ScrollView>
  );
});

const styles = StyleSheet.create({
  content: { paddingBottom: 30 },
  titleRow: { flexDirection: "row", alignItems: "center", marginBottom: 15 },
  title: { flex: 1 },
  intro: { marginBottom: 20 },
});
