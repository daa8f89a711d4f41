/*
 * Adds no text for `id`, whose lookups therefore end in English.
 */
import type { Catalogue } from "../Catalogue";

export const messagesId: Catalogue = {};
