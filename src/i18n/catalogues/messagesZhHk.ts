/*
 * Offers no entries for `zh-HK`, so its lookups end in English.
 */
import type { Catalogue } from "../Catalogue";

export const messagesZhHk: Catalogue = {};
