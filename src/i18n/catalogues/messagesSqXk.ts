/*
 * Has no entries for `sq-XK`; its lookups end in English.
 */
import type { Catalogue } from "../Catalogue";

export const messagesSqXk: Catalogue = {};
