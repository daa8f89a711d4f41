/*
 * Leaves every text of `pl` to the English master.
 */
import type { Catalogue } from "../Catalogue";

export const messagesPl: Catalogue = {};
