/*
 * Without any section here, `ro` lookups end in the English master.
 */
import type { Catalogue } from "../Catalogue";

export const messagesRo: Catalogue = {};
