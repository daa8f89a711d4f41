/*
 * Overrides no English text for `uk`, so lookups end in English.
 */
import type { Catalogue } from "../Catalogue";

export const messagesUk: Catalogue = {};
