/*
 * Defines no texts for `nb-NO`, whose lookups end in English.
 */
import type { Catalogue } from "../Catalogue";

export const messagesNbNo: Catalogue = {};
