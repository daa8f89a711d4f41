/*
 * Provides an empty catalogue for `tr-TR`; lookups end in English.
 */
import type { Catalogue } from "../Catalogue";

export const messagesTrTr: Catalogue = {};
