/*
 * An empty catalogue for the variant `nb-NO-x-bsl`; lookups end in English.
 */
import type { Catalogue } from "../Catalogue";

export const messagesNbNoXBsl: Catalogue = {};
