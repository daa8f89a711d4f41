/*
 * Gives `mk` a catalogue without texts, so lookups end in English.
 */
import type { Catalogue } from "../Catalogue";

export const messagesMk: Catalogue = {};
