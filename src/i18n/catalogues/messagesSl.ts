/*
 * Sets no texts for `sl`, so its lookups end in English.
 */
import type { Catalogue } from "../Catalogue";

export const messagesSl: Catalogue = {};
