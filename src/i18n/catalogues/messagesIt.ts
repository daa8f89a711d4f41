/*
 * No section is defined here, so `it` lookups end in English.
 */
import type { Catalogue } from "../Catalogue";

export const messagesIt: Catalogue = {};
