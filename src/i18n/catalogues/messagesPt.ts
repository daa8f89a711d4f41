/*
 * Contributes no texts for `pt`; lookups end in the English master.
 */
import type { Catalogue } from "../Catalogue";

export const messagesPt: Catalogue = {};
