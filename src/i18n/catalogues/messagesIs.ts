/*
 * Carries no entries, which leaves `is` lookups to end in English.
 */
import type { Catalogue } from "../Catalogue";

export const messagesIs: Catalogue = {};
