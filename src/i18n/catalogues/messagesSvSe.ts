/*
 * Serves `sv-SE` with no texts, so lookups end in English.
 */
import type { Catalogue } from "../Catalogue";

export const messagesSvSe: Catalogue = {};
