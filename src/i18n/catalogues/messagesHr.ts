/*
 * Holds no texts of its own, so `hr` lookups end in English.
 */
import type { Catalogue } from "../Catalogue";

export const messagesHr: Catalogue = {};
