/*
 * No texts are held for `th`, whose lookups end in English.
 */
import type { Catalogue } from "../Catalogue";

export const messagesTh: Catalogue = {};
