/*
 * Exports `messagesDaDk` as an empty catalogue, without any text.
 */
import type { Catalogue } from "../Catalogue";

export const messagesDaDk: Catalogue = {};
