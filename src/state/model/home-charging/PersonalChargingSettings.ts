import type { OnboardingSteps } from "./OnboardingSteps";

/** The operator's home-charging settings. */
export interface PersonalChargingSettings {
  onboardingSteps?: OnboardingSteps | null;
}
