/*
 * Nothing is translated here; `ms` lookups end in the English master.
 */
import type { Catalogue } from "../Catalogue";

export const messagesMs: Catalogue = {};
