/*
 * Calls applyStartingDirection as a side effect of being imported.
 */
import { applyStartingDirection } from "@/i18n/startingDirection";

applyStartingDirection();
