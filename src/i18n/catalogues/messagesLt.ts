/*
 * With no entries here, lookups for `lt` end in the English master.
 */
import type { Catalogue } from "../Catalogue";

export const messagesLt: Catalogue = {};
