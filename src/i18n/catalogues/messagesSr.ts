/*
 * Keeps `sr` without texts of its own; lookups end in English.
 */
import type { Catalogue } from "../Catalogue";

export const messagesSr: Catalogue = {};
