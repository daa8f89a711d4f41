/*
 * Assembles the style table by running each group of sections on one shared kit made from the
 * inputs. The results are merged into a single object, so section names must be unique across the
 * groups: a later group would replace an equally named section whole.
 */
import { accountSections } from "./sections/account";
import { controlsSections } from "./sections/controls";
import { discoverySections } from "./sections/discovery";
import { frameSections } from "./sections/frame";
import { homeChargingSections } from "./sections/homeCharging";
import { paymentsSections } from "./sections/payments";
import { sessionsSections } from "./sections/sessions";
import { type ThemeInputs, themeKit } from "./themeKit";

export type { ThemeInputs };

/** The component style table: one section per control or screen, read by section and entry name. */
export function buildTheme(inputs: ThemeInputs) {
  const kit = themeKit(inputs);
  return {
    ...controlsSections(kit),
    ...frameSections(kit),
    ...paymentsSections(kit),
    ...discoverySections(kit),
    ...sessionsSections(kit),
    ...accountSections(kit),
    ...homeChargingSections(kit),
  };
}

/**
 * Inferred from the builder, so the type follows the sections without a separate declaration.
 */
export type Theme = ReturnType<typeof buildTheme>;
