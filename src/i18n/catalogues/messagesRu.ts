/*
 * An empty catalogue, loaded for `ru`, whose lookups end in English.
 */
import type { Catalogue } from "../Catalogue";

export const messagesRu: Catalogue = {};
