/*
 * An empty catalogue: lookups for `hu` end in the English master.
 */
import type { Catalogue } from "../Catalogue";

export const messagesHu: Catalogue = {};
