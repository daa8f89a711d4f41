/*
 * Holds no entries, so lookups for `nl` end in English.
 */
import type { Catalogue } from "../Catalogue";

export const messagesNl: Catalogue = {};
