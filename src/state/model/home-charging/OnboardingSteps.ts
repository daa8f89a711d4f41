/** A text per language code; null shows the catalogue's text instead. */
export type LocalizedTexts = Record<string, string> | null;

/** The texts of the add-charger steps, as the operator sets them. */
export interface OnboardingSteps {
  mainText: LocalizedTexts;
  step1Title: LocalizedTexts;
  step1Description: LocalizedTexts;
  step2Title: LocalizedTexts;
  step2Description: LocalizedTexts;
  step3Title: LocalizedTexts;
  step3Description: LocalizedTexts;
  /** The third step is shown. */
  isStep3Enabled: boolean;
}

/** Every text from the catalogue, all three steps shown. */
export const DEFAULT_ONBOARDING_STEPS: OnboardingSteps = Object.freeze({
  mainText: null,
  step1Title: null,
  step1Description: null,
  step2Title: null,
  step2Description: null,
  step3Title: null,
  step3Description: null,
  isStep3Enabled: true,
});
