/*
 * Exports `messagesAr` as an empty catalogue, without any text.
 */
import type { Catalogue } from "../Catalogue";

export const messagesAr: Catalogue = {};
