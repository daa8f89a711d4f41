/*
 * Supplies an empty catalogue for `lo`; its lookups end in English.
 */
import type { Catalogue } from "../Catalogue";

export const messagesLo: Catalogue = {};
