/*
 * Exports `messagesBg` as an empty catalogue, without any text.
 */
import type { Catalogue } from "../Catalogue";

export const messagesBg: Catalogue = {};
